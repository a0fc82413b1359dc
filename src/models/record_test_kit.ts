import { DecodeError } from './decode';

// Generates the rule checks every record shares from a short description of the record, so each
// test file only spells out the sample and the cases particular to that record. Comparisons use
// toEqual on purpose: an absent value may be stored as a missing key or as undefined.

type Json = Record<string, unknown>;

interface RecordRules {
  readonly fromJson: (json: unknown) => unknown;
  /** A valid answer object and the record it must decode to. */
  readonly sample: Json;
  readonly decoded: Json;
  /** Members whose null or absence fails the decoder. */
  readonly required: readonly string[];
  /** Optional members and the field each fills (`null` when the value is checked but not kept). */
  readonly optional: Readonly<Record<string, string | null>>;
  /** A value of the wrong JSON type for each member it fails on. */
  readonly wrongTypes: readonly (readonly [member: string, value: unknown])[];
}

export const without = (json: Json, member: string): Json => {
  const copy = { ...json };
  delete copy[member];
  return copy;
};

export function describeRecordRules(name: string, rules: RecordRules): void {
  const { fromJson, sample, decoded } = rules;

  describe(`${name} rules`, () => {
    it('decodes the sample into its fields and ignores unknown members', () => {
      expect(fromJson(sample)).toEqual(decoded);
      const withExtra = fromJson({ ...sample, extra: 'x', ID: 'not the id' }) as Json;
      expect(withExtra).toEqual(decoded);
      expect(withExtra).not.toHaveProperty('extra');
    });

    if (rules.required.length > 0) {
      it.each(
        rules.required.flatMap(
          (m) =>
            [
              [m, 'null'],
              [m, 'absent'],
            ] as const,
        ),
      )('fails when required "%s" is %s', (member, how) => {
        const json = how === 'null' ? { ...sample, [member]: null } : without(sample, member);
        expect(() => fromJson(json)).toThrow(DecodeError);
        expect(() => fromJson(json)).toThrow(member);
      });
    }

    const optional = Object.entries(rules.optional);
    if (optional.length > 0) {
      it.each(
        optional.flatMap(
          ([m, f]) =>
            [
              [m, f, 'null'],
              [m, f, 'absent'],
            ] as const,
        ),
      )('optional "%s" (field %s) when %s gives an absent field', (member, field, how) => {
        const json = how === 'null' ? { ...sample, [member]: null } : without(sample, member);
        const record = fromJson(json) as Json;
        if (field !== null) expect(record[field]).toBeUndefined();
        const rest = field === null ? decoded : without(decoded, field);
        expect(field === null ? record : without(record, field)).toEqual(rest);
      });
    }

    it.each(rules.wrongTypes)('fails when "%s" is %j', (member, value) => {
      expect(() => fromJson({ ...sample, [member]: value })).toThrow(DecodeError);
    });

    it.each([null, [], 'text'])('fails on a non-object answer %j', (value) => {
      expect(() => fromJson(value)).toThrow(DecodeError);
    });
  });
}
