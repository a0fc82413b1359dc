/** Where the light/dark choice is stored, as "true" or "false" (the web page's own script reads it too). */
export const isDarkModeKey = 'isDarkMode';

/** Where the reader's text size step is stored (the web page's own script reads it too). */
export const textSizeKey = 'textSize';
