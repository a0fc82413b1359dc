import { MultiSelectField } from '@/components/multi_select_field';
import { type TextSet, useTexts } from '@/i18n/translation';

// The camps filter by country; each value is the country's id on the site.

const countryOptions: readonly { readonly value: number; readonly label: (t: TextSet) => string }[] = [
  { value: 1, label: (t) => t.campCountryPalestine },
  { value: 2, label: (t) => t.campCountryJordan },
  { value: 3, label: (t) => t.campCountrySyria },
  { value: 4, label: (t) => t.campCountryLebanon },
];

interface MultiCampSelectProps {
  /** The filter of the list on screen, so that the field shows what the list is filtered by. */
  readonly initial: readonly number[];
  readonly onConfirm: (values: readonly number[]) => void;
}

export function MultiCampSelect({ initial, onConfirm }: MultiCampSelectProps) {
  const t = useTexts();
  return (
    <MultiSelectField
      title={t.campsFilterTitle}
      hint={t.campsFilterHint}
      confirmLabel={t.campsFilterConfirm}
      cancelLabel={t.campsFilterCancel}
      options={countryOptions.map((option) => ({ value: option.value, label: option.label(t) }))}
      initial={initial}
      onConfirm={onConfirm}
    />
  );
}
