import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/themes/theme_context';
import { Icon, type IconName } from './icon';

/**
 * An outlined button of a details page (share, save for later): its label in the accent
 * colour, then its icon. `look` gives the border and the pressed and chosen looks.
 */
export function OutlinedActionButton({
  label,
  icon,
  onPress,
  look,
  accessibilityLabel,
  disabled,
}: {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  readonly look: (pressed: boolean) => StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
        {...(disabled === undefined ? {} : { disabled })}
        onPress={onPress}
        style={({ pressed }) => [styles.button, look(pressed)]}
      >
        <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{label}</Text>
        <Icon name={icon} color={theme.colors.largeBodyText} size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { padding: 8 },
  button: {
    minHeight: 32,
    padding: 10,
    borderWidth: 1.5,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
