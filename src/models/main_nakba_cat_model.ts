import { z } from './schema';

import { decoder, int, optionalText, text } from './decode';

const MainNakbaCatSchema = z.object({
  id: int,
  title: text,
  img: text,
  description: optionalText,
});
export type MainNakbaCatModel = Readonly<z.output<typeof MainNakbaCatSchema>>;
export const MainNakbaCatModel = { fromJson: decoder('MainNakbaCatModel', MainNakbaCatSchema) };
