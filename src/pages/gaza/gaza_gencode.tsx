import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { CardEntry } from '@/components/article_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { GazaProvider } from '@/providers/gaza_provider';
import { useAppTheme } from '@/themes/theme_context';
import { RetryLine } from '@/ui/retry_line';
import { FilterForm } from './components/filter_form';
import { GazaShowImage } from './components/gaza_show_image';
import { GazaVideo } from './components/gaza_video';

// The Gaza gallery: the tag strip over the list of images and videos. The strip stays while a
// tag's items are on their way, failed or came back empty, so the chosen tag can always be taken
// off again.

/** The card of item `index`: a video card for type 1, an image card for every other type. */
function getMedia(provider: GazaProvider, index: number): ReactElement | null {
  const item = provider.gazaItems[index];
  if (item === undefined) return null;
  if (item.type === 1) return <GazaVideo videoUrl={item.link} description={item.description} id={item.id} />;
  return <GazaShowImage link={item.link} description={item.description} id={item.id} />;
}

export function GazaGincode() {
  const gaza = useHolder(GazaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.gazaTitle} showSearch={false} searchType={0} shareLink={shareUrl('/gaza')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {gaza.tagsError !== undefined && gaza.error === undefined ? (
          <RetryLine failure={gaza.tagsError} />
        ) : (
          <FilterForm
            tags={gaza.tags}
            currentTag={gaza.currentTag}
            onChoose={(tagId) => void gaza.filter(tagId)}
            onClear={() => void gaza.getAll()}
          />
        )}
        <PagedGrid
          items={gaza.gazaItems}
          state={gaza.listState}
          keyOf={(item) => item.id}
          renderCell={(item, index) => (
            <CardEntry index={index} id={item.id} seen={seen}>
              {getMedia(gaza, index)}
            </CardEntry>
          )}
          onLoadMore={() => void gaza.onLoading()}
          onRefresh={() => void gaza.onRefresh()}
          label={t.gazaTitle}
          largeCells
          // Video cards hold players: only those near the screen stay mounted.
          windowSize={5}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
});
