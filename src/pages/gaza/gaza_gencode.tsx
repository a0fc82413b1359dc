import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import type { ScreenProps } from '@/navigation/route_args';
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

export function GazaGincode({ args }: ScreenProps<'/gaza'>) {
  const gaza = useHolder(GazaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const [seen] = useState(() => new Set<number>());
  const asked = args.tag;
  // A tag named by the address is the one shown; the address follows the tag the reader picks.
  useEffect(() => {
    if (asked !== undefined && asked !== gaza.currentTag) void gaza.filter(asked);
  }, [gaza, asked]);
  const choose = (tagId: number) => {
    void gaza.filter(tagId);
    navigation?.setParams({ tag: tagId === 0 ? undefined : tagId });
  };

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
            onChoose={choose}
            onClear={() => choose(0)}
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
