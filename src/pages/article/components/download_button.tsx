import FileText from 'lucide-react-native/icons/file-text';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { followLink } from '@/helpers/open_link';
import { useLocale } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

// One attached file of an article. The platform decides whether it is shown or downloaded; an
// address it cannot open changes nothing on screen (openLink reports it to the log).

interface DownloadButtonProps {
  /** The file's full address. */
  readonly url: string;
  readonly label: string;
}

export function DownloadButton({ url, label }: DownloadButtonProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => followLink(url)}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primaryFill },
          pressed && styles.pressed,
        ]}
      >
        <FileText color="#FFFFFF" size={24} />
        <Text
          style={[theme.text.bodyStrong, styles.label, { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' }]}
          numberOfLines={2}
        >
          {label}
        </Text>
        <Icon
          name={locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
          color="#FFFFFF"
          size={20}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { padding: 10 },
  button: {
    minHeight: 32,
    padding: 10,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  label: { flex: 1, color: '#FFFFFF', textAlign: 'auto' },
  pressed: { opacity: 0.85 },
});
