import type { TextStyle } from 'react-native';

// The four fixed text styles; callers usually replace the colour. Families are applied by the
// theme (theme_data.ts), which knows the language.

export const ink = '#16161E';

export const headingStyle = {
  fontSize: 16,
  fontWeight: '700',
  letterSpacing: 0.54,
  color: ink,
} as const satisfies TextStyle;
export const bodyStrongStyle = {
  fontSize: 15,
  fontWeight: '500',
  letterSpacing: 0.44,
  color: ink,
} as const satisfies TextStyle;
export const bodyStyle = {
  fontSize: 15,
  fontWeight: '400',
  letterSpacing: 0.44,
  color: ink,
} as const satisfies TextStyle;
export const smallStyle = {
  fontSize: 11,
  fontWeight: '400',
  letterSpacing: 0.44,
  color: ink,
} as const satisfies TextStyle;
