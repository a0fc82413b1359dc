import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { siteUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { Icon } from '@/components/icon';
import { NetworkVideo } from './network_video';
import { VideoCard } from './video_card';
import { textSize } from '@/ui/theme_roles';

export interface VideoPlayerSquareProps {
  /** The video's path on the site. */
  readonly filename: string;
  readonly description?: string | null;
  /** The video entry's id; not shown. */
  readonly id: number;
  /** The article the video belongs to (media library entries). */
  readonly articleId?: number | null;
  /** The arrow that opens the video's article. */
  readonly showArticleLink: boolean;
}

/** The page an article opened by id shows, titled "thread". */
const articleByIdTitle = 'ثريد';

/** The address of a site video: a "/" always goes between the base and the path, even before a leading "/". */
function siteVideoUrl(filename: string): string {
  // The leading "/" keeps any filename on the site's origin, so there is always an address.
  return siteUrl(`/${filename}`) ?? '';
}

/** A video card: the player at the video's own shape, an optional caption and the article arrow. */
export function VideoPlayerSquare({
  filename,
  description,
  articleId,
  showArticleLink,
}: VideoPlayerSquareProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const rtl = locale === 'ar';
  // Without an article there is nothing for the arrow to open.
  const article =
    showArticleLink && typeof articleId === 'number' ? { title: articleByIdTitle, id: articleId } : undefined;

  return (
    <VideoCard>
      <NetworkVideo url={siteVideoUrl(filename)} frame="natural" />
      <View style={styles.gap} />
      {description ? (
        <Text
          style={[
            theme.text.body,
            styles.caption,
            { fontSize: textSize(theme, 15) },
            { color: theme.colors.largeBodyText, writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        >
          {description}
        </Text>
      ) : null}
      {article !== undefined ? (
        <Pressable
          {...screenLink(
            () => NavigationService.pushNamed('/article_notification', article),
            '/article_notification',
            article,
          )}
          accessibilityLabel={t.playerOpenArticle}
          hitSlop={8}
          // The end of the reading direction: bottom left in Arabic, bottom right otherwise.
          style={styles.arrow}
        >
          <Icon
            name={rtl ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
            size={24}
            color={theme.colors.largeBodyText}
          />
        </Pressable>
      ) : null}
      <View style={styles.gap} />
    </VideoCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  caption: { margin: 8, textAlign: 'justify', letterSpacing: 0.44 },
  arrow: { alignSelf: 'flex-end', width: 24, height: 24 },
});
