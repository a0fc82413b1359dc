import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/themes/theme_context';
import { CardEntry } from './article_card';
import { PageAppBar, type PageAppBarProps } from './page_app_bar';
import { PagedGrid, type PagedGridProps } from './paged_grid';

// The page of a section that is one paged list of cards (camps, places, massacres): the app bar
// with search and share, an optional filter, and the holder's list. The filter stays on screen
// whatever the list shows, so a filter without results can be changed or cleared.

interface SectionListPageProps<T extends { readonly id: number }> {
  readonly title: string;
  readonly searchType: PageAppBarProps['searchType'];
  readonly shareLink: string;
  /** Drawn above the list, outside it. */
  readonly filter?: ReactElement;
  /** The list as PagedGrid draws it; each item is one card, keyed by its id. */
  readonly list: Omit<PagedGridProps<T>, 'keyOf' | 'renderCell'>;
  readonly renderCard: (item: T) => ReactElement;
}

export function SectionListPage<T extends { readonly id: number }>({
  title,
  searchType,
  shareLink,
  filter,
  list,
  renderCard,
}: SectionListPageProps<T>) {
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={title} showSearch searchType={searchType} shareLink={shareLink} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={filter ? styles.bodyWithFilter : styles.body}>
        {filter}
        <PagedGrid
          {...list}
          keyOf={(item) => item.id}
          renderCell={(item, index) => (
            <CardEntry index={index} id={item.id} seen={seen}>
              {renderCard(item)}
            </CardEntry>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bodyWithFilter: { flex: 1, padding: 8, gap: 10 },
  // 8 pixels on every side, and 10 more above the list.
  body: { flex: 1, padding: 8, paddingTop: 18 },
});
