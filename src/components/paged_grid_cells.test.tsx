import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { LocaleContext } from '@/i18n/translation';
import { layoutFor } from '@/themes/breakpoints';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { PagedGrid, type PagedGridState } from './paged_grid';

// A page appended to the grid draws only its own cells: the cells already on screen are not
// drawn again, although the screen hands over a new renderer with every redraw.

interface Item {
  readonly id: number;
  readonly title: string;
}

const idle: PagedGridState = {
  isLoading: false,
  error: undefined,
  isRefreshing: false,
  isLoadingMore: false,
  atEnd: false,
};

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Article ${from + i}` }));

const theme = lightTheme('en');

function grid(list: readonly Item[], drawn: number[], columns = 2, state = idle): ReactElement {
  return (
    <LocaleContext.Provider value="en">
      <AppThemeContext.Provider value={theme}>
        <PagedGrid
          items={list}
          state={state}
          keyOf={(item) => item.id}
          // A new function each time, as a screen writes it.
          renderCell={(item) => {
            drawn.push(item.id);
            return <Text>{item.title}</Text>;
          }}
          onLoadMore={() => {}}
          onRefresh={() => {}}
          label="Articles"
          columns={columns}
          cellAspect={5 / 6}
        />
      </AppThemeContext.Provider>
    </LocaleContext.Provider>
  );
}

describe('PagedGrid', () => {
  it.each([1, 2])('draws only the new cells when a page is appended (%i columns)', (columns) => {
    const drawn: number[] = [];
    const first = items(1, 4);
    const view = render(grid(first, drawn, columns));
    expect(drawn.sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);

    drawn.length = 0;
    view.rerender(grid(first, drawn, columns, { ...idle, isLoadingMore: true }));
    expect(drawn).toEqual([]);

    drawn.length = 0;
    view.rerender(grid([...first, ...items(5, 2)], drawn, columns));
    expect(drawn.sort((a, b) => a - b)).toEqual([5, 6]);
    expect(screen.getByText('Article 6')).toBeTruthy();
  });

  it('draws a cell again when its item is replaced', () => {
    const drawn: number[] = [];
    const first = items(1, 3);
    const view = render(grid(first, drawn));
    drawn.length = 0;
    const changed = [first[0] as Item, { id: 2, title: 'Renamed' }, first[2] as Item];
    view.rerender(grid(changed, drawn));
    expect(drawn).toEqual([2]);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});

describe('PagedGrid on a wide window', () => {
  function setWidth(width: number) {
    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width } }));
  }
  afterEach(() => setWidth(412));

  /**
   * The widths of the cells drawn, and how many of them make a row of the grid (which spans the
   * window less the page's 8-pixel margins until measured, with 15 pixels between columns).
   */
  function cells(): { widths: number[]; firstRow: number } {
    const widths = screen
      .getAllByTestId('grid-cell')
      .map((cell) => (StyleSheet.flatten(cell.props.style) as { width: number }).width);
    const available = Dimensions.get('window').width - 16;
    return { widths, firstRow: Math.round((available + 15) / ((widths[0] ?? 0) + 15)) };
  }

  it.each([
    // window width, phone columns, columns drawn
    [412, 2, 2],
    [412, 1, 1],
    [768, 2, 3],
    [1440, 2, 5],
    [1440, 1, 5],
  ])(
    'at %d px a grid of %d phone columns draws %d, no cell over the card width',
    (width, phone, expected) => {
      setWidth(width);
      render(grid(items(1, 12), [], phone));
      const { widths, firstRow } = cells();
      expect(firstRow).toBe(expected);
      const widest = layoutFor(width).cardMaxWidth;
      for (const cell of widths) expect(cell).toBeLessThanOrEqual(widest);
    },
  );

  it('keeps a list of rows in one column as wide as it is told', () => {
    setWidth(1440);
    render(
      <AppThemeContext.Provider value={theme}>
        <PagedGrid
          items={items(1, 3)}
          state={idle}
          keyOf={(item) => item.id}
          renderCell={(item) => <Text>{item.title}</Text>}
          onLoadMore={() => {}}
          onRefresh={() => {}}
          label="Notifications"
          rowsMaxWidth={500}
        />
      </AppThemeContext.Provider>,
    );
    expect(cells().firstRow).toBe(1);
  });
});
