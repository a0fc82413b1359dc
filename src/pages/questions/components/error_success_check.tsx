import CheckIcon from 'lucide-react-native/icons/check';
import XIcon from 'lucide-react-native/icons/x';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asGlyph } from '@/components/icon';
import { useTexts } from '@/i18n/translation';
import { QuestionProvider } from '@/providers/question_provider';
import { useHolder } from '@/providers/registry';
import { rightMark, wrongMark } from '../quiz_colours';

const Check = asGlyph(CheckIcon);
const Cross = asGlyph(XIcon);

/** Marks per row of the grid. */
const marksPerRow = 15;

/** The marks in rows of fifteen, in order. */
function markRows(marks: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < marks.length; start += marksPerRow)
    rows.push(marks.slice(start, start + marksPerRow));
  return rows;
}

/**
 * A mark per submitted answer, right or wrong, fifteen to a row; further rows scroll inside the
 * grid's fixed height.
 */
export function ErrorSuccessCheck() {
  const quiz = useHolder(QuestionProvider);
  const t = useTexts();
  const rows = markRows(quiz.userAnswer);
  return (
    <View style={styles.box} role="group" accessibilityLabel={t.quizMarksLabel}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID="marks-row">
            {Array.from({ length: marksPerRow }, (_, c) => {
              const mark = row[c];
              return (
                <View key={c} style={styles.cell}>
                  {mark === undefined ? null : (
                    <View
                      accessible
                      accessibilityRole="image"
                      accessibilityLabel={mark === 1 ? t.quizMarkRight : t.quizMarkWrong}
                    >
                      {mark === 1 ? (
                        <Check color={rightMark} size={18} strokeWidth={3} />
                      ) : (
                        <Cross color={wrongMark} size={18} strokeWidth={3} />
                      )}
                    </View>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 43 },
  grid: { paddingHorizontal: 10, gap: 4 },
  row: { flexDirection: 'row', gap: 5 },
  cell: { flex: 1, height: 20, alignItems: 'center', justifyContent: 'center' },
});
