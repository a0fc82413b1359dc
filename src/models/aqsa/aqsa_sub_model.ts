import { z } from '@/models/schema';

import { PhotoSchema } from '@/models/article_model';
import { decoder, int, optionalText, text } from '@/models/decode';

const AqsaSubSchema = z.object({
  id: int,
  title: text,
  image: optionalText,
  description: optionalText,
  images: z.array(PhotoSchema).readonly(),
});
export type AqsaSubModel = Readonly<z.output<typeof AqsaSubSchema>>;
export const AqsaSubModel = { fromJson: decoder('AqsaSubModel', AqsaSubSchema) };
