import { Text } from 'react-native';

import { useAppTheme } from '@/themes/theme_context';
import { DividerListTile } from '@/components/divider_list_tile';
import { Icon, type IconName } from '@/components/icon';
import type { ScreenLink } from '@/navigation/links';

/** A row of the drawer's menu: its icon, its label and the chevron of a menu row. */
export function ProfileMenuListTile({
  title,
  iconAsset,
  onTap,
}: {
  readonly title: string;
  readonly iconAsset: IconName;
  readonly onTap: (() => void) | ScreenLink;
}) {
  const { colors, text } = useAppTheme();
  return (
    <DividerListTile
      leading={<Icon name={iconAsset} size={24} color={colors.largeBodyText} />}
      title={
        <Text style={[text.bodyStrong, { color: colors.largeBodyText, textAlign: 'auto' }]}>{title}</Text>
      }
      onTap={onTap}
    />
  );
}
