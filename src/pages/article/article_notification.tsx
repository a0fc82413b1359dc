import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ArticleInfo } from '@/components/article_info';
import { OfflineLine } from '@/components/offline_line';
import { SaveForLaterButton } from '@/components/save_for_later_button';
import { RetryLine } from '@/ui/retry_line';
import { ReviewForm } from '@/components/comments/review_form';
import { useHolder } from '@/providers/registry';
import { useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { articleDetails } from '@/models/details';
import { ArticleByIdProvider } from '@/providers/article_by_id_provider';
import type { LoadFailure } from '@/helpers/load_failure';
import type { ScreenProps } from '@/navigation/route_args';
import { useAppTheme } from '@/themes/theme_context';
import { AttachmentButtons, VideoCards, photoUrls } from './article_details';
import { CollapsingArticlePage } from './components/article_details_appbar';
import { ArticleImagesSlider } from '@/components/article_images_slider';
import { ShareArticle } from './components/share_article';

// An article known only by its id: opened from a push message, a notification row or a video of
// the media library. It asks for the article once each time the page opens (not on every redraw,
// so a theme change does not ask again), and a failed request can be retried from the page.
// While the article is on its way or has failed, the bar shows the title the opener gave.

export function ArticleNotification({ args }: ScreenProps<'/article_notification'>) {
  const holder = useHolder(ArticleByIdProvider);
  const { id } = args;

  useEffect(() => {
    void holder.fetchArticleById(id);
  }, [holder, id]);

  const { article, error } = holder.articleOf(id);
  if (article !== undefined)
    return <ArticlePage article={article} onRetry={() => void holder.fetchArticleById(id)} />;
  return (
    <CollapsingArticlePage title={args.title ?? ''} id={id}>
      {error !== undefined ? <Failed failure={error} /> : <Ring />}
    </CollapsingArticlePage>
  );
}

function ArticlePage({ article, onRetry }: { readonly article: ArticleModel; readonly onRetry: () => void }) {
  const t = useTexts();
  const photos = photoUrls(article.images);
  return (
    <CollapsingArticlePage img={article.img} title={article.title} id={article.id}>
      <OfflineLine onRetry={onRetry} />
      <ArticleInfo description={article.description} />
      <View style={styles.gap} />
      <AttachmentButtons attachments={article.attachments} title={article.title} />
      {photos.length > 0 && <ArticleImagesSlider urls={photos} />}
      <View style={styles.gap} />
      <VideoCards images={article.images} />
      <View style={styles.wideGap} />
      <SaveForLaterButton details={articleDetails(article, { tags: false, author: false })} />
      <ShareArticle id={article.id} />
      <ReviewForm heading={t.commentFormHeading} model="article" id={article.id} />
    </CollapsingArticlePage>
  );
}

function Ring() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />
    </View>
  );
}

function Failed({ failure }: { readonly failure: LoadFailure }) {
  return (
    <View style={styles.centre}>
      <RetryLine failure={failure} showDetail />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  wideGap: { height: 20 },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 20,
    gap: 12,
  },
});
