import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadingColumn } from '@/themes/use_layout';

/**
 * A page's text, and what stands in it, in the reading column centred on a wide window; on a
 * phone the children as they are. `margin` is the room the blocks inside keep at their sides.
 */
export function ReadingColumn({
  children,
  margin = 10,
}: {
  readonly children: ReactNode;
  readonly margin?: number;
}) {
  const column = useReadingColumn();
  if (column === undefined) return children;
  return <View style={[styles.column, { maxWidth: column + 2 * margin }]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
