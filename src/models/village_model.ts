import { z } from './schema';

import { AttachmentSchema, PhotoSchema } from './article_model';
import { decoder, int, optionalText, text } from './decode';

const VillageSchema = z
  .object({
    id: int,
    title: text,
    description: text,
    img: text,
    in_date: optionalText,
    images: z.array(PhotoSchema).readonly(),
    attachments: z.array(AttachmentSchema).readonly(),
    // Coordinates arrive as text and stay text; a JSON number here is a malformed answer.
    latitude: optionalText,
    longitude: optionalText,
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    desc: j.description,
    img: j.img,
    inDate: j.in_date,
    images: j.images,
    attachments: j.attachments,
    latitude: j.latitude,
    longitude: j.longitude,
  }));
export type VillageModel = Readonly<z.output<typeof VillageSchema>>;
export const VillageModel = { fromJson: decoder('VillageModel', VillageSchema) };
