import { z } from './schema';

import { decoder, int, optionalText, text } from './decode';

const GazaSchema = z
  .object({
    id: int,
    /** 1 is a video; every other value is shown as an image. */
    type: int,
    /** Absolute address, unlike every other path the site sends. */
    link: text,
    description: text,
    in_date: optionalText,
  })
  .transform((j) => ({
    id: j.id,
    type: j.type,
    link: j.link,
    description: j.description,
    inDate: j.in_date,
  }));
export type GazaModel = Readonly<z.output<typeof GazaSchema>>;
export const GazaModel = { fromJson: decoder('GazaModel', GazaSchema) };
