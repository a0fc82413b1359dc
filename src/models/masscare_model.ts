import { z } from './schema';

import { AttachmentSchema, PhotoSchema } from './article_model';
import { decoder, int, optionalText, text } from './decode';

const MasscareSchema = z
  .object({
    id: int,
    title: text,
    description: text,
    result: optionalText,
    in_date: optionalText,
    /** Relative to the site without a leading "/": the card joins it to the base URL with one. */
    img: optionalText,
    images: z.array(PhotoSchema).readonly(),
    attachments: z.array(AttachmentSchema).readonly(),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    desc: j.description,
    result: j.result,
    inDate: j.in_date,
    img: j.img,
    images: j.images,
    attachments: j.attachments,
  }));
export type MasscareModel = Readonly<z.output<typeof MasscareSchema>>;
export const MasscareModel = { fromJson: decoder('MasscareModel', MasscareSchema) };
