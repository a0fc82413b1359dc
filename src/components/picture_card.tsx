import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useLocale } from '@/i18n/translation';
import type { ScreenLink } from '@/navigation/links';
import { useAppTheme } from '@/themes/theme_context';
import { lineText } from '@/ui/card_line';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { CardButton } from './card_button';

/** A second line under a picture card's title: its text and how it differs from the title. */
interface PictureCardLine {
  readonly text: string;
  /** The medium text colour rather than the title's. */
  readonly muted?: boolean;
  /** Set apart from the title by a gap. */
  readonly spaced?: boolean;
}

/** A card of the heritage grids: a picture, a title and an optional second line; a link to its page. */
export function PictureCard({
  imageUrl,
  aspectRatio,
  title,
  titleLines,
  line,
  accessibilityLabel,
  link,
}: {
  readonly imageUrl: string | undefined;
  /** The picture's width over its height. */
  readonly aspectRatio: number;
  readonly title: string;
  readonly titleLines: number;
  readonly line?: PictureCardLine;
  readonly accessibilityLabel: string;
  readonly link: ScreenLink;
}): ReactNode {
  const theme = useAppTheme();
  const locale = useLocale();
  const text: TextStyle = StyleSheet.flatten([
    themedText(theme, { fontSize: largeBodySize, letterSpacing: 0.44 }),
    styles.line,
    { color: theme.colors.largeBodyText, writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
  ]);
  return (
    <CardButton accessibilityLabel={accessibilityLabel} link={link} style={styles.card}>
      <View style={[styles.picture, { aspectRatio }]}>
        <NetworkImageWithLoader imageUrl={imageUrl} fit="cover" radius={12} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={titleLines} ellipsizeMode="tail" style={text}>
          {lineText(title)}
        </Text>
        {line !== undefined && (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              text,
              line.muted === true && { color: theme.colors.mediumBodyText },
              line.spaced === true && styles.spaced,
            ]}
          >
            {line.text}
          </Text>
        )}
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%' },
  texts: { paddingHorizontal: 5, paddingTop: 3.33 },
  line: { textAlign: 'auto' },
  spaced: { marginTop: 10 },
});
