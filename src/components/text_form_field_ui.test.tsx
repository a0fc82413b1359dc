import { fireEvent, screen } from '@testing-library/react-native';
import { localDigits } from '@/helpers/dates';
import { Pressable, Text } from 'react-native';

import { TextEditingController } from '@/providers/text_editing_controller';
import { Form, useFormState } from './form';
import { locales, renderIn } from './shared_test_kit';
import { TextFormFieldUi } from './text_form_field_ui';

const tooShort = 'At least 30 characters, please';

/** A form with one field and a "Check" button that validates it and shows the result. */
function OneFieldForm({
  controller,
  minLength,
  maxLength,
}: {
  controller: TextEditingController;
  minLength: number;
  maxLength?: number;
}) {
  const form = useFormState();
  return (
    <Form state={form}>
      <TextFormFieldUi
        controller={controller}
        keyboardType="text"
        maxLines={4}
        label="Message"
        hint="Please Insert Your Message"
        textAlign="start"
        minLength={minLength}
        maxLength={maxLength}
        errorMessage={tooShort}
      />
      <CheckButton validate={() => form.validate()} />
    </Form>
  );
}

let lastResult: boolean | undefined;
function CheckButton({ validate }: { validate: () => boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => (lastResult = validate())}>
      <Text>Check</Text>
    </Pressable>
  );
}

beforeEach(() => {
  lastResult = undefined;
});

const emoji = '\u{1F33F}'; // two UTF-16 code units

describe.each(locales)('TextFormFieldUi in %s', (locale) => {
  it.each([
    { minLength: 30, value: 'a'.repeat(29), valid: false },
    { minLength: 30, value: 'a'.repeat(30), valid: true },
    { minLength: 30, value: 'ع'.repeat(30), valid: true },
    { minLength: 30, value: emoji.repeat(15), valid: true },
    { minLength: 30, value: `${emoji.repeat(14)}a`, valid: false },
    { minLength: 30, value: '', valid: false },
    { minLength: 0, value: '', valid: true },
    { minLength: 0, value: 'x', valid: true },
  ])('minLength $minLength, $value.length code units: valid $valid', ({ minLength, value, valid }) => {
    const controller = new TextEditingController(value);
    renderIn(locale, <OneFieldForm controller={controller} minLength={minLength} />);
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(lastResult).toBe(valid);
    expect(screen.queryByText(tooShort) !== null).toBe(!valid);
    // A refused value stays in the field for the reader to finish.
    expect(screen.getByLabelText('Message').props.value).toBe(value);
  });

  it('keeps what was typed through a redraw, and clears the message once the text is long enough', () => {
    const controller = new TextEditingController();
    const view = renderIn(locale, <OneFieldForm controller={controller} minLength={30} />);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Too short');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText(tooShort)).toBeTruthy();

    view.rerenderIn(<OneFieldForm controller={controller} minLength={30} />);
    view.unmount();
    renderIn(locale, <OneFieldForm controller={controller} minLength={30} />);
    expect(screen.getByLabelText('Message').props.value).toBe('Too short');

    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'Long enough now: thirty or more characters');
    expect(screen.queryByText(tooShort)).toBeNull();
    expect(controller.text).toBe('Long enough now: thirty or more characters');
  });

  it('stops at maxLength, never splitting a character, and counts', () => {
    const controller = new TextEditingController();
    renderIn(locale, <OneFieldForm controller={controller} minLength={0} maxLength={400} />);
    const field = screen.getByLabelText('Message');
    expect(field.props.maxLength).toBe(400);

    fireEvent.changeText(field, 'a'.repeat(401));
    expect(controller.text).toHaveLength(400);
    expect(screen.getByText(`${localDigits(400, locale)}/${localDigits(400, locale)}`)).toBeTruthy();

    fireEvent.changeText(field, `${'a'.repeat(399)}${emoji}`);
    expect(controller.text).toBe('a'.repeat(399));
  });
});
