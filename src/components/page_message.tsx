import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { largeBodySize, mediumBodySize, textSize } from '@/ui/theme_roles';
import { enterKey, pressedByKeys } from '@/ui/key_press';

// The introduction box at the top of a section: a heading and a long text that shows its first
// four lines with "...Show more", and all of it with " show less" once opened.

const collapsedLines = 4;
const mediumLineHeight = mediumBodySize * 2;

interface PageMessageProps {
  readonly title: string;
  readonly description: string;
}

export function PageMessage({ title, description }: PageMessageProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const [expanded, setExpanded] = useState(false);
  // How many lines the whole text takes at the box's width, measured off screen.
  const [lines, setLines] = useState<number | undefined>(undefined);

  const lineHeight = textSize(theme, mediumLineHeight);
  const textStyle = [
    styles.description,
    {
      fontSize: textSize(theme, mediumBodySize),
      lineHeight,
      color: theme.colors.largeBodyText,
      fontFamily: fontFamilyFor(locale),
      writingDirection: locale === 'ar' ? 'rtl' : 'ltr',
    } as const,
  ];
  const linkStyle = { color: theme.colors.primary, fontFamily: fontFamilyFor(locale, '500') };
  const onMeasured = (event: LayoutChangeEvent) =>
    setLines(Math.round(event.nativeEvent.layout.height / lineHeight));
  const long = lines !== undefined && lines > collapsedLines;

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.scaffold }]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: theme.colors.primary,
            fontFamily: fontFamilyFor(locale, '700'),
            fontSize: textSize(theme, largeBodySize * 1.1),
            writingDirection: locale === 'ar' ? 'rtl' : 'ltr',
          },
        ]}
      >
        {title}
      </Text>
      <View>
        <Text
          testID="page-message-measure"
          style={[textStyle, styles.measure]}
          onLayout={onMeasured}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {description}
        </Text>
        {long && expanded ? (
          <Text style={textStyle}>
            {description}
            <Text
              accessibilityRole="link"
              onPress={() => setExpanded(false)}
              {...pressedByKeys([enterKey], () => setExpanded(false))}
              style={linkStyle}
            >
              {t.showLess}
            </Text>
          </Text>
        ) : (
          <Text style={textStyle} numberOfLines={collapsedLines}>
            {description}
          </Text>
        )}
        {long && !expanded ? (
          // Under the cut text, at the end of a line of its own: laid over the fourth line it
          // would cut through whatever letter lay beneath its start.
          <View style={styles.more}>
            <Text
              accessibilityRole="link"
              onPress={() => setExpanded(true)}
              {...pressedByKeys([enterKey], () => setExpanded(true))}
              style={[textStyle, linkStyle]}
            >
              {t.showMore}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.12)' },
  title: { textAlign: 'center' },
  description: { textAlign: 'justify' },
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
  more: { flexDirection: 'row', justifyContent: 'flex-end' },
});
