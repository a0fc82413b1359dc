// The window widths the layout changes at, and what each layout allows. Below `wideMinWidth` the
// window is a phone's and every screen keeps the phone layout exactly: nothing here changes it.
// Wider windows get the tabs in the app bar, grids with more columns, a reading column for text
// and panels instead of full-width sheets. No imports: the journeys measure with it too.

export type LayoutSize = 'phone' | 'tablet' | 'desktop';

/** From this width up the window is no phone's. */
export const wideMinWidth = 600;

/** From this width up the window is a laptop's or a desktop's. */
export const desktopMinWidth = 1024;

export interface Layout {
  readonly size: LayoutSize;
  /** Whether the window is wider than a phone's. */
  readonly wide: boolean;
  /** The window's width the layout was made for. */
  readonly width: number;
  /** The widest a card of a grid is drawn: grids add columns to stay under it. */
  readonly cardMaxWidth: number;
  /** The widest a card led by a large picture or a video is drawn (Gaza, the media library). */
  readonly largeCardMaxWidth: number;
  /** The width of a sheet or dialog drawn as a panel; the whole window on phones. */
  readonly panelWidth: number;
}

/** The widest a card is drawn on a wide window, and one led by a large picture or a video. */
const wideCardMaxWidth = 320;
const wideLargeCardMaxWidth = 480;

export function layoutSizeFor(width: number): LayoutSize {
  if (width >= desktopMinWidth) return 'desktop';
  return width >= wideMinWidth ? 'tablet' : 'phone';
}

export function layoutFor(width: number): Layout {
  const size = layoutSizeFor(width);
  const wide = size !== 'phone';
  return {
    size,
    wide,
    width,
    cardMaxWidth: wide ? wideCardMaxWidth : width,
    largeCardMaxWidth: wide ? wideLargeCardMaxWidth : width,
    panelWidth: wide ? Math.min(560, width - 48) : width,
  };
}

/**
 * How many columns a grid `available` wide draws: the phone's own count on a phone, and on a
 * wide window at least that many and as many more as keep every cell within `cellMaxWidth`.
 */
export function gridColumns(
  layout: Layout,
  available: number,
  phoneColumns: number,
  gap: number,
  cellMaxWidth = layout.cardMaxWidth,
): number {
  if (!layout.wide || available <= 0) return phoneColumns;
  const needed = Math.ceil((available + gap) / (cellMaxWidth + gap));
  return Math.max(phoneColumns, needed);
}

/**
 * Average advance of one character of the body text at size 16, with its spaces, in each
 * family: Poppins is wider than Cairo's Arabic, so the same count of characters needs more room.
 */
const averageCharWidth = { en: 7.4, ar: 6.8 } as const;

/** Characters a line of the reading column holds at most (60 to 75 reads best). */
export const readingColumnChars = 68;

/**
 * The width of the reading column in `locale` at the text scale `textScale`: wide enough for
 * `readingColumnChars` characters of the body text, so it grows with the reader's text size.
 */
export function readingColumnWidth(locale: string, textScale = 1): number {
  const perChar = locale === 'ar' ? averageCharWidth.ar : averageCharWidth.en;
  return Math.round(readingColumnChars * perChar * textScale);
}
