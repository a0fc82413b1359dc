import { z } from './schema';

import { decoder, optionalInt, optionalText, text } from './decode';

// Why the site refused a posted form (its 422 answer): the field and the rule it broke, so the
// form can say which and why in the reader's language. Only `error` is sure to be there.

const RefusalSchema = z
  .object({
    error: text,
    field: optionalText,
    rule: z
      .oneOf(['required', 'string', 'max', 'filled'])
      .nullish()
      .transform((v) => v ?? undefined),
    max: optionalInt,
  })
  .readonly();
export type RefusalModel = z.output<typeof RefusalSchema>;
export const RefusalModel = { fromJson: decoder('RefusalModel', RefusalSchema) };
