// A small structural checker for the stand-in's answers: the records the app decodes, written
// out member by member. Independent of the app's own decoders on purpose.

export type Shape =
  | { readonly kind: 'int' | 'string' | 'bool' | 'absent' }
  | { readonly kind: 'optional'; readonly inner: Shape }
  | { readonly kind: 'array'; readonly item: Shape }
  | { readonly kind: 'object'; readonly members: Readonly<Record<string, Shape>> };

export const int: Shape = { kind: 'int' };
export const str: Shape = { kind: 'string' };
export const bool: Shape = { kind: 'bool' };
/** The member must not be there at all. */
export const absent: Shape = { kind: 'absent' };
/** Null, missing, or `inner`. */
export const opt = (inner: Shape): Shape => ({ kind: 'optional', inner });
export const arr = (item: Shape): Shape => ({ kind: 'array', item });
export const obj = (members: Record<string, Shape>): Shape => ({ kind: 'object', members });
export const optInt = opt(int);
export const optStr = opt(str);

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value;
}

/** Every mismatch as "path: expected …, got …"; empty when the value fits. */
export function shapeProblems(value: unknown, shape: Shape, where = '$'): string[] {
  switch (shape.kind) {
    case 'int':
      return Number.isInteger(value) ? [] : [`${where}: expected integer, got ${typeName(value)}`];
    case 'string':
      return typeof value === 'string' ? [] : [`${where}: expected string, got ${typeName(value)}`];
    case 'bool':
      return typeof value === 'boolean' ? [] : [`${where}: expected boolean, got ${typeName(value)}`];
    case 'absent':
      return value === undefined ? [] : [`${where}: expected no member, got ${typeName(value)}`];
    case 'optional':
      return value === null || value === undefined ? [] : shapeProblems(value, shape.inner, where);
    case 'array':
      if (!Array.isArray(value)) return [`${where}: expected array, got ${typeName(value)}`];
      return value.flatMap((item, index) => shapeProblems(item, shape.item, `${where}[${index}]`));
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return [`${where}: expected object, got ${typeName(value)}`];
      }
      const record = value as Record<string, unknown>;
      return Object.entries(shape.members).flatMap(([key, member]) =>
        shapeProblems(record[key], member, `${where}.${key}`),
      );
    }
  }
}

// The records, as the app reads them.
export const photo = obj({ filename: str, desc: optStr, id: int, type: int });
export const attachment = obj({ filename: str, desc: optStr, id: int });
export const articleTag = obj({ desc: optStr, id: int });
export const author = obj({
  name: optStr,
  description: optStr,
  major: optStr,
  facebook: optStr,
  twitter: optStr,
  instagram: optStr,
  tiktok: optStr,
  website: optStr,
  linkedin: optStr,
  img: optStr,
});
export const article = obj({
  id: int,
  title: str,
  follow: optInt,
  description: str,
  img: optStr,
  images: arr(photo),
  attachments: arr(attachment),
  tags: arr(articleTag),
  author: opt(author),
});
export const comment = obj({ comment: str, created_at: str, updated_at: str, name: optStr, reply: optStr });
export const event = obj({
  id: int,
  type: int,
  title: str,
  description: str,
  img: optStr,
  images: arr(photo),
  attachments: arr(attachment),
  in_date: str,
  city: optStr,
});
export const village = obj({
  id: int,
  title: str,
  description: str,
  img: str,
  in_date: optStr,
  images: arr(photo),
  attachments: arr(attachment),
  latitude: optStr,
  longitude: optStr,
});
export const place = obj({
  id: int,
  title: str,
  description: str,
  img: str,
  city: str,
  images: arr(photo),
  attachments: arr(attachment),
});
export const camp = obj({
  id: int,
  title: str,
  description: optStr,
  img: optStr,
  country: optStr,
  city: optStr,
  result: optStr,
  images: arr(photo),
  attachments: arr(attachment),
});
export const massacre = obj({
  id: int,
  title: str,
  description: str,
  result: optStr,
  in_date: optStr,
  img: optStr,
  images: arr(photo),
  attachments: arr(attachment),
});
export const gaza = obj({ id: int, type: int, link: str, description: str, in_date: optStr });
export const media = obj({ id: int, imageable_id: optInt, description: optStr, filename: str });
export const gazaTag = obj({ id: int, count: int, tag: str });
export const aqsaMain = obj({ id: int, title: str, description: optStr });
export const aqsaSub = obj({ id: int, title: str, image: optStr, description: optStr, images: arr(photo) });
export const nakbaMain = obj({ id: int, title: str, img: str, description: optStr });
export const nakbaSub = obj({ id: int, title: str, description: optStr });
export const questionCat = obj({ id: int, title: str, question_count: int });
export const question = obj({
  id: int,
  question: str,
  correct_answer: int,
  hint: optStr,
  img: optStr,
  answers: arr(obj({ id: int, answer: str })),
});
export const notification = obj({ title: str, page_id: optInt, follow: str, created_at: str });

export const list = (item: Shape): Shape => obj({ data: arr(item) });
export const paged = (item: Shape, withTotal: boolean): Shape =>
  obj({ data: arr(item), meta: obj({ last_page: int, total: withTotal ? int : absent }) });
