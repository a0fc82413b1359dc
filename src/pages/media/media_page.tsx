import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { CardEntry } from '@/components/article_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { VideoPlayerSquare } from '@/components/video/lazy_video';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { MediaProvider } from '@/providers/media_provider';
import { useAppTheme } from '@/themes/theme_context';

// The site's videos, one card a row, each with the arrow to the article it belongs to. Only the
// cards near the screen are mounted, and a card holds its player only while it is mounted, so a
// long library never has more than a handful of players open.

/** Screens' worth of cards kept mounted: the visible one and about one on either side. */
const mediaWindowSize = 3;

export function MediaPage() {
  const media = useHolder(MediaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.mediaTitle} showSearch={false} searchType={0} shareLink={shareUrl('/media')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <PagedGrid
          items={media.videos}
          state={media.listState}
          keyOf={(video) => video.id}
          renderCell={(video, index) => (
            <CardEntry index={index} id={video.id} seen={seen}>
              <VideoPlayerSquare
                filename={video.filename}
                description={video.description}
                id={video.id}
                articleId={video.imageableId}
                showArticleLink
              />
            </CardEntry>
          )}
          onLoadMore={() => void media.onMediaLoading()}
          onRefresh={() => void media.onMediaRefresh()}
          label={t.mediaTitle}
          largeCells
          windowSize={mediaWindowSize}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
});
