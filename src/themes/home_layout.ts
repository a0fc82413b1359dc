// The home's first view in plain numbers, with no imports: its views draw with them, and so does
// the web page's start shell (written at build time), which must put the photo where they will.

/** The home's app bar, at the normal and large text sizes (the largest may make it taller). */
export const homeAppBarHeight = 56;

/** The home slider's width to height. */
export const sliderAspectRatio = 2.2;

/** The darkening layer over a banner's picture, under its title. */
export const bannerShade = 'rgba(0, 0, 0, 0.45)';

/**
 * The widest the home's content is drawn, centred: a phone is narrower, so its home spans the
 * window as before.
 */
export const homeColumnMaxWidth = 800;
