// The record decoders' schema builder: the few shapes the site's answers take (objects, arrays,
// JSON integers, texts, null-or-absent members, a mapping of the result), written with the same
// calls as the general-purpose schema library they replaced, at a sliver of its size. Strict:
// nothing is converted (digits in a text are no integer), and the first member that fails is
// the one reported, with its path.

interface Issue {
  /** Where the failing value sits: member names and array positions from the root. */
  readonly path: readonly (string | number)[];
  readonly message: string;
}

type SafeParseResult<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: { readonly issues: readonly Issue[] } };

/** A check that failed deep inside a value, carried out to the schema the caller parsed with. */
class Failure {
  constructor(
    readonly path: (string | number)[],
    readonly message: string,
  ) {}
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function mismatch(expected: string, value: unknown): Failure {
  return new Failure([], `Invalid input: expected ${expected}, received ${kindOf(value)}`);
}

export class Schema<Out> {
  /** `check` returns the decoded value or throws a Failure. */
  constructor(private readonly check: (value: unknown) => Out) {}

  /** The decoded value; a failure is thrown with its path relative to this schema. */
  run(value: unknown): Out {
    return this.check(value);
  }

  // Typed by `this`, so a caller holding a schema of a subtype gets that subtype's output.
  safeParse(value: unknown): SafeParseResult<OutputOf<this>> {
    try {
      return { success: true, data: this.check(value) as OutputOf<this> };
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      return { success: false, error: { issues: [{ path: error.path, message: error.message }] } };
    }
  }

  parse(value: unknown): OutputOf<this> {
    const result = this.safeParse(value);
    if (result.success) return result.data;
    const [issue] = result.error.issues;
    throw new Error(issue?.message ?? 'Invalid input');
  }

  /** Also lets null and an absent value through, as themselves. */
  nullish(): Schema<Out | null | undefined> {
    return new Schema((value) => (value === null || value === undefined ? value : this.check(value)));
  }

  /** Maps the decoded value. */
  transform<Next>(map: (value: Out) => Next): Schema<Next> {
    return new Schema((value) => map(this.check(value)));
  }

  /** The decoded value frozen, so no reader can change a record it was handed. */
  readonly(): Schema<Readonly<Out>> {
    return new Schema((value) => Object.freeze(this.check(value)));
  }
}

type AnySchema = Schema<unknown>;
type Shape = Readonly<Record<string, AnySchema>>;
type OutputOf<S> = S extends Schema<infer O> ? O : never;

/** Members whose schema lets undefined through may be left out, as in the answer. */
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends OutputOf<S[K]> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
type ObjectOutput<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: OutputOf<S[K]> } & {
    [K in OptionalKeys<S>]?: OutputOf<S[K]>;
  }
>;

function within<T>(key: string | number, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof Failure) error.path.unshift(key);
    throw error;
  }
}

function object<S extends Shape>(shape: S): Schema<ObjectOutput<S>> {
  const keys = Object.keys(shape);
  return new Schema((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw mismatch('object', value);
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const decoded = within(key, () => (shape[key] as AnySchema).run(input[key]));
      // A member that decodes to nothing is left out (reading it still gives undefined), which
      // keeps long lists of records smaller.
      if (decoded !== undefined) out[key] = decoded;
    }
    return out as ObjectOutput<S>;
  });
}

function array<T>(element: Schema<T>): Schema<T[]> {
  return new Schema((value) => {
    if (!Array.isArray(value)) throw mismatch('array', value);
    return value.map((item, index) => within(index, () => element.run(item)));
  });
}

function int(): Schema<number> {
  return new Schema((value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mismatch('int', value);
    return value;
  });
}

function string(): Schema<string> {
  return new Schema((value) => {
    if (typeof value !== 'string') throw mismatch('string', value);
    return value;
  });
}

/** One of `values`, compared exactly. */
function oneOf<const V extends string>(values: readonly V[]): Schema<V> {
  return new Schema((value) => {
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as V;
    throw mismatch(values.map((v) => `"${v}"`).join(' | '), value);
  });
}

export const z = { object, array, int, string, oneOf };

// eslint-disable-next-line @typescript-eslint/no-namespace -- the type half of `z`, as in `z.output<S>`
export declare namespace z {
  export type ZodType = AnySchema;
  export type output<S> = OutputOf<S>;
}
