import { Pressable, StyleSheet, View } from 'react-native';

import { localDigits } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { NotificationProvider } from '@/providers/notification_provider';
import { readHolder, useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { BottomNavWithNumber } from '@/ui/bottom_nav_with_number';
import { Icon } from './icon';

/**
 * Opens the notification list. While the list has not been loaded, the tap loads it and marks
 * everything read; once it is loaded, the tap only opens it.
 */
function openNotifications(): void {
  const holder = readHolder(NotificationProvider);
  if (holder.notifications.length === 0) {
    void holder.getNotifications();
    void holder.reset().catch(() => undefined);
  }
  NavigationService.pushNamed('/notifications');
}

/** The app bar's bell, with the unread count over it from 1 on. */
export function NotificationBell() {
  const { count } = useHolder(NotificationProvider);
  const t = useTexts();
  const shown = localDigits(count, useLocale());
  const { colors } = useAppTheme();
  const label = count > 0 ? t.notificationsUnread.replace('{count}', shown) : t.notificationsTitle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openNotifications}
      hitSlop={6}
      style={styles.button}
    >
      <View>
        <Icon name="assets/svg/Notification.svg" size={24} color={colors.largeBodyText} />
        {count > 0 && <BottomNavWithNumber text={shown} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
