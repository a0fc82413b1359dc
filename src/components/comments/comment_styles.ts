import type { TextStyle } from 'react-native';

import type { AppTheme } from '@/themes/theme_data';
import { largeBodySize, smallBodySize, smallBodyTextColor, themedText } from '@/ui/theme_roles';

// The comment views use three text sizes the app theme does not name: a small and a medium title
// and the small body line (dates, the report link).

interface CommentTextStyles {
  readonly smallTitle: TextStyle;
  readonly mediumTitle: TextStyle;
  readonly smallBody: TextStyle;
}

export function commentTextStyles(theme: AppTheme): CommentTextStyles {
  const ink = theme.colors.largeBodyText;
  return {
    smallTitle: themedText(theme, { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, color: ink }),
    mediumTitle: themedText(theme, {
      fontSize: largeBodySize,
      fontWeight: '500',
      letterSpacing: 0.15,
      color: ink,
    }),
    smallBody: themedText(theme, {
      fontSize: smallBodySize,
      fontWeight: '400',
      letterSpacing: 0.4,
      color: smallBodyTextColor(theme),
    }),
  };
}
