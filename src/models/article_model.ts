import { z } from './schema';

import { decoder, int, optionalInt, optionalText, sharedRecords, text } from './decode';

export const PhotoSchema = z.object({
  filename: text,
  desc: optionalText,
  id: int,
  /** 1 image, 2 video; other values are shown nowhere. */
  type: int,
});
export type PhotoModel = Readonly<z.output<typeof PhotoSchema>>;
export const PhotoModel = { fromJson: decoder('PhotoModel', PhotoSchema) };

export const AttachmentSchema = z.object({
  filename: text,
  desc: optionalText,
  id: int,
});
export type AttachmentModel = Readonly<z.output<typeof AttachmentSchema>>;
export const AttachmentModel = { fromJson: decoder('AttachmentModel', AttachmentSchema) };

export const TagsSchema = z.object({
  desc: optionalText,
  id: int,
});
export type TagsModel = Readonly<z.output<typeof TagsSchema>>;
export const TagsModel = { fromJson: decoder('TagsModel', TagsSchema) };

export const AuthorSchema = z.object({
  name: optionalText,
  description: optionalText,
  major: optionalText,
  facebook: optionalText,
  twitter: optionalText,
  instagram: optionalText,
  tiktok: optionalText,
  website: optionalText,
  linkedin: optionalText,
  img: optionalText,
});
export type AuthorModel = Readonly<z.output<typeof AuthorSchema>>;
export const AuthorModel = { fromJson: decoder('AuthorModel', AuthorSchema) };

const sharedAuthor = sharedRecords<z.output<typeof AuthorSchema>>();
const sharedTag = sharedRecords<z.output<typeof TagsSchema>>();

const ArticleSchema = z.object({
  // A tag is on many articles: they share one tag record.
  tags: z.array(TagsSchema.transform(sharedTag)).readonly(),
  images: z.array(PhotoSchema).readonly(),
  attachments: z.array(AttachmentSchema).readonly(),
  id: int,
  title: text,
  img: optionalText,
  follow: optionalInt,
  description: text,
  // A missing or null author still gives an author, with every field absent. Articles of one
  // author share one author record.
  author: AuthorSchema.nullish().transform((a) => sharedAuthor(a ?? AuthorSchema.parse({}))),
});
export type ArticleModel = Readonly<z.output<typeof ArticleSchema>>;
export const ArticleModel = { fromJson: decoder('ArticleModel', ArticleSchema) };
