/*
 * Draws a single themed icon inside a round press area and passes the tap on to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes/theme_context';
import { Icon, type IconName } from '@/components/icon';

/** An icon button of the drawer's social row; `label` names it for screen readers. */
export function SocialIcon({
  iconAsset,
  label,
  onTap,
}: {
  readonly iconAsset: IconName;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      <Icon name={iconAsset} size={24} color={colors.largeBodyText} />
    </Pressable>
  );
}

/**
 * A radius of 24 is half of 48, which makes a circle; the 24 icon leaves 12 free on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
