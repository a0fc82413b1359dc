import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocaleContext } from '@/i18n/translation';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { MultiSelectField } from './multi_select_field';

// The multi-select field on its own: what it shows, the order of a selection, cancel and an
// empty confirm.

const options = [
  { label: 'Jerusalem', value: 'j' },
  { label: 'Safad', value: 's' },
  { label: 'Acre', value: 'a' },
  { label: 'Haifa', value: 'h' },
];

function renderField(initial: readonly string[] = []) {
  const onConfirm = jest.fn();
  render(
    <LocaleContext.Provider value="en">
      <AppThemeContext.Provider value={lightTheme('en')}>
        <MultiSelectField
          title="Filter"
          hint="Choose some"
          confirmLabel="Apply"
          cancelLabel="Cancel"
          options={options}
          initial={initial}
          onConfirm={onConfirm}
        />
      </AppThemeContext.Provider>
    </LocaleContext.Provider>,
  );
  return onConfirm;
}

const field = () => screen.getByRole('button', { name: 'Filter' });
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/** The chips under the title, in order. */
const chips = () =>
  within(field())
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .slice(1);

it('shows the hint while nothing is chosen, and lists every option in order, none ticked', () => {
  renderField();
  expect(within(field()).getByText('Choose some')).toBeTruthy();
  fireEvent.press(field());
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
    options.map((option) => option.label),
  );
  expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
});

it.each([
  ['in the order ticked', [], ['Haifa', 'Jerusalem'], ['h', 'j']],
  ['untick and tick again moves it last', [], ['Jerusalem', 'Safad', 'Jerusalem', 'Jerusalem'], ['s', 'j']],
  ['earlier choices first, then the new ones', ['a'], ['Jerusalem'], ['a', 'j']],
  ['an earlier choice unticked leaves', ['a', 's'], ['Acre', 'Haifa'], ['s', 'h']],
])('confirms the selection %s', (_name, initial, ticks, expected) => {
  const onConfirm = renderField(initial);
  fireEvent.press(field());
  for (const label of ticks) tick(label);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(onConfirm).toHaveBeenCalledWith(expected);
  expect(chips()).toEqual(expected.map((value) => options.find((o) => o.value === value)?.label));
  expect(screen.queryByRole('checkbox')).toBeNull();
});

it('cancel closes the dialog and keeps the selection as it was', () => {
  const onConfirm = renderField(['s']);
  fireEvent.press(field());
  tick('Safad');
  tick('Haifa');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(chips()).toEqual(['Safad']);
  // Opened again, it shows what is chosen, not what was ticked before cancelling.
  fireEvent.press(field());
  expect(
    screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel),
  ).toEqual(['Safad']);
});

it('confirming with nothing ticked hands on an empty selection and shows the hint again', () => {
  const onConfirm = renderField(['j', 'h']);
  fireEvent.press(field());
  tick('Jerusalem');
  tick('Haifa');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(onConfirm).toHaveBeenCalledWith([]);
  expect(within(field()).getByText('Choose some')).toBeTruthy();
});
