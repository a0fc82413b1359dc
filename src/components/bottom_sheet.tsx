import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { showBottomSheet, useSheet } from './bottom_sheet_host';
import { HtmlView } from './lazy_html_view';
import { Icon } from './icon';

// The app's sheets with content: the standard sheet over three quarters of the screen, and the
// hint sheet (a title over a piece of the site's HTML). The host that draws them lives in
// bottom_sheet_host.tsx, so the app's first bundle does not carry the HTML renderer.

export { showBottomSheet, useSheet, type SheetHandle, type SheetOptions } from './bottom_sheet_host';

/** The share of the screen's height the standard sheet takes. */
const standardSheetHeight = 0.75;

/**
 * Opens the standard sheet: full width, three quarters of the screen high, its content scrolling
 * inside. A sheet that is not dismissible closes only through its own controls. Resolves when the
 * sheet has closed.
 */
export function customModalBottomSheet(
  content: ReactNode,
  isDismissible = true,
  label?: string,
): Promise<void> {
  return showBottomSheet(
    <ScrollView contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled">
      {content}
    </ScrollView>,
    { heightFactor: standardSheetHeight, isDismissible, ...(label === undefined ? {} : { label }) },
  );
}

/** Opens the standard sheet with `title` on a band of the primary colour over the HTML `html`. */
export function showHintModal(title: string, html: string): Promise<void> {
  return customModalBottomSheet(<HintSheet title={title} html={html} />, true, title);
}

const titleShadow = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 5,
} as const;

function HintSheet({ title, html }: { readonly title: string; readonly html: string }) {
  const theme = useAppTheme();
  const t = useTexts();
  const sheet = useSheet();
  return (
    <View>
      <View style={[styles.header, { backgroundColor: theme.colors.primaryFill }]}>
        <Text accessibilityRole="header" style={[theme.text.largeBody, styles.title, titleShadow]}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.sheetClose}
          onPress={sheet.close}
          hitSlop={8}
          style={({ pressed }) => [
            styles.close,
            Platform.OS === 'web' && styles.pointer,
            pressed && styles.pressed,
          ]}
        >
          <Icon name="assets/svg/Close.svg" color="#FFFFFF" size={24} />
        </Pressable>
      </View>
      <View style={styles.html}>
        <HtmlView html={html} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingStart: 10,
    paddingEnd: 10,
  },
  title: {
    flex: 1,
    color: '#FFFFFF',
    paddingEnd: 10,
    paddingBottom: 10,
  },
  close: { padding: 2 },
  pointer: { cursor: 'pointer' },
  pressed: { opacity: 0.7 },
  html: { margin: 10 },
});
