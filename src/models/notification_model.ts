import { z } from './schema';

import { decoder, optionalInt, text } from './decode';

const NotificationSchema = z
  .object({
    title: text,
    /** The target's id; absent for kinds that open nothing in particular. */
    page_id: optionalInt,
    /** "City", "Village", "Article", "Questions", "Nakba", "Aqsa", "Gaza", "General" or other. */
    follow: text,
    created_at: text,
  })
  .transform((j) => ({
    title: j.title,
    pageId: j.page_id,
    follow: j.follow,
    createdAt: j.created_at,
  }));
export type NotificationModel = Readonly<z.output<typeof NotificationSchema>>;
export const NotificationModel = { fromJson: decoder('NotificationModel', NotificationSchema) };
