// The navigator's own header, back button, badge and button, for the web build only:
// metro.config.js resolves the navigator parts package's modules of these to this file there.
// The app never draws them (every screen hides the navigator's header and draws its own app bar),
// so they draw nothing here, and their text field, search bar and colour helpers stay out of the
// first page. A screen that showed the navigator's header would get none on the web.

export function Header(): null {
  return null;
}

export function HeaderBackButton(): null {
  return null;
}

export function Badge(): null {
  return null;
}

export function Button(): null {
  return null;
}
