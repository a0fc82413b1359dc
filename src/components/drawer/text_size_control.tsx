/*
 * Draws the text size choice from the step held by AppThemeProvider and keeps no state of its own.
 * A press hands its step to `choose`, while a key press hands a position to `chooseAt`, which
 * finds the step and goes the same way. Both end in `setTextSize`, and the marked step follows the
 * provider's `textSize`, not the press itself.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { AppThemeProvider } from '@/providers/app_theme_provider';
import { useHolder } from '@/providers/registry';
import { type TextSizeStep, textSizeSteps } from '@/themes/text_scale';
import { useAppTheme } from '@/themes/theme_context';
import { arrowGroupKeys } from '@/ui/key_press';
import { withOpacity } from '@/ui/theme_roles';

// The drawer's "Text size" choice: three steps side by side, one of them chosen, as a radio group.
// On the web only the chosen step is a tab stop; the arrow keys (in the reading direction) and
// Space choose a neighbour, as in any radio group.

export function TextSizeControl() {
  const t = useTexts();
  const rtl = useLocale() === 'ar';
  const theme = useAppTheme();
  const { colors, text } = theme;
  const themes = useHolder(AppThemeProvider);
  const chosen = themes.textSize;
  // Typed by `TextSizeStep`, so a step added to that type without a label here fails the type
  // check. Each label is both the drawn text and the name a screen reader speaks.
  const names: Record<TextSizeStep, string> = {
    normal: t.textSizeNormal,
    large: t.textSizeLarge,
    largest: t.textSizeLargest,
  };

  const choose = (step: TextSizeStep) => void themes.setTextSize(step);

  // The key handler deals in positions, and one outside the list finds no step and changes
  // nothing: with three steps, -1 and 3 are both ignored.
  const chooseAt = (at: number) => {
    const step = textSizeSteps[at];
    if (step !== undefined) choose(step);
  };

  return (
    <View style={styles.root}>
      <Text
        nativeID="text-size-label"
        style={[text.bodyStrong, styles.label, { color: colors.largeBodyText }]}
      >
        {t.textSize}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t.textSize}
        style={[styles.group, { borderColor: colors.primary }]}
      >
        {textSizeSteps.map((step, i) => {
          const selected = step === chosen;
          // Built per step because the handler needs its own position as well as the chosen one:
          // with the last of three steps chosen, `current` is 2 for all of them while `index` runs
          // 0, 1, 2.
          const webKeys = arrowGroupKeys({
            index: i,
            count: textSizeSteps.length,
            current: textSizeSteps.indexOf(chosen),
            rtl,
            choose: chooseAt,
          });
          return (
            <Pressable
              key={step}
              accessibilityRole="radio"
              accessibilityLabel={names[step]}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(step)}
              {...webKeys}
              style={({ pressed }) => [
                styles.step,
                i > 0 && [styles.between, { borderColor: colors.primary }],
                selected && { backgroundColor: colors.primaryFill },
                pressed && !selected && { backgroundColor: withOpacity(colors.primary, 0.15) },
                Platform.OS === 'web' && styles.pointer,
              ]}
            >
              <Text
                style={[
                  text.bodyStrong,
                  styles.stepText,
                  { color: selected ? '#FFFFFF' : colors.largeBodyText },
                ]}
              >
                {names[step]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the chosen step's fill to the group's rounded corners. Steps have a
 * minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  label: { textAlign: 'auto' },
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  step: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  between: { borderStartWidth: 1 },
  stepText: { textAlign: 'center' },
  pointer: { cursor: 'pointer' },
});
