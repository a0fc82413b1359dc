import { z } from './schema';

const photo = z.object({ id: z.int(), name: z.string().nullish() });
const record = z.object({
  id: z.int(),
  title: z.string(),
  photos: z.array(photo).readonly(),
});

function firstIssue(schema: z.ZodType, value: unknown) {
  const result = schema.safeParse(value);
  if (result.success) throw new Error('expected a failure');
  return result.error.issues[0];
}

describe('schema', () => {
  it.each([
    ['an integer', z.int(), 3, 3],
    ['a negative integer', z.int(), -42, -42],
    ['a text', z.string(), 'x', 'x'],
    ['an empty text', z.string(), '', ''],
    ['null where null may stand', z.int().nullish(), null, null],
    ['absence where null may stand', z.string().nullish(), undefined, undefined],
  ] as const)('accepts %s', (_, schema, value, decoded) => {
    expect(schema.parse(value)).toBe(decoded);
  });

  it.each([
    ['a fraction as an integer', z.int(), 1.5],
    ['digits in a text as an integer', z.int(), '12'],
    ['an integer beyond the safe range', z.int(), 2 ** 53],
    ['not-a-number as an integer', z.int(), Number.NaN],
    ['a number as a text', z.string(), 12],
    ['null where it may not stand', z.string(), null],
    ['an array as an object', z.object({}), []],
    ['null as an object', z.object({}), null],
    ['an object as an array', z.array(z.int()), {}],
  ] as const)('refuses %s', (_, schema, value) => {
    expect(schema.safeParse(value).success).toBe(false);
    expect(() => schema.parse(value)).toThrow(/Invalid input/);
  });

  it('names the path of the first member that fails, in the order of the shape', () => {
    const bad = { id: 'one', title: 2, photos: [] };
    expect(firstIssue(record, bad)?.path).toEqual(['id']);
    const deep = { id: 1, title: 't', photos: [{ id: 1 }, { id: 2, name: 5 }] };
    expect(firstIssue(record, deep)).toEqual({
      path: ['photos', 1, 'name'],
      message: 'Invalid input: expected string, received number',
    });
  });

  it('keeps only the members of the shape and leaves out those that decode to nothing', () => {
    const decoded = photo.parse({ id: 1, extra: 'x' });
    expect(decoded).toStrictEqual({ id: 1 });
    expect(photo.parse({ id: 1, name: null })).toStrictEqual({ id: 1, name: null });
    const cleared = z.object({
      name: z
        .string()
        .nullish()
        .transform((v) => v ?? undefined),
    });
    expect(cleared.parse({ name: null })).toStrictEqual({});
  });

  it('maps the decoded value and freezes read-only lists', () => {
    const named = photo.transform((p) => p.name ?? `photo ${p.id}`);
    expect(named.parse({ id: 7 })).toBe('photo 7');
    const decoded = record.parse({ id: 1, title: 't', photos: [{ id: 2 }] });
    expect(Object.isFrozen(decoded.photos)).toBe(true);
    // A transform does not run on an input that failed.
    const map = jest.fn();
    expect(z.int().transform(map).safeParse('1').success).toBe(false);
    expect(map).not.toHaveBeenCalled();
  });

  it('lets an error thrown by a transform through unchanged', () => {
    const boom = new TypeError('boom');
    const failing = z.int().transform(() => {
      throw boom;
    });
    expect(() => failing.safeParse(1)).toThrow(boom);
  });
});
