import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './icon';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { authorLink, openAuthorLink } from '@/helpers/open_link';
import { siteUrl } from '@/helpers/site_url';
import { type TextSet, useTexts } from '@/i18n/translation';
import { familyWithWeight } from '@/themes/fonts';
import type { AppTheme } from '@/themes/theme_data';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColor, withOpacity, textSize } from '@/ui/theme_roles';

// One of the site's authors on the about screen: picture, name, field, a few words and the
// buttons of the author's pages elsewhere.

export interface AuthorCardProps {
  readonly img?: string;
  readonly name?: string;
  readonly major?: string;
  readonly description?: string;
  readonly facebook?: string;
  readonly tiktok?: string;
  readonly twitter?: string;
  readonly instagram?: string;
  readonly linkedin?: string;
  readonly website?: string;
}

type LinkKey = 'facebook' | 'tiktok' | 'twitter' | 'instagram' | 'linkedin' | 'website';

interface LinkButton {
  readonly key: LinkKey;
  readonly icon: IconName;
  readonly label: (t: TextSet) => string;
  /** Fixed icon width; the icon's natural size otherwise. */
  readonly width?: number;
}

const linkButtons: readonly LinkButton[] = [
  { key: 'facebook', icon: 'assets/svg/Facebook.svg', label: (t) => t.authorFacebook },
  { key: 'tiktok', icon: 'assets/svg/tiktok.svg', label: (t) => t.authorTiktok },
  { key: 'twitter', icon: 'assets/svg/Twitter.svg', label: (t) => t.authorTwitter },
  { key: 'instagram', icon: 'assets/svg/Instagram.svg', label: (t) => t.authorInstagram },
  { key: 'linkedin', icon: 'assets/svg/Linkedin.svg', label: (t) => t.authorLinkedin },
  { key: 'website', icon: 'assets/svg/Send.svg', label: (t) => t.authorWebsite, width: 25 },
];

export function AuthorCard(props: AuthorCardProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const [hovered, setHovered] = useState(false);
  const img = props.img ?? '';
  const name = props.name ?? '';
  const ink = theme.colors.largeBodyText;
  const border = dividerColor(theme);

  return (
    <View style={[styles.card, { borderColor: border }]}>
      {/* Only a pointer's hover tints the row; it does nothing when pressed. */}
      <Pressable
        accessible={false}
        focusable={false}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[styles.row, hovered && { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}
      >
        {img !== '' ? (
          <View style={styles.picture}>
            <NetworkImageWithLoader
              imageUrl={siteUrl(img)}
              fit="cover"
              radius={10}
              showZoomButton={false}
              accessibilityLabel={name === '' ? undefined : name}
            />
          </View>
        ) : null}
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={[theme.text.heading, { color: theme.colors.primary }]}>
            {name}
          </Text>
          <Text style={[theme.text.bodyStrong, majorStyle(theme), { color: ink }]}>{props.major ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.about}>
        <Text style={[theme.text.body, styles.description, { fontSize: textSize(theme, 13), color: ink }]}>
          {props.description ?? ''}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.links}>
          {linkButtons.map((button) => {
            const link = authorLink(button.key, props[button.key]);
            if (link === undefined) return null;
            return (
              <Pressable
                key={button.key}
                accessibilityRole="button"
                accessibilityLabel={name === '' ? button.label(t) : `${button.label(t)}: ${name}`}
                onPress={() => openAuthorLink(link)}
                style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
              >
                <Icon name={button.icon} size={button.width ?? 24} color={ink} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The field under the name: the strong body style at 13, bold, in the theme's bold family. */
function majorStyle(theme: AppTheme) {
  return { fontSize: textSize(theme, 13), fontFamily: familyWithWeight(theme.fontFamily, '700') } as const;
}

const styles = StyleSheet.create({
  card: { padding: 10, borderWidth: 1, borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  picture: { width: 70, height: 70 },
  titles: { flex: 1, alignItems: 'flex-start' },
  about: { margin: 10, gap: 6 },
  description: { textAlign: 'justify' },
  links: { flexDirection: 'row', alignItems: 'center' },
  linkButton: { padding: 8, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
