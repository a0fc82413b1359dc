import { z } from '@/models/schema';

import { decoder, int, optionalText, text } from '@/models/decode';
import { AnswersSchema } from './answers_model';

const QuestionSchema = z
  .object({
    id: int,
    question: text,
    /** The id of the right entry of "answers". */
    correct_answer: int,
    hint: optionalText,
    img: optionalText,
    answers: z.array(AnswersSchema).readonly(),
  })
  .transform((j) => ({
    id: j.id,
    question: j.question,
    correctAnswer: j.correct_answer,
    hint: j.hint,
    img: j.img,
    answers: j.answers,
  }));
export type QuestionModel = Readonly<z.output<typeof QuestionSchema>>;
export const QuestionModel = { fromJson: decoder('QuestionModel', QuestionSchema) };
