import { z } from './schema';

import { decoder, int, optionalInt, optionalText, text } from './decode';

const MediaSchema = z
  .object({
    id: int,
    /** The article the player's arrow opens. */
    imageable_id: optionalInt,
    description: optionalText,
    /** Relative to the site without a leading "/". */
    filename: text,
  })
  .transform((j) => ({
    id: j.id,
    imageableId: j.imageable_id,
    description: j.description,
    filename: j.filename,
  }));
export type MediaModel = Readonly<z.output<typeof MediaSchema>>;
export const MediaModel = { fromJson: decoder('MediaModel', MediaSchema) };
