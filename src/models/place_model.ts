import { z } from './schema';

import { AttachmentSchema, PhotoSchema } from './article_model';
import { decoder, int, text } from './decode';

const PlaceSchema = z
  .object({
    id: int,
    title: text,
    description: text,
    img: text,
    /** The city's name as shown on the card. */
    city: text,
    images: z.array(PhotoSchema).readonly(),
    attachments: z.array(AttachmentSchema).readonly(),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    desc: j.description,
    img: j.img,
    city: j.city,
    images: j.images,
    attachments: j.attachments,
  }));
export type PlaceModel = Readonly<z.output<typeof PlaceSchema>>;
export const PlaceModel = { fromJson: decoder('PlaceModel', PlaceSchema) };
