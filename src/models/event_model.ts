import { z } from './schema';

import { AttachmentSchema, PhotoSchema } from './article_model';
import { decoder, int, optionalText, text } from './decode';

// Members are listed in the order they are checked, so the first bad one is the one reported.
const EventSchema = z
  .object({
    images: z.array(PhotoSchema).readonly(),
    attachments: z.array(AttachmentSchema).readonly(),
    id: int,
    title: text,
    // Checked but not kept: the calendar already knows the day it asked for.
    in_date: text,
    type: int,
    img: optionalText,
    city: optionalText,
    description: text,
  })
  .transform((j) => ({
    id: j.id,
    /** Kind of event; type 5 gets its own title form on the calendar. */
    type: j.type,
    title: j.title,
    description: j.description,
    img: j.img,
    images: j.images,
    attachments: j.attachments,
  }));
export type EventModel = Readonly<z.output<typeof EventSchema>>;
export const EventModel = { fromJson: decoder('EventModel', EventSchema) };
