import { z } from './schema';

import { decoder, optionalText, text } from './decode';

const CommentSchema = z
  .object({
    comment: text,
    // Times stay as the server writes them; screens show them as they come.
    created_at: text,
    updated_at: text,
    name: optionalText,
    reply: optionalText,
  })
  .transform((j) => ({
    comment: j.comment,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
    name: j.name,
    reply: j.reply,
  }));
export type CommentModel = Readonly<z.output<typeof CommentSchema>>;
export const CommentModel = { fromJson: decoder('CommentModel', CommentSchema) };
