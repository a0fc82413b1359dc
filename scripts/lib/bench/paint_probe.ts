// Runs in every page the benchmark opens, before the page's own scripts: it records, through
// Chromium's Element Timing, the frame in which each picture and each text is first painted in
// view, so the app, the floor and the plain-HTML references are timed alike. Every <img>, every
// background picture and every element holding text is marked as it is added, before it can paint
// (a MutationObserver callback runs before the next frame); a picture is known by its address. A
// text that changes in an element already shown, and the start shell leaving the page, are timed
// by the frame after the change (see markFrame). It also notes each navigation the page pushes and
// each tap's start. Kept as text: the TypeScript runner would wrap inner functions in a naming
// helper the page lacks.

/** A picture (by address) or a text (a part of it) the reader should see painted. */
export type Needle = (
  | { readonly img: string }
  /** A picture whose address holds this, e.g. a file name without its hash. */
  | { readonly imgContaining: string }
  | { readonly text: string }
) & { readonly within?: string; readonly outside?: string };

declare global {
  interface Window {
    __bench?: {
      /** The latest frame in which every needle was painted in view after `after`, if all were. */
      paintedAt(needles: readonly Needle[], after: number): number | undefined;
      /** The frame that showed the page without the start shell (undefined while it stays). */
      shellGoneFrame: number | undefined;
      hadShell: boolean;
      /** The first history.pushState after `after`. */
      pushedAfter(after: number): number | undefined;
      /** Start times of the taps (pointerdown). */
      taps: number[];
    };
  }
}

export const paintProbe = `(() => {
  if (!PerformanceObserver.supportedEntryTypes.includes('element'))
    throw new Error('the benchmark needs Element Timing (Chromium)');
  const paints = [];
  // Elements whose text changed, by the frame that shows it: Element Timing reports an element once.
  const changedIn = new Map();
  const specks = new Map();
  let changing;
  let frameCount = 0;
  const pushes = [];
  const bench = (window.__bench = {
    shellGoneFrame: undefined,
    hadShell: false,
    taps: [],
    pushedAfter: (after) => pushes.find((t) => t > after),
    paintedAt: (needles, after) => {
      let latest = 0;
      for (const needle of needles) {
        let first;
        for (const paint of paints) {
          if (paint.t <= after || (first !== undefined && paint.t >= first)) continue;
          if (needle.within && !paint.el.closest(needle.within)) continue;
          if (needle.outside && paint.el.closest(needle.outside)) continue;
          if (needle.img !== undefined) {
            if (paint.url !== needle.img) continue;
          } else if (needle.imgContaining !== undefined) {
            if (!paint.url.includes(needle.imgContaining)) continue;
          } else {
            if (paint.url || !paint.el.textContent.includes(needle.text)) continue;
            // Text drawn unseen only holds its room (the HTML view's stand-in): not painted.
            const colour = getComputedStyle(paint.el).color;
            if (colour === 'transparent' || /rgba\\(.*,\\s*0\\)$/.test(colour)) continue;
          }
          first = paint.t;
        }
        if (first === undefined) return undefined;
        latest = Math.max(latest, first);
      }
      return latest;
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const t = entry.renderTime || entry.loadTime;
      if (entry.identifier.startsWith('bench-frame-')) {
        const name = entry.identifier.slice(12);
        // Gone once reported, not after a time: a slowed, loaded page can take long to paint it.
        specks.get(name)?.remove();
        specks.delete(name);
        if (name === 'shell-gone') bench.shellGoneFrame = t;
        for (const el of changedIn.get(name) ?? []) {
          const box = el.getBoundingClientRect();
          const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
          if (el.isConnected && inView) paints.push({ el, t, url: '' });
        }
        changedIn.delete(name);
        continue;
      }
      if (entry.element && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0)
        paints.push({ el: entry.element, t, url: entry.url });
    }
  }).observe({ type: 'element', buffered: true });
  // A frame's own paint time: a speck of text added in that frame is reported with it.
  const markFrame = (name) =>
    requestAnimationFrame(() => {
      const speck = document.createElement('span');
      speck.textContent = '.';
      speck.setAttribute('elementtiming', 'bench-frame-' + name);
      speck.style.cssText = 'position:fixed;left:0;top:0;font-size:2px;line-height:2px;pointer-events:none;z-index:2147483647';
      document.body.appendChild(speck);
      specks.set(name, speck);
    });
  const backgrounds = '[style*="background-image"]';
  const mark = (el) => {
    if (el.getAttribute('elementtiming') === null) el.setAttribute('elementtiming', 'bench');
  };
  const changed = (el) => {
    if (changing === undefined) {
      changing = 'changed-' + (frameCount += 1);
      changedIn.set(changing, []);
      markFrame(changing);
      requestAnimationFrame(() => (changing = undefined));
    }
    changedIn.get(changing).push(el);
  };
  const markText = (text) => {
    const el = text.parentElement;
    if (el === null || text.data.trim() === '') return;
    if (el.getAttribute('elementtiming') === null) mark(el);
    else changed(el);
  };
  const markTree = (node) => {
    if (node.nodeType === 3) {
      markText(node);
      return;
    }
    if (!(node instanceof Element)) return;
    if (node.id === 'start-shell') bench.hadShell = true;
    // Pictures: <img>, and the background picture react-native-web's Image draws.
    if (node instanceof HTMLImageElement || node.matches(backgrounds)) mark(node);
    node.querySelectorAll('img, ' + backgrounds).forEach(mark);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      if (text.parentElement && text.data.trim() !== '') mark(text.parentElement);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        markText(record.target);
        continue;
      }
      if (record.type === 'attributes') {
        // react-native-web's Image gives its box the picture once loaded.
        if (record.target instanceof HTMLImageElement || record.target.matches(backgrounds)) mark(record.target);
        continue;
      }
      for (const node of record.addedNodes) markTree(node);
      for (const node of record.removedNodes)
        if (node instanceof Element && node.id === 'start-shell' && bench.shellGoneFrame === undefined) markFrame('shell-gone');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['src', 'style'] });
  const push = history.pushState;
  history.pushState = function (...args) {
    pushes.push(performance.now());
    return push.apply(this, args);
  };
  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
})();`;
