import { gridColumns, layoutFor, readingColumnChars, readingColumnWidth } from './breakpoints';

describe('layoutFor', () => {
  it.each([
    [320, 'phone'],
    [412, 'phone'],
    [599, 'phone'],
    [600, 'tablet'],
    [768, 'tablet'],
    [1023, 'tablet'],
    [1024, 'desktop'],
    [1440, 'desktop'],
  ] as const)('%d px is a %s window', (width, size) => {
    const layout = layoutFor(width);
    expect(layout.size).toBe(size);
    expect(layout.wide).toBe(size !== 'phone');
  });

  it('lets a phone card and sheet span the window, and caps them on a wide one', () => {
    expect(layoutFor(412)).toMatchObject({ cardMaxWidth: 412, largeCardMaxWidth: 412, panelWidth: 412 });
    const wide = layoutFor(1440);
    expect(wide.cardMaxWidth).toBeLessThan(wide.largeCardMaxWidth);
    expect(wide.panelWidth).toBeLessThan(700);
    // A panel never runs to the window's edges.
    expect(layoutFor(600).panelWidth).toBeLessThan(600);
  });
});

describe('gridColumns', () => {
  const gap = 15;
  it.each([
    // window, available, phone columns, cell max → columns
    [412, 396, 2, undefined, 2],
    [412, 396, 1, undefined, 1],
    [768, 752, 2, undefined, 3],
    [1024, 1008, 2, undefined, 4],
    [1440, 1424, 2, undefined, 5],
    [1440, 1424, 1, 480, 3],
    // A wide window never takes away a phone's columns.
    [700, 200, 2, undefined, 2],
  ] as const)(
    '%d px window, %d px to fill, %d on a phone: %d columns',
    (window, available, phone, max, expected) => {
      const layout = layoutFor(window);
      const columns = gridColumns(layout, available, phone, gap, max);
      expect(columns).toBe(expected);
      if (layout.wide && available > 0 && columns > phone) {
        const cell = (available - gap * (columns - 1)) / columns;
        expect(cell).toBeLessThanOrEqual(max ?? layout.cardMaxWidth);
        // One column fewer would be too wide: the cells are as large as the cap allows.
        expect((available - gap * (columns - 2)) / (columns - 1)).toBeGreaterThan(max ?? layout.cardMaxWidth);
      }
    },
  );
});

describe('readingColumnWidth', () => {
  it('holds the same count of characters in both languages, and grows with the text size', () => {
    expect(readingColumnChars).toBeGreaterThanOrEqual(60);
    expect(readingColumnChars).toBeLessThanOrEqual(75);
    // Cairo's Arabic letters are narrower than Poppins' Latin ones.
    expect(readingColumnWidth('ar')).toBeLessThan(readingColumnWidth('en'));
    expect(readingColumnWidth('en', 1.4)).toBeCloseTo(readingColumnWidth('en') * 1.4, -1);
    expect(readingColumnWidth('fr')).toBe(readingColumnWidth('en'));
  });
});
