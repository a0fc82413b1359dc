import { z } from './schema';

import { decoder, int, optionalText, text } from './decode';

const SubNakbaCatSchema = z.object({
  id: int,
  title: text,
  description: optionalText,
});
export type SubNakbaCatModel = Readonly<z.output<typeof SubNakbaCatSchema>>;
export const SubNakbaCatModel = { fromJson: decoder('SubNakbaCatModel', SubNakbaCatSchema) };
