import { type Schema, z } from './schema';

import { AttachmentSchema, AuthorSchema, PhotoSchema, TagsSchema } from './article_model';
import { decoder, int, optionalText, text } from './decode';

// An item the reader saved for later: what its details page was opened with, the kind of item
// and the language it was read in. It is kept on the device as JSON, so it is read back through a
// decoder like an answer of the site: a saved item this version cannot read is skipped, not shown
// half.

const savedKinds = ['article', 'village', 'place', 'camp', 'massacre', 'event', 'aqsa', 'nakba'] as const;
export type SavedKind = (typeof savedKinds)[number];

const nullishList = <T>(schema: Schema<T>) =>
  z
    .array(schema)
    .readonly()
    .nullish()
    .transform((v) => v ?? undefined);

const SavedDetailsSchema = z.object({
  id: int,
  title: text,
  desc: text,
  images: z.array(PhotoSchema).readonly(),
  img: optionalText,
  attachments: nullishList(AttachmentSchema),
  tags: nullishList(TagsSchema),
  author: AuthorSchema.nullish().transform((a) => a ?? undefined),
  lat: optionalText,
  long: optionalText,
});

/** What a details page was opened with, as far as saving it goes (the route's arguments fit). */
export interface SavedDetails {
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly images: readonly {
    readonly id: number;
    readonly type: number;
    readonly filename: string;
    readonly desc?: string | null;
  }[];
  readonly img?: string | null;
  readonly attachments?:
    readonly { readonly id: number; readonly filename: string; readonly desc?: string | null }[] | null;
  readonly tags?: readonly { readonly id: number; readonly desc?: string | null }[] | null;
  readonly author?: object | null;
  readonly lat?: string | null;
  readonly long?: string | null;
}

const SavedItemSchema = z.object({
  kind: z.oneOf(savedKinds),
  lang: z.oneOf(['ar', 'en'] as const),
  /** When it was saved, in milliseconds since 1970. */
  savedAt: z.int(),
  details: SavedDetailsSchema,
});
export type SavedItemModel = Readonly<z.output<typeof SavedItemSchema>>;
export const SavedItemModel = { fromJson: decoder('SavedItemModel', SavedItemSchema) };
