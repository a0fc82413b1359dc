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

/** Decodes every element of a "data" array; one bad element fails the whole list. */
export function decodeList<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError('expected a "data" array');
  return value.map((element) => fromJson(element));
}
