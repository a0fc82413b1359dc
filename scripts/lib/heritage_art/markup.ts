import { markup } from '../svg_kit/markup';

// One decimal is plenty at these sizes and keeps the markup short; the few finer values (faint
// opacities such as '0.15') are given as strings, which print as they stand.
export const kit = markup(1);
export const { n, el, rect, circle, ellipse, path, stroke, g, smooth } = kit;
