/*
 * Draws a bordered card with an optional picture on one side and the author's texts and link icons
 * on the other. The author comes in as a prop and nothing is kept in state, so the card follows
 * the prop, the theme and the language at each render. The icons come from a fixed table: each
 * row's field picks a value from the author, and a row that yields no link draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { authorLink, openAuthorLink } from '@/helpers/open_link';
import { siteUrl } from '@/helpers/site_url';
import { type TextSet, useLocale, useTexts } from '@/i18n/translation';
import type { AuthorModel } from '@/models/article_model';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColour } from './colour';

// The writer of an article: picture, name, field, a few words and the social pages they gave.
// Their web site is not shown.

type Social = 'facebook' | 'tiktok' | 'twitter' | 'instagram' | 'linkedin';

/**
 * Row order is button order. Each field doubles as the key read from the author and the React key,
 * so it must stay unique here.
 */
const socials: readonly {
  readonly field: Social;
  readonly icon: IconName;
  /**
   * A function rather than a string, because the table is built once at import while the
   * language's texts are known only at render.
   */
  readonly label: (t: TextSet) => string;
}[] = [
  { field: 'facebook', icon: 'assets/svg/Facebook.svg', label: (t) => t.authorFacebook },
  { field: 'tiktok', icon: 'assets/svg/tiktok.svg', label: (t) => t.authorTiktok },
  { field: 'twitter', icon: 'assets/svg/Twitter.svg', label: (t) => t.authorTwitter },
  { field: 'instagram', icon: 'assets/svg/Instagram.svg', label: (t) => t.authorInstagram },
  { field: 'linkedin', icon: 'assets/svg/Linkedin.svg', label: (t) => t.authorLinkedin },
];

export function AuthorBox({ author }: { readonly author: AuthorModel }) {
  const theme = useAppTheme();
  const t = useTexts();
  // Direction follows the app's language, not the script of the author's own text.
  const flow = { writingDirection: useLocale() === 'ar' ? 'rtl' : 'ltr' } as const;
  const ink = theme.colors.largeBodyText;
  // An empty path counts as no picture, so the 70 by 70 box is left out and the texts take the
  // full width.
  const picture = author.img !== undefined && author.img !== '' ? author.img : undefined;

  return (
    <View style={styles.space}>
      <View style={[styles.frame, { borderColor: dividerColour(theme) }]}>
        {picture !== undefined && (
          <View style={styles.picture}>
            <NetworkImageWithLoader
              imageUrl={siteUrl(picture)}
              fit="cover"
              radius={10}
              showZoomButton={false}
            />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={[theme.text.heading, flow, { color: theme.colors.primary }]}>{author.name ?? ''}</Text>
          <Text style={[theme.text.bodyStrong, flow, { color: ink }]}>{author.major ?? ''}</Text>
          <Text style={[theme.text.body, flow, styles.description, { color: ink }]}>
            {author.description ?? ''}
          </Text>
          <View style={styles.socials}>
            {socials.map(({ field, icon, label }) => {
              // The link is worked out before drawing, so a missing one leaves no gap in the row.
              const link = authorLink(field, author[field]);
              if (link === undefined) return null;
              return (
                <Pressable
                  key={field}
                  accessibilityRole="link"
                  accessibilityLabel={label(t)}
                  onPress={() => openAuthorLink(link)}
                  hitSlop={4}
                  style={({ pressed }) => [styles.social, pressed && styles.pressed]}
                >
                  <Icon name={icon} color={ink} size={22} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A social button is 22 + 2 × 6 = 34 wide, so five with four gaps of 4 need 186; the row wraps
 * when the texts column is narrower.
 */
const styles = StyleSheet.create({
  space: { padding: 10 },
  frame: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  picture: { width: 70, height: 70, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  description: { textAlign: 'justify', marginTop: 4 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
  social: { padding: 6 },
  pressed: { opacity: 0.6 },
});
