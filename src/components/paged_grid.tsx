import { NavigationContext } from '@react-navigation/native';
import RefreshCwIcon from 'lucide-react-native/icons/refresh-cw';
import {
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import type { ListState } from '@/providers/paged_list';
import { useTexts } from '@/i18n/translation';
import { gridColumns, layoutFor } from '@/themes/breakpoints';
import { useAppTheme } from '@/themes/theme_context';
import { RetryLine } from '@/ui/retry_line';
import { themedText, textSize } from '@/ui/theme_roles';
import { asGlyph } from './icon';

const RefreshCw = asGlyph(RefreshCwIcon);
import { OfflineLine } from './offline_line';

// The one way a section draws a paged list of its holder: the ring while the first page is on
// its way, the retry line when it failed, a "nothing here" line when it came back empty, else a
// virtualised grid with pull-down refresh, loading at the end and a footer saying which of these
// is under way. Every list screen passes its holder's state and operations; none keeps its own.
// The browser draws no pull-down control, so on the web a Refresh button above the list (reached
// by mouse, Tab and Enter) runs the same refresh; it stays outside the list, which holds only
// the items.
// Over a list the site's saved copies answered, the offline line says so.

export type PagedGridState = ListState;

interface CellSize {
  readonly width: number;
  readonly height: number;
}

export interface PagedGridProps<T> {
  readonly items: readonly T[];
  readonly state: PagedGridState;
  readonly keyOf: (item: T) => string | number;
  /**
   * Draws one cell; `size` is the cell's box once the grid knows its width. A cell is drawn again
   * only when its item, its index or its size changes (the latest renderer is used then), so a
   * page appended at the end draws only its own cells.
   */
  readonly renderCell: (item: T, index: number, size: CellSize) => ReactElement;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  /** The list's accessible name. */
  readonly label: string;
  /** Columns on a phone; a wide window adds columns to keep each cell within the layout's card width. */
  readonly columns?: number;
  /** Cells led by a large picture or a video, which a wide window draws wider than other cards. */
  readonly largeCells?: boolean;
  /**
   * A list of rows rather than cards: on a wide window it keeps one column, centred, no wider
   * than this.
   */
  readonly rowsMaxWidth?: number;
  /** Width over height of a cell; without one a cell takes the height its content needs. */
  readonly cellAspect?: number;
  /**
   * With `cellAspect`: how high the cell's texts are at the normal text size. A larger text size
   * adds what those texts grow by to the cell's height, so they are not cut.
   */
  readonly cellTextRoom?: number;
  /** Shown when the list came back empty; "Nothing here yet." unless the section says otherwise. */
  readonly emptyText?: string;
  /** Shown under the last page; nothing unless the section says so. */
  readonly endText?: string;
  /** Drawn above the first row, scrolling with the list (an introduction, a map). */
  readonly header?: ReactElement | null;
  /**
   * How many screens' worth of cells stay mounted, the visible one included; cells beyond are
   * unmounted. Lists of heavy cells (video players) keep fewer than the default 21.
   */
  readonly windowSize?: number;
  /** The line over a list the site's saved copies answered; off for lists kept on the device. */
  readonly offlineLine?: boolean;
  /** Refresh is offered over an empty list too (false for a list kept on the device). */
  readonly refreshWhenEmpty?: boolean;
}

const columnGap = 15;
const rowGap = 14;
/** How near its end, in heights of the list, a list asks for its next page. */
const nearEnd = 0.5;

export function PagedGrid<T>({
  items,
  state,
  keyOf,
  renderCell,
  onLoadMore,
  onRefresh,
  label,
  columns: phoneColumns = 1,
  largeCells = false,
  rowsMaxWidth,
  cellAspect,
  cellTextRoom = 0,
  emptyText,
  endText,
  header = null,
  windowSize,
  offlineLine = true,
  refreshWhenEmpty = true,
}: PagedGridProps<T>) {
  const t = useTexts();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const left = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        left.current = true;
      }),
    [navigation],
  );
  // Until the grid is measured it is taken to span the window less the page's margins.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width - 16;
  const layout = layoutFor(window.width);
  const rows = rowsMaxWidth !== undefined && layout.wide;
  const cellMaxWidth = largeCells ? layout.largeCardMaxWidth : layout.cardMaxWidth;
  const columns = rows ? 1 : gridColumns(layout, width, phoneColumns, columnGap, cellMaxWidth);
  const cellWidth = Math.max(0, (width - columnGap * (columns - 1)) / columns);
  const offline = offlineLine ? <OfflineLine onRetry={onRefresh} /> : null;
  const cellHeight =
    cellAspect === undefined
      ? Number.NaN
      : cellWidth / cellAspect + textSize(theme, cellTextRoom) - cellTextRoom;
  // The screen's functions change with every redraw of the screen; the list's own stay the same,
  // reading the latest ones, so the list's cells are not all drawn again with each page. (A cell
  // drawn in the same pass as a new renderer may use the one before: they draw alike.)
  const renderer = useRef(renderCell);
  const key = useRef(keyOf);
  useLayoutEffect(() => {
    renderer.current = renderCell;
    key.current = keyOf;
  });
  const keyExtractor = useCallback((item: T) => String(key.current(item)), []);
  /** The indices of the cells mounted now. */
  const [drawnCells] = useState(() => new Set<number>());
  const listRef = useRef<FlatList<T>>(null);
  const kept = useKeptPlace(listRef, columns);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <GridCell
        item={item}
        index={index}
        width={cellWidth}
        height={cellHeight}
        renderer={renderer}
        drawn={drawnCells}
      />
    ),
    [cellWidth, cellHeight, drawnCells],
  );
  const note = [
    themedText(theme, { fontSize: 12 }),
    styles.footer,
    styles.centred,
    { color: theme.colors.mediumBodyText },
  ];

  // Not while the first page is awaited or failed: the ring and the retry line say what to do then;
  // nor over an empty list that no refresh can fill.
  const refreshAction =
    Platform.OS === 'web' &&
    !state.isLoading &&
    state.error === undefined &&
    (refreshWhenEmpty || items.length > 0) ? (
      <RefreshAction refreshing={state.isRefreshing} onRefresh={onRefresh} />
    ) : null;

  if (items.length === 0) {
    let body;
    if (state.isLoading)
      body = <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />;
    else if (state.error !== undefined) body = <RetryLine failure={state.error} />;
    else
      body = (
        <Text
          style={[
            themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 }),
            styles.centred,
            { color: theme.colors.largeBodyText },
          ]}
        >
          {emptyText ?? t.nothingHereYet}
        </Text>
      );
    return (
      <View style={styles.fill}>
        {refreshAction}
        {/* A list that failed had no copy to show: its retry line says all there is to say. */}
        {state.error === undefined && offline}
        {header}
        <View style={styles.centre}>{body}</View>
      </View>
    );
  }

  const loadMore = () => {
    if (state.atEnd || state.isLoadingMore || state.isLoading || state.error !== undefined) return;
    // On the web a list under another page is laid out at no height, and reports its end as
    // reached while hidden and again as it shows once more, its reader still where they were: a
    // list that was left asks for its next page only once its reader scrolls it again.
    if (left.current || (navigation !== undefined && !navigation.isFocused())) return;
    onLoadMore();
  };

  // The scroll event that brings the end near asks for the next page. The list's own end-reached
  // call waits until it hears of the position again, on the web at the scroll's end or a throttled
  // event later; it still serves a first page shorter than the screen, and a page that came while
  // its reader was at the end, once its cells are drawn. Until then the content ends where the
  // cells drawn end, and a scroll there does not ask for the page after it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    left.current = false;
    if (!drawnCells.has(items.length - 1)) return;
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const visible = layoutMeasurement.height;
    if (visible > 0 && contentSize.height - visible - contentOffset.y <= nearEnd * visible) loadMore();
  };

  // The header and the footer sit inside the list, whose children may only be its items.
  let footer = null;
  if (state.error !== undefined) footer = <RetryLine failure={state.error} />;
  else if (state.isLoadingMore || state.isLoading)
    footer = (
      <ActivityIndicator style={styles.footer} color={theme.colors.primary} accessibilityLabel={t.loading} />
    );
  else if (state.atEnd && endText !== undefined) footer = <Text style={note}>{endText}</Text>;

  return (
    <View
      style={[styles.fill, rows && [styles.rows, { maxWidth: rowsMaxWidth }]]}
      onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
    >
      {refreshAction}
      {/* Retry on the line over copies is a pull-down refresh: page 1 again, from the site. */}
      {offline}
      <FlatList
        accessibilityRole="list"
        accessibilityLabel={label}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={columns}
        // A change of the column count needs a new list on phones.
        key={`columns-${columns}`}
        ref={listRef}
        onViewableItemsChanged={kept.onViewableItemsChanged}
        viewabilityConfig={halfInView}
        onScrollToIndexFailed={kept.onScrollToIndexFailed}
        {...(columns > 1 ? { columnWrapperStyle: styles.columns } : {})}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header === null ? null : <View role="listitem">{header}</View>}
        ListFooterComponent={footer === null ? null : <View role="listitem">{footer}</View>}
        onEndReached={loadMore}
        onScrollBeginDrag={() => {
          left.current = false;
        }}
        onScroll={onScroll}
        // Every frame's position, so the end is noticed in the frame it comes near.
        scrollEventThrottle={16}
        onEndReachedThreshold={nearEnd}
        {...(windowSize === undefined ? {} : { windowSize })}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={onRefresh}
            colors={['#E53935']}
            tintColor="#E53935"
            progressViewOffset={0}
          />
        }
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/** A cell counts as in view when half of it is: the row cut at the top is not the place kept. */
const halfInView = { itemVisiblePercentThreshold: 50 };

/** For how many frames a list scrolls again to the row it was at, while its rows get drawn. */
const placeFrames = 30;

/**
 * Keeps a grid's place when its column count changes (a window resized across a breakpoint):
 * the list is drawn anew then, and scrolled to the row that now holds the first item that was in
 * view, again on every frame for a short while, since the rows above it are only estimated
 * until drawn (a row not drawn yet is approached by the rows' average height).
 */
function useKeptPlace<T>(ref: RefObject<FlatList<T> | null>, columns: number) {
  const firstInView = useRef(0);
  /** The first item in view as last reported. */
  const reported = useRef(0);
  const drawnColumns = useRef(columns);
  /** The item kept in view, its row and the frames left to scroll to it. */
  const seeking = useRef<{ item: number; row: number; frames: number } | undefined>(undefined);

  const [callbacks] = useState(() => {
    const seek = () => {
      const target = seeking.current;
      if (target === undefined) return;
      if (target.frames <= 0) {
        seeking.current = undefined;
        // Still on the item's row, the item stays the place (another resize keeps it in view).
        const onRow = Math.floor(reported.current / drawnColumns.current) === target.row;
        firstInView.current = onRow ? target.item : reported.current;
        return;
      }
      target.frames -= 1;
      ref.current?.scrollToIndex({ index: target.row, animated: false });
      requestAnimationFrame(seek);
    };
    return {
      seek,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: readonly ViewToken[] }) => {
        const indices = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
        if (indices.length === 0) return;
        reported.current = Math.min(...indices);
        if (seeking.current === undefined) firstInView.current = reported.current;
      },
      onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => {
        ref.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      },
    };
  });

  useLayoutEffect(() => {
    if (drawnColumns.current === columns) return;
    drawnColumns.current = columns;
    const item = firstInView.current;
    const row = Math.floor(item / columns);
    if (row === 0) return;
    // A seek already under way (a resize in steps) goes on towards the new row.
    const under = seeking.current !== undefined;
    seeking.current = { item, row, frames: placeFrames };
    if (!under) callbacks.seek();
  }, [columns, callbacks]);

  return callbacks;
}

/** The web's refresh: a button at the end of a row of its own, a ring in its place while refreshing. */
function RefreshAction({
  refreshing,
  onRefresh,
}: {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}) {
  const t = useTexts();
  const theme = useAppTheme();
  const colour = theme.colors.primary;
  return (
    <View style={styles.refreshRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.refreshList}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.refresh,
          { borderColor: theme.colors.outlinedBorder },
          (pressed || hovered === true) && { backgroundColor: theme.colors.inputFill },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colour} accessibilityLabel={t.loading} />
        ) : (
          <RefreshCw color={colour} size={16} />
        )}
        <Text style={[themedText(theme, { fontSize: 14, fontWeight: '500' }), { color: colour }]}>
          {t.refreshList}
        </Text>
      </Pressable>
    </View>
  );
}

interface GridCellProps<T> {
  readonly item: T;
  readonly index: number;
  readonly width: number;
  /** NaN when the cell takes the height its content needs. */
  readonly height: number;
  readonly renderer: RefObject<PagedGridProps<T>['renderCell']>;
  /** Holds the cell's index while it is mounted. */
  readonly drawn: Set<number>;
}

function GridCellBody<T>({ item, index, width, height, renderer, drawn }: GridCellProps<T>) {
  useLayoutEffect(() => {
    drawn.add(index);
    return () => {
      drawn.delete(index);
    };
  }, [drawn, index]);
  const size: CellSize = { width, height };
  return (
    // The test id lets a journey measure the grid's cells apart from its header and footer.
    <View role="listitem" testID="grid-cell" style={Number.isNaN(height) ? { width } : size}>
      {renderer.current(item, index, size)}
    </View>
  );
}

// NaN never equals itself, so the heights are compared as the same when both are NaN.
const GridCell = memo(
  GridCellBody,
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.width === b.width &&
    Object.is(a.height, b.height) &&
    a.renderer === b.renderer &&
    a.drawn === b.drawn,
) as typeof GridCellBody;

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { width: '100%', alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  columns: { gap: columnGap },
  rowGap: { height: rowGap },
  footer: { paddingVertical: 16 },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    cursor: 'pointer',
  },
});
