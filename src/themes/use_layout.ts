import { useWindowDimensions } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { type Layout, layoutFor, readingColumnWidth } from './breakpoints';
import { useAppTheme } from './theme_context';

/** The layout of the window as it is now; a resized window draws again with its new one. */
export function useLayout(): Layout {
  return layoutFor(useWindowDimensions().width);
}

/**
 * The widest a page's text (and what stands in it) is drawn: the reading column of the language
 * and text size on a wide window, nothing narrower than the window on a phone.
 */
export function useReadingColumn(): number | undefined {
  const layout = useLayout();
  const locale = useLocale();
  const { textScale } = useAppTheme();
  return layout.wide ? readingColumnWidth(locale, textScale) : undefined;
}
