import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { LoadingRing } from '@/ui/load_state';
import { largeBodySize, textSize } from '@/ui/theme_roles';

// What stands in for a piece of the site's HTML while the HTML view's code is on its way: the same
// text, plain and unseen, in the body's size and family, so it takes about the room the view will
// take, with the ring over it. The photos and the rest of the page under it then stay where they
// are when the text comes (no parser here: it lives in the view's own chunk).

const blockEnds = /<(?:br|\/p|\/h[1-6]|\/li|\/div|\/blockquote|\/tr)\b[^>]*>/gi;
const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of an HTML fragment as its paragraphs: tags dropped, the common entities read. */
export function plainParagraphs(html: string): string[] {
  return html
    .replace(blockEnds, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[\da-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X'))
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return entities[name.toLowerCase()] ?? whole;
    })
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

export function HtmlSpaceHolder({ html }: { readonly html: string }) {
  const theme = useAppTheme();
  const locale = useLocale();
  const em = textSize(theme, largeBodySize);
  const style = { fontSize: em, fontFamily: fontFamilyFor(locale), marginVertical: em };
  return (
    <View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {plainParagraphs(html).map((paragraph, index) => (
          <Text key={index} style={[style, styles.unseen]}>
            {paragraph}
          </Text>
        ))}
      </View>
      <View style={styles.ring}>
        <LoadingRing />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { color: 'transparent', textAlign: 'justify' },
  ring: { position: 'absolute', top: 0, start: 0, end: 0 },
});
