import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { formatMoment } from '@/helpers/dates';
import { siteUrl } from '@/helpers/site_url';
import { type TextSet, useLocale, useTexts } from '@/i18n/translation';
import type { SavedItemModel, SavedKind } from '@/models/saved_item_model';
import { detailsLink } from '@/components/open_details';
import type { DetailsArguments } from '@/models/details';
import { useHolder } from '@/providers/registry';
import { SavedProvider, savedKey } from '@/providers/saved_provider';
import { useAppTheme } from '@/themes/theme_context';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { CardButton } from '@/components/card_button';

// The items saved for later, newest first. Each opens the details page with what was saved, so
// it reads without a network; its pictures come from the image cache, filled when it was saved.

function kindName(kind: SavedKind, t: TextSet): string {
  switch (kind) {
    case 'article':
      return t.savedKindArticle;
    case 'village':
      return t.savedKindVillage;
    case 'place':
      return t.savedKindPlace;
    case 'camp':
      return t.savedKindCamp;
    case 'massacre':
      return t.savedKindMassacre;
    case 'event':
      return t.savedKindEvent;
    case 'aqsa':
      return t.savedKindAqsa;
    case 'nakba':
      return t.savedKindNakba;
  }
}

function SavedCard({ item }: { readonly item: SavedItemModel }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const cover = item.details.img;
  const direction = { writingDirection: item.lang === 'ar' ? 'rtl' : 'ltr' } as const;
  return (
    <CardButton
      accessibilityLabel={item.details.title}
      // The comments are the site's: asked for as by every opener, from their copy when offline.
      link={detailsLink(item.kind, item.details as DetailsArguments)}
      style={[styles.card, Platform.OS === 'web' && styles.pointer]}
    >
      <View style={styles.picture}>
        {cover === undefined || cover === '' ? (
          <View style={[styles.fill, { backgroundColor: theme.colors.inputFill }]} />
        ) : (
          <NetworkImageWithLoader imageUrl={siteUrl(cover)} fit="cover" radius={10} />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[
            themedText(theme, { fontSize: largeBodySize, fontWeight: '700' }),
            styles.line,
            direction,
            { color: theme.colors.largeBodyText },
          ]}
        >
          {item.details.title}
        </Text>
        <Text style={[theme.text.small, styles.line, { color: theme.colors.mediumBodyText }]}>
          {`${kindName(item.kind, t)} · ${t.savedOn.replace('{date}', formatMoment(item.savedAt, locale))}`}
        </Text>
      </View>
    </CardButton>
  );
}

export function SavedPage() {
  const saved = useHolder(SavedProvider);
  const t = useTexts();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.savedTitle} showSearch={false} searchType={0} shareLink="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <PagedGrid
          items={saved.items}
          state={{
            isLoading: !saved.isLoaded && saved.loadError === undefined,
            error: saved.loadError,
            isRefreshing: false,
            isLoadingMore: false,
            atEnd: true,
          }}
          keyOf={(item) => savedKey(item.lang, item.kind, item.details.id)}
          renderCell={(item) => <SavedCard item={item} />}
          onLoadMore={() => undefined}
          onRefresh={() => void saved.load()}
          label={t.savedTitle}
          emptyText={t.savedEmpty}
          // The list lives on the device: whether the site answers says nothing about it, and
          // asking again fills no empty list.
          offlineLine={false}
          refreshWhenEmpty={false}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
  },
  picture: { width: 84, height: 84, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  texts: { flex: 1, gap: 6 },
  line: { textAlign: 'auto' },
  pointer: { cursor: 'pointer' },
});
