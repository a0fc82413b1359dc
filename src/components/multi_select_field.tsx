/*
 * Keeps two lists of values: the selection the chips are drawn from, and a working copy the
 * checkboxes edit. Opening copies the first into the second, and confirming copies the second back
 * and passes it to the caller. Cancelling, or the modal's own close request, only hides the
 * dialog, so the edits are overwritten at the next opening. The lists hold bare values, and labels
 * are looked up again on each render.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { pressedByKeys, spaceKey } from '@/ui/key_press';
import { asGlyph } from './icon';

/**
 * Both glyphs are made once at module level: a component created during render would be a new type
 * each time, and React would remount it.
 */
const ChevronDownGlyph = asGlyph(ChevronDown);
const CheckGlyph = asGlyph(Check);

// A form field for choosing several options: it shows its title and the chosen options as chips
// (or a hint while none is chosen); a tap opens a dialog with one checkbox per option. Cancel
// leaves everything as it was; confirm makes the ticked options the selection, those chosen
// before first and then the new ones in the order they were ticked, and hands it on.

interface SelectOption<V> {
  readonly label: string;
  /**
   * Compared by identity, so an object must be the same instance here and in the selection. Its
   * string form is the React key of the chip and of the checkbox row, so two options must not turn
   * into the same string.
   */
  readonly value: V;
}

interface MultiSelectFieldProps<V> {
  readonly title: string;
  /**
   * Also read out as the field's accessibility hint while nothing is chosen.
   */
  readonly hint: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** In the order the dialog lists them. */
  readonly options: readonly SelectOption<V>[];
  /** The selection the field starts with. */
  readonly initial?: readonly V[];
  /** Runs once the dialog is confirmed, with the new selection (possibly empty). */
  readonly onConfirm: (values: readonly V[]) => void;
}

export function MultiSelectField<V>({
  title,
  hint,
  confirmLabel,
  cancelLabel,
  options,
  initial = [],
  onConfirm,
}: MultiSelectFieldProps<V>) {
  const theme = useAppTheme();
  const locale = useLocale();
  // The starting selection is read on the first render only. Passing a different one later changes
  // nothing here; a parent that wants to reset the field has to remount it, for instance with a
  // new key.
  const [selected, setSelected] = useState<readonly V[]>(initial);
  const [open, setOpen] = useState(false);
  // What the dialog has ticked, in the order of the selection; kept while it fades out.
  const [ticked, setTicked] = useState<readonly V[]>([]);
  // The texts and the dialog are given this explicitly. Every locale other than Arabic reads left
  // to right.
  const writingDirection = locale === 'ar' ? 'rtl' : 'ltr';
  const ink = theme.colors.largeBodyText;
  // The theme's text style comes first so that the colour and direction after it win. Without the
  // const assertion the direction would widen to a plain string, which the text style type does
  // not accept.
  const titleStyle = [themedText(theme, { fontSize: 16 }), { color: ink, writingDirection }] as const;
  // A value without a matching option is shown in its string form. It also survives a confirm,
  // because the dialog has no row on which to untick it.
  const labelOf = (value: V) => options.find((option) => option.value === value)?.label ?? String(value);

  // Works from the latest state, so quick successive taps build on each other. From [b], ticking a
  // gives [b, a], unticking b gives [a], and ticking b again gives [a, b]: a value ticked again
  // goes to the end. It must build a new array, because right after opening this list and the
  // selection are the same array.
  const toggle = (value: V) =>
    setTicked((now) => (now.includes(value) ? now.filter((v) => v !== value) : [...now, value]));
  const show = () => {
    // Starting from the selection discards whatever a cancelled dialog left ticked, and puts the
    // earlier choices ahead of new ones.
    setTicked(selected);
    setOpen(true);
  };
  // Runs even if nothing was changed, so the caller may receive the same values again. The list is
  // not cleared here, which keeps the ticks in place during the fade.
  const confirm = () => {
    setOpen(false);
    setSelected(ticked);
    // Called from the press handler and not from inside a state updater, which React may run
    // twice. The caller receives the very array this component keeps as its state, so it must not
    // be modified.
    onConfirm(ticked);
  };
  // The modal is drawn outside the root view, so it does not inherit the root's direction.
  const dirProps = (Platform.OS === 'web' ? { dir: writingDirection } : {}) as ViewProps;

  // The field has an accessibility label of its own, which screen readers read in place of the
  // texts inside it. The chosen labels are therefore repeated in the hint, joined by commas.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={selected.length === 0 ? hint : selected.map(labelOf).join(', ')}
        onPress={show}
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: theme.colors.inputFill, borderBottomColor: theme.colors.outlinedBorder },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.heading}>
          <Text style={[titleStyle, styles.grow]}>{title}</Text>
          <ChevronDownGlyph color={ink} size={25} />
        </View>
        {selected.length === 0 ? (
          <Text
            style={[themedText(theme, { fontSize: 14 }), { color: theme.colors.inputHint, writingDirection }]}
          >
            {hint}
          </Text>
        ) : (
          <View style={styles.chips}>
            {selected.map((value) => (
              <View key={String(value)} style={[styles.chip, { backgroundColor: theme.colors.primaryFill }]}>
                <Text style={[themedText(theme, { fontSize: 14, fontWeight: '700' }), styles.chipText]}>
                  {labelOf(value)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
      >
        <View style={[styles.backdrop, { direction: writingDirection }]} {...dirProps}>
          <View
            aria-modal
            accessibilityLabel={title}
            style={[
              styles.dialog,
              // Lifted off the dimmed page a little in the dark look, as the alert dialogs are.
              { backgroundColor: theme.brightness === 'dark' ? '#232330' : theme.colors.scaffold },
            ]}
          >
            <Text accessibilityRole="header" style={[titleStyle, styles.dialogTitle]}>
              {title}
            </Text>
            <ScrollView style={styles.options}>
              {options.map((option) => {
                // The one source for how a row looks and is announced: the accessibility state,
                // the border, the fill and the check mark all follow it.
                const checked = ticked.includes(option.value);
                return (
                  <Pressable
                    key={String(option.value)}
                    accessibilityRole="checkbox"
                    accessibilityLabel={option.label}
                    accessibilityState={{ checked }}
                    onPress={() => toggle(option.value)}
                    {...pressedByKeys([spaceKey], () => toggle(option.value))}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <View
                      style={[
                        styles.box,
                        { borderColor: checked ? theme.colors.primary : ink },
                        checked && { backgroundColor: theme.colors.primaryFill },
                      ]}
                    >
                      {checked && <CheckGlyph color="#FFFFFF" size={16} strokeWidth={3} />}
                    </View>
                    <Text
                      style={[
                        themedText(theme, { fontSize: largeBodySize, fontWeight: '700' }),
                        styles.grow,
                        { color: ink, writingDirection },
                      ]}
                    >
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{cancelLabel}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{confirmLabel}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The dialog's height is capped, and the option list neither grows past its content nor pushes the
 * buttons out: a short list gives a small dialog, a long one scrolls between the title and the
 * buttons.
 */
const styles = StyleSheet.create({
  field: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: '#FFFFFF' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '85%',
    borderRadius: 10,
    paddingTop: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  dialogTitle: { paddingHorizontal: 24, paddingBottom: 12 },
  options: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
