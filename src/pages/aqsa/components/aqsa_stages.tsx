import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { CardRowsScroller } from '@/components/card_rows_scroller';
import { useTexts } from '@/i18n/translation';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

// The historical stages of the mosque: gold titles two to a row, as many as the site gives, the
// page's scroller between `header` and `footer`. A stage's text opens in a sheet over the page;
// nothing is loaded and no page opens.

const gap = 10;
/** The room at either side of the grid: its block's and its own. */
const inset = 10 + 2;
/** Width over height of a cell; a title longer than a line makes its row taller. */
const cellAspect = 4;

interface AqsaStagesProps {
  readonly stages: readonly AqsaSubModel[];
  readonly onOpen: (stage: AqsaSubModel) => void;
  readonly header: ReactElement;
  readonly footer: ReactElement;
}

export function AqsaStages({ stages, onOpen, header, footer }: AqsaStagesProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const title = themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 });
  return (
    <CardRowsScroller
      items={stages}
      label={t.aqsaStages}
      keyOf={(stage) => stage.id}
      columnsFor={() => 2}
      gap={gap}
      inset={inset}
      cellStyle={(width) => ({ minHeight: width / cellAspect })}
      header={header}
      footer={footer}
      // The cells of a row stretch to the tallest: a title on two lines leaves no cell short.
      renderCard={(stage) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(stage)}
          android_ripple={{ color: 'rgba(197, 141, 32, 0.2)' }}
          style={({ pressed }) => [
            styles.cell,
            { borderColor: theme.colors.outlinedBorder },
            Platform.OS !== 'android' && pressed && styles.pressed,
          ]}
        >
          <Text style={[title, styles.title, { color: theme.colors.primary }]}>{stage.title}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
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
