import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { inAppBanner, type BannerStore } from '@/platform/in_app_banner_store';
import { themedText } from '@/ui/theme_roles';
import { homeAppBarHeight } from '@/themes/home_layout';
import { useAppTheme } from '@/themes/theme_context';
import { useLayout } from '@/themes/use_layout';

/**
 * The in-app stand-in for a system notification, tap to open: over the top of the app on a phone;
 * on a wide window in the top end corner under the app bar, where it hides neither the bar's
 * tabs nor its actions.
 */
export function InAppBanner({ store = inAppBanner }: { readonly store?: BannerStore }) {
  const theme = useAppTheme();
  const { wide } = useLayout();
  const notice = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (notice === undefined) return null;
  const label = notice.body === '' ? notice.title : `${notice.title}. ${notice.body}`;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={label}
      onPress={notice.select}
      style={[styles.banner, wide ? styles.corner : styles.across]}
    >
      {notice.title !== '' && (
        <Text
          style={[themedText(theme, { fontSize: 15, fontWeight: '700' }), styles.title]}
          numberOfLines={1}
        >
          {notice.title}
        </Text>
      )}
      {notice.body !== '' && (
        <Text style={[themedText(theme, { fontSize: 14 }), styles.body]} numberOfLines={2}>
          {notice.body}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 10,
    borderRadius: 12,
    borderStartWidth: 4,
    borderStartColor: '#C58D20',
    backgroundColor: '#2d2d2d',
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  across: { top: 12, left: 12, right: 12 },
  corner: { top: homeAppBarHeight + 12, end: 16, width: 360 },
  title: { color: '#fff', writingDirection: 'auto' },
  body: { color: '#e6e6e6', marginTop: 2, writingDirection: 'auto' },
});
