import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/components/icon';
import { useLocale, useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

/** The quiz's band in the primary colour: back, and the category's title; the card overlaps its foot. */
export function QuestionPageHeader({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: theme.colors.primaryFill, paddingTop: 10 + (insets?.top ?? 0) },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.navBack}
          onPress={() => NavigationService.pop()}
          hitSlop={8}
          style={({ pressed }) => [
            styles.back,
            Platform.OS === 'web' && styles.pointer,
            pressed && styles.pressed,
          ]}
        >
          <Icon
            name={locale === 'ar' ? 'assets/svg/miniRight.svg' : 'assets/svg/miniLeft.svg'}
            color="#FFFFFF"
            size={28}
          />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[themedText(theme, { fontSize: 24, lineHeight: 36, fontWeight: '500' }), styles.title]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The card below rises 50 into the band; its foot is kept clear of the title for that.
  band: { paddingStart: 10, paddingEnd: 10, paddingBottom: 40 + 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 5,
  },
  pointer: { cursor: 'pointer' },
  pressed: { opacity: 0.7 },
});
