import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { customModalBottomSheet, showBottomSheet, useSheet } from '@/components/bottom_sheet';
import { Icon } from '@/components/icon';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { questionImageUrl } from '@/helpers/site_url';
import { localDigits } from '@/helpers/dates';
import { type TextSet, translation, useLocale, useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { QuestionProvider, type WrongAnswer } from '@/providers/question_provider';
import { readHolder, useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import type { AppTheme } from '@/themes/theme_data';
import { showToast } from '@/ui/toast';
import { cardColor, dividerColor } from '@/ui/theme_roles';
import { badgeGreen, badgeRed } from './quiz_colours';

// The end of a quiz: the result sheet (the tally, back, retake) and the correction sheet that
// lists the wrong answers with the right ones. Both buttons of the result store the score.

/** Opens the result sheet of the attempt just ended; only its own buttons close it. */
export function showResultModal(categoryId: number): Promise<void> {
  return customModalBottomSheet(<ResultSheet categoryId={categoryId} />, false, translation().quizFinished);
}

interface Tally {
  readonly correct: number;
  readonly wrong: number;
  readonly hasWrong: boolean;
}

/** Stores the attempt's score; a score that could not be stored is said so, once. */
function saveScore(categoryId: number, correct: number, t: TextSet): void {
  void readHolder(QuestionProvider)
    .saveResult(categoryId, correct)
    .then((saved) => {
      if (!saved) showToast(t.quizScoreNotSaved);
    });
}

function ResultSheet({ categoryId }: { readonly categoryId: number }) {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const sheet = useSheet();
  const live: Tally = {
    correct: quiz.correctCount,
    wrong: quiz.wrongCount,
    hasWrong: quiz.wrongAnswer.length > 0,
  };
  // Once a button is pressed the tally is reset; the sheet keeps showing the one it closed with.
  const [closedWith, setClosedWith] = useState<Tally | undefined>(undefined);
  const tally = closedWith ?? live;
  const ink = theme.colors.largeBodyText;

  const finish = (leave: boolean) => {
    if (closedWith !== undefined) return;
    setClosedWith(live);
    saveScore(categoryId, quiz.correctCount, t);
    quiz.resetValues();
    sheet.close();
    // The quiz screen closes with the sheet, unless it has gone already (the browser's back).
    if (leave && NavigationService.navigatorKey.getCurrentRoute()?.name === '/questions')
      NavigationService.pop();
  };

  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[theme.text.heading, { color: ink }]}>
        {t.quizFinished}
      </Text>
      <View style={styles.counts}>
        <Text style={[theme.text.body, { color: ink }]}>
          {t.quizCorrectCount.replace('{count}', localDigits(tally.correct, locale))}
        </Text>
        <Text style={[theme.text.body, { color: ink }]}>
          {t.quizWrongCount.replace('{count}', localDigits(tally.wrong, locale))}
        </Text>
      </View>
      <SheetTextButton label={t.quizBack} onPress={() => finish(true)} theme={theme} />
      {tally.hasWrong ? (
        <SheetTextButton label={t.quizRetake} onPress={() => finish(false)} theme={theme} />
      ) : (
        <Text style={[theme.text.heading, styles.line, { color: ink }]}>{t.quizAllRight}</Text>
      )}
      {userAnswerCorrection(tally.hasWrong, theme, t)}
    </View>
  );
}

/** The result sheet's last line: the way to the corrections, or the note that none are needed. */
function userAnswerCorrection(hasWrong: boolean, theme: AppTheme, t: TextSet) {
  if (!hasWrong) {
    return (
      <Text style={[theme.text.heading, styles.line, { color: theme.colors.largeBodyText }]}>
        {t.quizNoWrong}
      </Text>
    );
  }
  return <SheetTextButton label={t.quizShowWrong} onPress={() => void showCorrections()} theme={theme} />;
}

function showCorrections(): Promise<void> {
  return showBottomSheet(<CorrectionSheet />, {
    maxHeightFactor: 1,
    closeOnScrimTap: false,
    label: translation().quizCorrectionsTitle,
  });
}

function SheetTextButton({
  label,
  onPress,
  theme,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly theme: AppTheme;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.textButton,
        pressed && styles.pressed,
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      <Text style={[theme.text.heading, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** Every wrong answer of the attempt, in order, with the chosen answer in red and the right one in green. */
function CorrectionSheet() {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const sheet = useSheet();
  // Kept from the opening: the list stays whole while the sheet is on screen.
  const [entries] = useState(() => quiz.wrongAnswer);
  return (
    <View style={styles.corrections}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[theme.text.heading, styles.fill, { color: theme.colors.largeBodyText }]}
        >
          {t.quizCorrectionsTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.sheetClose}
          onPress={sheet.close}
          hitSlop={8}
          style={({ pressed }) => [
            styles.close,
            { backgroundColor: theme.colors.primaryFill },
            pressed && styles.pressed,
            Platform.OS === 'web' && styles.pointer,
          ]}
        >
          <Icon name="assets/svg/Close.svg" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView style={styles.shrink}>
        {entries.map((entry, i) => (
          <CorrectionCard key={i} entry={entry} theme={theme} t={t} />
        ))}
      </ScrollView>
    </View>
  );
}

function CorrectionCard({
  entry,
  theme,
  t,
}: {
  readonly entry: WrongAnswer;
  readonly theme: AppTheme;
  readonly t: TextSet;
}) {
  const { question } = entry;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(theme) }]} testID="correction-card">
      <Text style={[theme.text.heading, { color: theme.colors.primary }]}>{question.question}</Text>
      <View style={[styles.divider, { backgroundColor: dividerColor(theme) }]} />
      {question.img !== undefined && question.img !== '' ? (
        <View style={styles.image}>
          <NetworkImageWithLoader
            imageUrl={questionImageUrl(question.img)}
            fit="cover"
            radius={12}
            showZoomButton={false}
          />
        </View>
      ) : null}
      {question.answers.map((answer) => {
        const chosen = answer.id === entry.user_answer;
        const right = !chosen && answer.id === question.correctAnswer;
        const label = chosen
          ? t.quizYourAnswer.replace('{answer}', answer.answer)
          : right
            ? t.quizRightAnswer.replace('{answer}', answer.answer)
            : undefined;
        return (
          <View
            key={answer.id}
            accessible
            accessibilityLabel={label}
            testID={chosen ? 'answer-chosen' : right ? 'answer-right' : 'answer-other'}
            style={[
              styles.answer,
              chosen && { backgroundColor: badgeRed },
              right && { backgroundColor: badgeGreen },
            ]}
          >
            <Text
              style={
                chosen || right
                  ? [theme.text.bodyStrong, styles.white]
                  : [theme.text.body, { color: theme.colors.largeBodyText }]
              }
            >
              {answer.answer}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10, paddingTop: 24, alignItems: 'center', gap: 6 },
  counts: { margin: 10, alignItems: 'center', gap: 6 },
  line: { textAlign: 'center', paddingVertical: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  corrections: { paddingTop: 40, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  fill: { flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  card: {
    margin: 10,
    padding: 10,
    paddingTop: 20,
    borderBottomWidth: 3,
    borderBottomColor: '#000000',
    borderRadius: 4,
  },
  divider: { height: 2, marginVertical: 8 },
  image: { height: 160, margin: 10 },
  answer: { paddingTop: 5, paddingBottom: 10, paddingHorizontal: 10, marginTop: 4, borderRadius: 4 },
  white: { color: '#FFFFFF' },
  pressed: { opacity: 0.7 },
  pointer: { cursor: 'pointer' },
});
