import type { TextStyle } from 'react-native';

import { type BaseFamily, familyWithWeight, weightOf } from './fonts';
import { bodyStrongStyle, bodyStyle, headingStyle, smallStyle } from './text_styles';

export const primaryColor = '#C58D20';

interface ThemeColors {
  readonly primary: string;
  /** The primary colour as a fill under white text (chips, bands, buttons): 4.5:1 with white. */
  readonly primaryFill: string;
  /** Links in the site's HTML. */
  readonly link: string;
  readonly scaffold: string;
  readonly icon: string;
  readonly mediumBodyText: string;
  /** The platform default for the brightness: dark text on light, light text on dark. */
  readonly largeBodyText: string;
  readonly appBarBackground: string;
  readonly appBarIcon: string;
  readonly appBarTitle: string;
  readonly inputFill: string;
  readonly inputHint: string;
  readonly outlinedBorder: string;
  readonly errorBorder: string;
  readonly dataTableBorder: string;
  readonly dataTableText: string;
}

interface ThemeText {
  readonly heading: TextStyle;
  readonly bodyStrong: TextStyle;
  readonly body: TextStyle;
  readonly small: TextStyle;
  /** The theme's large body text: the platform default, size 16, weight 400. */
  readonly largeBody: TextStyle;
  readonly appBarTitle: TextStyle;
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: BaseFamily;
  readonly colors: ThemeColors;
  readonly text: ThemeText;
}

/** A text style with the registered family for its weight (loaded fonts ignore fontWeight). */
function withFamily(base: BaseFamily, style: TextStyle): TextStyle {
  return { ...style, fontFamily: familyWithWeight(base, weightOf(style.fontWeight)), fontWeight: undefined };
}

export function buildTheme(brightness: 'light' | 'dark', family: BaseFamily, colors: ThemeColors): AppTheme {
  const f = (style: TextStyle) => withFamily(family, style);
  return {
    brightness,
    fontFamily: family,
    colors,
    text: {
      heading: f(headingStyle),
      bodyStrong: f(bodyStrongStyle),
      body: f(bodyStyle),
      small: f(smallStyle),
      largeBody: f({ fontSize: 16, fontWeight: '400', letterSpacing: 0.5, color: colors.largeBodyText }),
      appBarTitle: f({ fontSize: 16, fontWeight: '500', color: colors.appBarTitle }),
    },
  };
}
