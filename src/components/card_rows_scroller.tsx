import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useReadingColumn } from '@/themes/use_layout';
import { ReadingColumn } from '@/ui/reading_column';

// A page whose grid of cards (as many as the site likes) is its scroller: `header` above the
// grid and `footer` under it, all in the reading column. The grid is cut into rows that are
// drawn as they come near, each laid out as a wrapping grid would lay it out, so the look, the
// reading direction and the keyboard's order are those of one grid.

interface CardRowsScrollerProps<T> {
  readonly items: readonly T[];
  /** The grid's name for screen readers. */
  readonly label: string;
  readonly keyOf: (item: T) => number;
  /** How many cards a row `width` wide holds. */
  readonly columnsFor: (width: number) => number;
  /** Between the cards of a row and between rows. */
  readonly gap: number;
  /** The room at either side of the rows, inside the reading column. */
  readonly inset: number;
  /** A card's own box beside its width (its height, when the cards have one). */
  readonly cellStyle?: (width: number) => ViewStyle;
  readonly renderCard: (item: T) => ReactElement;
  readonly header: ReactElement;
  readonly footer: ReactElement;
}

/** The reading column's room, as ReadingColumn draws it, before the rows are measured. */
function useFirstGuess(inset: number): number {
  const window = useWindowDimensions();
  const column = useReadingColumn();
  const room = column === undefined ? window.width : Math.min(window.width, column + 2 * 10);
  return room - 2 * inset;
}

export function CardRowsScroller<T>({
  items,
  label,
  keyOf,
  columnsFor,
  gap,
  inset,
  cellStyle,
  renderCard,
  header,
  footer,
}: CardRowsScrollerProps<T>) {
  const guess = useFirstGuess(inset);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? guess;
  const columns = columnsFor(width);
  const cellWidth = Math.floor(((width - gap * (columns - 1)) / columns) * 100) / 100;
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  const side = { paddingHorizontal: inset };
  // One component for the run: a new one each drawing would mount every separator again.
  const separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      accessibilityRole="list"
      accessibilityLabel={label}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      data={rows}
      keyExtractor={(row) => `${columns}:${keyOf(row[0] as T)}`}
      ListHeaderComponent={
        // The header and footer are items of the list, so the list holds nothing but items.
        <View role="listitem">
          <ReadingColumn>
            {header}
            <View style={side}>
              <View onLayout={(event) => setMeasured(event.nativeEvent.layout.width)} />
            </View>
          </ReadingColumn>
        </View>
      }
      ListFooterComponent={
        <View role="listitem">
          <ReadingColumn>{footer}</ReadingColumn>
        </View>
      }
      ItemSeparatorComponent={separator}
      renderItem={({ item: row }) => (
        <ReadingColumn>
          <View style={[side, styles.row, { gap }]}>
            {row.map((item) => (
              <View key={keyOf(item)} role="listitem" style={[{ width: cellWidth }, cellStyle?.(cellWidth)]}>
                {renderCard(item)}
              </View>
            ))}
          </View>
        </ReadingColumn>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
