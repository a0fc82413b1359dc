import { z } from './schema';

import { decoder, int, text } from './decode';

/** A filter tag of the Gaza gallery (article tags are `TagsModel`). */
const TagSchema = z.object({
  id: int,
  count: int,
  tag: text,
});
export type TagModel = Readonly<z.output<typeof TagSchema>>;
export const TagModel = { fromJson: decoder('TagModel', TagSchema) };
