import { Platform } from 'react-native';

// The page the web build lives in. Its own scrolling never reaches the browser: a swipe or a pull
// that overshoots (a long sideways swipe over a slider, a pull at the top of a list) would
// otherwise go back in the history or reload the page, and everything the app holds would be lost.
// The rule must stay on the page's root: Chromium reads the scroller that met its end, and an
// inner scroller with an overscroll rule of its own goes back in the history regardless.
// Controls are pressed, not read: a double click on one (a card's link too) must not select its label.
// A keyboard's focus is always visible: a ring in the look's primary colour, clear of the control
// by a band of the page's colour (so it shows on pictures and on controls of its own colour too),
// on whatever holds focus when a key moved it there (a pointer's press draws none). The focused
// control is lifted over its neighbours, which would otherwise cover the ring in grids without
// gaps. A container focused only to receive focus (tabindex -1: a drawer's panel, a modal's
// frame) draws none: the next Tab reaches its first control. A field drawn as a box around its
// input (`focusFrame`, ui/focus_frame.ts) takes the ring on the box, around its label and icon too.

const styleId = 'app-page-style';

const webPageCss = `
html, body, #root { overscroll-behavior: none; }
[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"],
a[href] {
  -webkit-user-select: none;
  user-select: none;
  -webkit-touch-callout: none;
}
:focus-visible, [data-focus-frame]:has(:focus-visible) {
  outline: 2px solid var(--focus-ring, #946510) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-halo, #FFFFFF) !important;
  z-index: 1;
}
[tabindex="-1"]:focus-visible, [data-focus-frame] :focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

/** Draws the focus ring in `ring` (the look's primary colour) around a band of `halo` (the page's). */
export function setFocusRingColours(ring: string, halo: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--focus-ring', ring);
  document.documentElement.style.setProperty('--focus-halo', halo);
}

/** Adds the page rules once; nothing on phones. */
export function applyWebPageStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = webPageCss;
  document.head.appendChild(style);
}
