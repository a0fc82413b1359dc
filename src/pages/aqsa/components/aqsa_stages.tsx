import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '@/i18n/translation';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

// The historical stages of the mosque: gold titles two to a row. A stage's text opens in a sheet
// over the page; nothing is loaded and no page opens.

const gap = 10;
const edge = 2;
/** Width over height of a cell; a title longer than a line makes its row taller. */
const cellAspect = 4;

interface AqsaStagesProps {
  readonly stages: readonly AqsaSubModel[];
  readonly onOpen: (stage: AqsaSubModel) => void;
}

export function AqsaStages({ stages, onOpen }: AqsaStagesProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width - 24;
  const cellWidth = Math.floor(((width - 2 * edge - gap) / 2) * 100) / 100;
  const title = themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 });
  return (
    <View
      accessibilityRole="list"
      accessibilityLabel={t.aqsaStages}
      style={styles.grid}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      {stages.map((stage) => (
        // The cells of a row stretch to the tallest: a title on two lines leaves no cell short.
        <View key={stage.id} role="listitem" style={{ width: cellWidth }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpen(stage)}
            android_ripple={{ color: 'rgba(197, 141, 32, 0.2)' }}
            style={({ pressed }) => [
              styles.cell,
              {
                minHeight: cellWidth / cellAspect,
                borderColor: theme.colors.outlinedBorder,
              },
              Platform.OS !== 'android' && pressed && styles.pressed,
            ]}
          >
            <Text style={[title, styles.title, { color: theme.colors.primary }]}>{stage.title}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, padding: edge },
  cell: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1.5,
    borderRadius: 12,
  },
  title: { textAlign: 'center' },
  pressed: { backgroundColor: 'rgba(197, 141, 32, 0.12)' },
});
