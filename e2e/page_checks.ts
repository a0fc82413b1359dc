import type { Page } from 'playwright-core';

// Checks of what a page draws, run inside the page, for the journeys that look at layouts.

// Journeys run through tsx, which names the page functions' inner helpers with a `__name`
// call the page does not have.
export const keepNames = 'window.__name = window.__name || ((f) => f)';

/**
 * The texts in view that are cut: wider or taller than their own box without an ellipsis, or
 * partly outside a box around them that hides what overflows it. A text cut off on purpose
 * (numberOfLines, which ends in an ellipsis) is listed apart.
 */
export async function cutTexts(
  page: Page,
): Promise<{ cut: string[]; ellipsised: string[]; pageWider: boolean }> {
  await page.evaluate(keepNames);
  return page.evaluate(() => {
    const cut: string[] = [];
    const ellipsised: string[] = [];
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const view = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !meets(box, view)) continue;
      const name = (element.textContent ?? '').trim().slice(0, 60);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (overflows && (clamped || style.textOverflow === 'ellipsis')) {
        ellipsised.push(name);
        continue;
      }
      if (overflows && style.overflow !== 'visible') {
        cut.push(`${name} (own box)`);
        continue;
      }
      for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const around = getComputedStyle(at);
        if (around.overflowX === 'visible' && around.overflowY === 'visible') continue;
        // What a scrolling box holds is shown on a scroll: boxes around it no longer matter.
        if (/auto|scroll/.test(around.overflowX + around.overflowY)) break;
        // A box that hides what overflows it cuts a text that lies partly outside it.
        const outer = at.getBoundingClientRect();
        if (meets(box, outer) && !within(box, outer)) {
          const where = at.getAttribute('aria-label') ?? at.getAttribute('role') ?? at.tagName;
          const edges = (b: DOMRect) => [b.left, b.top, b.right, b.bottom].map(Math.round).join(',');
          cut.push(`${name} (${edges(box)} inside ${where} ${edges(outer)})`);
          break;
        }
      }
    }
    const pageWider = document.documentElement.scrollWidth > window.innerWidth + 1;
    return { cut, ellipsised, pageWider };
  });
}
