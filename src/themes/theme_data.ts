import type { TextStyle } from 'react-native';

import { type BaseFamily, familyWithWeight, weightOf } from './fonts';
import { bodyStrongStyle, bodyStyle, headingStyle, smallStyle } from './text_styles';
import { scaledFontSize } from './text_scale';

export { primaryColor } from './page_colours';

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
  /** The factor every text size is drawn at (the reader's text size step); 1 draws the sizes as written. */
  readonly textScale: number;
}

/** A text style with the registered family for its weight (loaded fonts ignore fontWeight). */
function withFamily(base: BaseFamily, style: TextStyle): TextStyle {
  return { ...style, fontFamily: familyWithWeight(base, weightOf(style.fontWeight)), fontWeight: undefined };
}

/** `style` with its size and line height at `scale`. */
export function scaledStyle<S extends TextStyle>(style: S, scale: number): S {
  if (scale === 1) return style;
  const scaled = { ...style };
  if (typeof style.fontSize === 'number') scaled.fontSize = scaledFontSize(style.fontSize, scale);
  if (typeof style.lineHeight === 'number') scaled.lineHeight = scaledFontSize(style.lineHeight, scale);
  return scaled;
}

export function buildTheme(
  brightness: 'light' | 'dark',
  family: BaseFamily,
  colors: ThemeColors,
  textScale = 1,
): AppTheme {
  const f = (style: TextStyle) => scaledStyle(withFamily(family, style), textScale);
  return {
    brightness,
    fontFamily: family,
    colors,
    textScale,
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
