import { z } from '@/models/schema';

import { decoder, int, text } from '@/models/decode';

const QuestionCatSchema = z
  .object({
    id: int,
    title: text,
    question_count: int,
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    questionCount: j.question_count,
  }));
export type QuestionCatModel = Readonly<z.output<typeof QuestionCatSchema>>;
export const QuestionCatModel = { fromJson: decoder('QuestionCatModel', QuestionCatSchema) };
