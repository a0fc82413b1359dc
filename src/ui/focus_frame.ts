// Web props making a view draw the keyboard's focus ring for the control inside it: a field drawn
// as a box around its input, whose ring goes round the box (label and icon included) rather than
// round the bare input. The page's rules (app/web_page_style.ts) read the data-focus-frame mark.
export const focusFrame = { dataSet: { focusFrame: 'true' } } as object;
