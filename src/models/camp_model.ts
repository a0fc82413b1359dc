import { z } from './schema';

import { AttachmentSchema, PhotoSchema } from './article_model';
import { decoder, int, optionalText, text } from './decode';

// Camps are the loosest heritage record: only the id, title and the two lists are guaranteed.
const CampSchema = z
  .object({
    id: int,
    title: text,
    description: optionalText,
    /** May also be "" when the camp has no picture. */
    img: optionalText,
    country: optionalText,
    city: optionalText,
    result: optionalText,
    images: z.array(PhotoSchema).readonly(),
    attachments: z.array(AttachmentSchema).readonly(),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    desc: j.description,
    img: j.img,
    country: j.country,
    city: j.city,
    result: j.result,
    images: j.images,
    attachments: j.attachments,
  }));
export type CampModel = Readonly<z.output<typeof CampSchema>>;
export const CampModel = { fromJson: decoder('CampModel', CampSchema) };
