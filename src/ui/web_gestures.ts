import { Platform, type ViewStyle } from 'react-native';

// For views that move their own pages by a sideways drag (sliders): in the browser a finger's
// sideways move over them is theirs alone, and the browser keeps only vertical panning (so the
// page still scrolls under a vertical drag). Without it the browser starts a pan of its own and
// cancels the view's touch. Phones need none of this.
//
// Horizontal scrollers need nothing: the page's own rule (app/web_page_style.ts) keeps their
// overscroll from the browser. They must not set an overscroll rule of their own, which would
// take the place of the page's and let the browser go back again.

/** The browser's style name, which the phone style type does not know. */
export const ownsSidewaysSwipe: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};
