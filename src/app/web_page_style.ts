import { Platform } from 'react-native';

// The page the web build lives in. Its own scrolling never reaches the browser: a swipe or a pull
// that overshoots (a long sideways swipe over a slider, a pull at the top of a list) would
// otherwise go back in the history or reload the page, and everything the app holds would be lost.
// The rule must stay on the page's root: Chromium reads the scroller that met its end, and an
// inner scroller with an overscroll rule of its own goes back in the history regardless.
// Controls are pressed, not read: a double click on one must not select its label.

const styleId = 'app-page-style';

const webPageCss = `
html, body, #root { overscroll-behavior: none; }
[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"] {
  -webkit-user-select: none;
  user-select: none;
  -webkit-touch-callout: none;
}
`;

/** Adds the page rules once; nothing on phones. */
export function applyWebPageStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = webPageCss;
  document.head.appendChild(style);
}
