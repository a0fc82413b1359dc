// Plain colour values with no imports, so the web page's start shell (written at build time) is
// drawn in the very colours the themes use, and the native build check can compare its own.

/** The look's primary colour, the gold of both looks. */
export const primaryColor = '#C58D20';

/** The page colour of each look. */
export const pageColour = { light: '#FFFFFF', dark: '#16161E' } as const;

/** The logo's own background: the image placeholder's colour, so the round logo sits seamlessly. */
export const placeholderColour = '#152118';
