import { MultiSelectField } from '@/components/multi_select_field';
import { type TextSet, useTexts } from '@/i18n/translation';

// The places filter by city. Its texts are the site's Arabic ones in both languages; each value
// is the city as the places address takes it.

const cityOptions: readonly { readonly value: string; readonly label: (t: TextSet) => string }[] = [
  { value: '11', label: (t) => t.placeCityJerusalem },
  { value: '1', label: (t) => t.placeCitySafad },
  { value: '3', label: (t) => t.placeCityAcre },
  { value: '5', label: (t) => t.placeCityTiberias },
  { value: '2', label: (t) => t.placeCityNazareth },
  { value: '7', label: (t) => t.placeCityBaysan },
  { value: '6', label: (t) => t.placeCityHaifa },
  { value: '17', label: (t) => t.placeCityTubas },
  { value: '18', label: (t) => t.placeCityNablus },
  { value: '9', label: (t) => t.placeCityTulkarm },
  { value: '19', label: (t) => t.placeCityQalqilya },
  { value: '10', label: (t) => t.placeCityJaffa },
  { value: '4', label: (t) => t.placeCityRamla },
  { value: '20', label: (t) => t.placeCityLydda },
  { value: '21', label: (t) => t.placeCityRamallah },
  { value: '16', label: (t) => t.placeCityJericho },
  { value: '15', label: (t) => t.placeCityBethlehem },
  { value: '12', label: (t) => t.placeCityHebron },
  { value: '13', label: (t) => t.placeCityGaza },
  { value: '14', label: (t) => t.placeCityBeersheba },
];

interface MultiSelectProps {
  /** The filter of the list on screen, so that the field shows what the list is filtered by. */
  readonly initial: readonly string[];
  readonly onConfirm: (values: readonly string[]) => void;
}

export function MultiSelect({ initial, onConfirm }: MultiSelectProps) {
  const t = useTexts();
  return (
    <MultiSelectField
      title={t.placesFilterTitle}
      hint={t.placesFilterHint}
      confirmLabel={t.placesFilterConfirm}
      cancelLabel={t.placesFilterCancel}
      options={cityOptions.map((option) => ({ value: option.value, label: option.label(t) }))}
      initial={initial}
      onConfirm={onConfirm}
    />
  );
}
