import { z } from './schema';

// Building blocks shared by every record decoder. Records are strict about types (no number ↔
// text conversion) and read "optional" as null or absent, which both become `undefined`.

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** A JSON integer (a number with a fraction, or digits in a string, fail). */
export const int = z.int();
export const text = z.string();
export const optionalInt = z
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Wraps a schema as a `fromJson` that throws a DecodeError naming the record and the member. */
export function decoder<S extends z.ZodType>(record: string, schema: S): (json: unknown) => z.output<S> {
  return (json: unknown) => {
    const result = schema.safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? issue.path.join('.') : '(root)';
    throw new DecodeError(`${record}: ${where}: ${issue?.message ?? 'invalid'}`);
  };
}

/**
 * Hands back the first of equal records decoded so far, frozen, so a long list keeps one copy of
 * a record its items repeat (every article of an author carries the whole author). Remembers at
 * most `limit` of them; JSON text is the key, so only records made of JSON values belong here.
 */
export function sharedRecords<T extends object>(limit = 256): (record: T) => Readonly<T> {
  const known = new Map<string, Readonly<T>>();
  return (record) => {
    const key = JSON.stringify(record);
    const first = known.get(key);
    if (first !== undefined) return first;
    if (known.size >= limit) known.delete(known.keys().next().value as string);
    const kept = Object.freeze(record);
    known.set(key, kept);
    return kept;
  };
}

/** Decodes every element of a "data" array; one bad element fails the whole list. */
export function decodeList<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError('expected a "data" array');
  return value.map((element) => fromJson(element));
}
