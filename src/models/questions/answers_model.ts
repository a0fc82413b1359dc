import { z } from '@/models/schema';

import { decoder, int, text } from '@/models/decode';

// Ids are expected to be non-zero: the quiz uses 0 for "nothing selected".
export const AnswersSchema = z.object({
  id: int,
  answer: text,
});
export type AnswersModel = Readonly<z.output<typeof AnswersSchema>>;
export const AnswersModel = { fromJson: decoder('AnswersModel', AnswersSchema) };
