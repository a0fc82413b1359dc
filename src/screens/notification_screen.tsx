import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationCard } from './notification_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { NotificationProvider } from '@/providers/notification_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { useReadingColumn } from '@/themes/use_layout';

// The site's past notifications, in the site's order. The list comes in one answer, so there is
// no further page; pulling down asks for it again.

export function NotificationsScreen() {
  const holder = useHolder(NotificationProvider);
  const t = useTexts();
  // On a wide window the rows stand in a column as wide as the reading column.
  const readingColumn = useReadingColumn();
  const locale = useLocale();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar
        title={t.notificationsTitle}
        showSearch={false}
        searchType={0}
        shareLink={shareUrl(`/${locale}/app`)}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <PagedGrid
          items={holder.notifications}
          state={{
            isLoading: holder.isLoading && holder.error === undefined,
            error: holder.error,
            isRefreshing: false,
            isLoadingMore: false,
            atEnd: true,
          }}
          keyOf={(item) => `${item.follow}-${item.pageId ?? ''}-${item.createdAt}-${item.title}`}
          renderCell={(item) => (
            <NotificationCard
              title={item.title}
              createdAt={item.createdAt}
              kind={item.follow}
              {...(item.pageId === undefined ? {} : { pageId: item.pageId })}
            />
          )}
          onLoadMore={() => undefined}
          onRefresh={() => void holder.getNotifications()}
          label={t.notificationsTitle}
          rowsMaxWidth={readingColumn}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
});
