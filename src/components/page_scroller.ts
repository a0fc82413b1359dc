import type { ReactNode } from 'react';
import type { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

// What a page that scrolls under its own bar (the article pages' collapsing one) hands the view
// that does the scrolling, when that view is a list of its own rather than the page's scroll view.

export interface PageScrollerProps {
  readonly style: StyleProp<ViewStyle>;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** Follows the scroll offset for the bar, as the page's own scroll view does. */
  readonly onScroll: ReturnType<typeof Animated.event>;
  /** Puts a piece of the page in its reading column on a wide window. */
  readonly inColumn: (node: ReactNode) => ReactNode;
}
