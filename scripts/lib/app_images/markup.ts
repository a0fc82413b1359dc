import { markup } from '../svg_kit/markup';

// The app's pictures print numbers to two decimals (the site's illustrations make do with one).
export const { n, el, rect, circle, ellipse, path, g, polyD, linearGradient, radialGradient } = markup(2);
