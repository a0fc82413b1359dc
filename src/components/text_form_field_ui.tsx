import { type ReactNode, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { localDigits } from '@/helpers/dates';
import { useLocale } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { focusFrame } from '@/ui/focus_frame';
import { type FormField, useFormField } from './form';
import { textSize } from '@/ui/theme_roles';

// The labelled text field of the comment and contact forms. Its text lives in the caller's
// controller, so nothing typed is lost when the field is drawn again; the enclosing form checks
// it on send.

/** Where the field's text comes from and goes to (a TextEditingController). */
export interface TextFieldController {
  text: string;
  addListener(listener: () => void): () => void;
}

export type FieldKeyboard = 'name' | 'emailAddress' | 'text';

interface TextFormFieldUiProps {
  readonly controller: TextFieldController;
  readonly keyboardType: FieldKeyboard;
  readonly icon?: ReactNode;
  /** Visible lines; the field is maxLines × 44 logical pixels high. */
  readonly maxLines: number;
  readonly label: string;
  readonly hint: string;
  readonly textAlign: 'start' | 'end' | 'center';
  /** Character limit, shown with a counter; no limit when absent. */
  readonly maxLength?: number;
  /** Fewest characters (UTF-16 code units) of a valid value; 0 accepts anything. */
  readonly minLength: number;
  readonly errorMessage: string;
}

/** The field's rule: at least `minLength` UTF-16 code units. */
function isLongEnough(value: string, minLength: number): boolean {
  return value.length >= minLength;
}

/** `value` cut to `maxLength` code units, never through the middle of a surrogate pair. */
function limitLength(value: string, maxLength: number | undefined): string {
  if (maxLength === undefined || value.length <= maxLength) return value;
  let cut = value.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

const keyboards: Record<FieldKeyboard, Partial<TextInputProps>> = {
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  emailAddress: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  text: { keyboardType: 'default', autoCapitalize: 'sentences' },
};

const lineBox = 44;
const borderWidth = 1;

/** The field writes what the reader types into the caller's controller, which it does not own. */
function writeText(controller: TextFieldController, text: string): void {
  controller.text = text;
}

export function TextFormFieldUi({
  controller,
  keyboardType,
  icon,
  maxLines,
  label,
  hint,
  textAlign,
  maxLength,
  minLength,
  errorMessage,
}: TextFormFieldUiProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const value = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  // Once the form has been checked, the message follows the text as the reader corrects it.
  const [checked, setChecked] = useState(false);

  const field = useMemo<FormField>(
    () => ({
      validate() {
        const valid = isLongEnough(controller.text, minLength);
        setError(!valid);
        setChecked(true);
        return valid;
      },
    }),
    [controller, minLength],
  );
  useFormField(field);

  const onChangeText = (next: string) => {
    const kept = limitLength(next, maxLength);
    writeText(controller, kept);
    if (checked) setError(!isLongEnough(kept, minLength));
  };

  // The label sits in the field while it is empty and unfocused, and floats above the text otherwise.
  const floated = focused || value !== '';

  const rtl = locale === 'ar';
  const physicalAlign =
    textAlign === 'center' ? 'center' : (textAlign === 'start') !== rtl ? 'left' : 'right';
  const borderColor = error ? theme.colors.errorBorder : focused ? theme.colors.primary : 'transparent';
  const multiline = maxLines > 1;
  // The box, the label's places and the text's room above grow with the reader's text size.
  const box = textSize(theme, lineBox);
  const labelPlace = floated
    ? { top: textSize(theme, 3), fontSize: textSize(theme, 12) }
    : { top: textSize(theme, 12), fontSize: textSize(theme, 15) };

  return (
    <View>
      <View
        {...focusFrame}
        style={[
          styles.box,
          {
            height: maxLines * box,
            backgroundColor: theme.colors.inputFill,
            borderColor,
            borderRadius: focused && !error ? 4 : 12,
          },
        ]}
      >
        {icon !== undefined ? (
          <View style={[styles.icon, { height: box - 2 * borderWidth }]}>{icon}</View>
        ) : null}
        <View style={styles.fieldArea}>
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              labelPlace,
              {
                color: error
                  ? theme.colors.errorBorder
                  : focused
                    ? theme.colors.primary
                    : theme.colors.inputHint,
                fontFamily: fontFamilyFor(locale),
                writingDirection: rtl ? 'rtl' : 'ltr',
              },
            ]}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {label}
          </Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label}
            placeholder={floated ? hint : ''}
            placeholderTextColor={theme.colors.inputHint}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={maxLines}
            textAlignVertical="top"
            {...keyboards[keyboardType]}
            style={[
              styles.input,
              {
                fontSize: textSize(theme, 15),
                paddingTop: textSize(theme, 20),
                color: theme.colors.largeBodyText,
                fontFamily: fontFamilyFor(locale, '500'),
                textAlign: physicalAlign,
                writingDirection: rtl ? 'rtl' : 'ltr',
              },
              Platform.OS === 'web' && styles.webInput,
            ]}
          />
        </View>
      </View>
      {error || maxLength !== undefined ? (
        <View style={styles.below}>
          <Text
            style={[
              styles.error,
              {
                color: theme.colors.errorBorder,
                fontFamily: fontFamilyFor(locale),
                fontSize: textSize(theme, 12),
              },
            ]}
            accessibilityLiveRegion="polite"
          >
            {error ? errorMessage : ''}
          </Text>
          {maxLength !== undefined ? (
            <Text
              style={[
                {
                  color: theme.colors.mediumBodyText,
                  fontFamily: fontFamilyFor(locale),
                  fontSize: textSize(theme, 12),
                },
              ]}
            >{`${localDigits(value.length, locale)}/${localDigits(maxLength, locale)}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth, overflow: 'hidden' },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center' },
  fieldArea: { flex: 1, paddingHorizontal: 12 },
  label: { position: 'absolute', start: 12, end: 12 },
  input: {
    flex: 1,
    // A browser's field is otherwise at least as high as its padding and a line of its font, which
    // in Arabic is more than the box: the box would scroll it into view and cut the label.
    minHeight: 0,
    letterSpacing: 0.44,
    paddingBottom: 4,
    paddingHorizontal: 0,
  },
  // The browser's own focus ring would sit on top of the field's outline.
  webInput: { outlineStyle: 'none' } as object,
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4, gap: 8 },
  error: { flex: 1 },
});
