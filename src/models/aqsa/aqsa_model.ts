import { z } from '@/models/schema';

import { decoder, int, optionalText, text } from '@/models/decode';

const AqsaSchema = z.object({
  id: int,
  title: text,
  description: optionalText,
});
export type AqsaModel = Readonly<z.output<typeof AqsaSchema>>;
export const AqsaModel = { fromJson: decoder('AqsaModel', AqsaSchema) };
