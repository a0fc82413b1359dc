import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import type { DetailsArguments } from '@/models/details';
import { detailsLink } from './open_details';
import { siteImageUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import type {
  ArticleModel,
  AttachmentModel,
  AuthorModel,
  PhotoModel,
  TagsModel,
} from '@/models/article_model';
import { useAppTheme } from '@/themes/theme_context';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { CardButton } from './card_button';

interface ArticleCardProps {
  /** Image path relative to the site. */
  readonly img: string | undefined;
  readonly title: string;
  readonly id: number;
  /** The HTML body. */
  readonly description: string;
  readonly images: readonly PhotoModel[];
  readonly attachments: readonly AttachmentModel[];
  /** Passed by the lists that show tags on the details page; absent elsewhere. */
  readonly tags?: readonly TagsModel[];
  /** Passed by the lists that show the author box on the details page; absent elsewhere. */
  readonly author?: AuthorModel;
}

/** The card's inputs for an article, leaving out what the caller's list does not pass. */
export function cardInputs(
  article: ArticleModel,
  pass: { readonly tags: boolean; readonly author: boolean },
): ArticleCardProps {
  return {
    img: article.img,
    title: article.title,
    id: article.id,
    description: article.description,
    images: article.images,
    attachments: article.attachments,
    tags: pass.tags ? article.tags : undefined,
    author: pass.author ? article.author : undefined,
  };
}

/** What the card's article shows on its details page. */
function cardDetails(card: ArticleCardProps): DetailsArguments {
  return {
    id: card.id,
    img: card.img,
    images: card.images,
    desc: card.description,
    title: card.title,
    attachments: card.attachments,
    author: card.author,
    tags: card.tags,
  };
}

const articleTitleLines = 3;
/**
 * How high an article card's title is at the normal text size: grids of these cards add what it
 * grows by at a larger size (which also gives the title a line more) to their cells.
 */
export const articleCardTextRoom = 72;

/** An article's picture with its title over the bottom edge; a tap opens the article. */
export function ArticleCard(props: ArticleCardProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <CardButton
      accessibilityLabel={props.title}
      link={detailsLink('article', cardDetails(props))}
      style={styles.card}
    >
      <View style={styles.picture}>
        <NetworkImageWithLoader
          imageUrl={siteImageUrl(props.img)}
          fit="cover"
          radius={10}
          accessibilityLabel={props.title}
        />
        <View style={styles.caption}>
          <Text
            numberOfLines={theme.textScale > 1 ? articleTitleLines + 1 : articleTitleLines}
            ellipsizeMode="tail"
            style={[
              themedText(theme, { fontSize: largeBodySize, fontWeight: '700' }),
              styles.title,
              { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
            ]}
          >
            {props.title}
          </Text>
        </View>
      </View>
    </CardButton>
  );
}

const entryMs = 375;
const staggerMs = 50;
// The feed comes in pages of ten: each page's cards stagger from its first, so a card far down a
// long list never waits for all those before it.
const pageSize = 10;
const nativeDriver = Platform.OS !== 'web';

/**
 * Slides a card up from 50 pixels below its place while it fades in, after the cards before it
 * in its page. A card that `seen` already holds (scrolled away and back) appears at once.
 * With `fromSide` it also comes in from that many pixels to the right.
 */
export function CardEntry({
  index,
  id,
  seen,
  fromSide = 0,
  children,
}: {
  readonly index: number;
  readonly id: number;
  readonly seen: Set<number>;
  readonly fromSide?: number;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(seen.has(id) ? 1 : 0));

  useEffect(() => {
    seen.add(id);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: entryMs,
      delay: (index % pageSize) * staggerMs,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Only on the card's first appearance; a later index (the list above it grew) changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      style={[
        styles.entry,
        {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [fromSide, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1 },
  card: {
    flex: 1,
    padding: 5,
    marginBottom: 10,
    borderWidth: 1.5,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: 'rgba(22, 22, 30, 0.7)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  title: { color: '#FFFFFF', textAlign: 'auto' },
});
