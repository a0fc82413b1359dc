import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showHintModal } from '@/components/bottom_sheet';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { localDigits } from '@/helpers/dates';
import { siteUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { QuestionProvider } from '@/providers/question_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { cardColor, largeBodySize, withOpacity, textSize } from '@/ui/theme_roles';
import { arrowGroupKeys } from '@/ui/key_press';
import { idleButton, idleButtonLabel } from '../quiz_colours';
import { showResultModal } from '../result_sheet';
import { ErrorSuccessCheck } from './error_success_check';

// The question on screen and what the reader does with it: choose an answer, submit it, ask for
// the hint; under them the marks of the answers given so far.

/** The card over the foot of the header, holding the question on screen. */
export function QuestionCard({ id }: { readonly id: number }) {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const question = quiz.currentQuestion;
  if (question === undefined) return null;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(theme) }]}>
      <QuestionTitle />
      <QuestionImage />
      <QuestionAnswers />
      <SubmitAnswerButton id={id} />
      <View style={styles.gap} />
      {question.hint !== undefined ? <ShowHintButton /> : null}
      <View style={styles.gap} />
      <ErrorSuccessCheck />
    </View>
  );
}

/** The question's text and where it stands in the quiz ("3 / 10"). */
function QuestionTitle() {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const question = quiz.currentQuestion;
  if (question === undefined) return null;
  const index = quiz.currentIndex + 1;
  const count = quiz.questions.length;
  return (
    <View style={styles.titleRow}>
      <Text
        accessibilityRole="header"
        style={[theme.text.largeBody, styles.question, { fontSize: textSize(theme, largeBodySize * 1.3) }]}
      >
        {question.question}
      </Text>
      <Text
        accessibilityLabel={t.quizCounterLabel
          .replace('{index}', localDigits(index, locale))
          .replace('{count}', localDigits(count, locale))}
        style={[theme.text.largeBody, styles.numbers]}
      >
        {`${localDigits(index, locale)} / ${localDigits(count, locale)}`}
      </Text>
    </View>
  );
}

/** The question's picture, when it has one. */
function QuestionImage() {
  const quiz = useHolder(QuestionProvider);
  const img = quiz.currentQuestion?.img;
  if (img === undefined || img === '') return null;
  return (
    <View style={styles.image}>
      <NetworkImageWithLoader imageUrl={siteUrl(img)} fit="contain" radius={12} showZoomButton={false} />
    </View>
  );
}

/** The choices as radio rows: one can be selected, and changed freely until it is submitted. */
function QuestionAnswers() {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const rtl = useLocale() === 'ar';
  const question = quiz.currentQuestion;
  if (question === undefined) return null;
  const { answers } = question;
  const choose = (index: number) => {
    const answer = answers[index];
    if (answer !== undefined) quiz.setSelected(answer.id);
  };
  const chosen = answers.findIndex((answer) => answer.id === quiz.selected);
  return (
    <View accessibilityRole="radiogroup" style={styles.answers}>
      {answers.map((answer, index) => {
        const checked = quiz.selected === answer.id;
        return (
          <Pressable
            key={answer.id}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => quiz.setSelected(answer.id)}
            {...arrowGroupKeys({ index, count: answers.length, current: Math.max(chosen, 0), rtl, choose })}
            style={({ pressed }) => [
              styles.answer,
              {
                backgroundColor: withOpacity(theme.colors.largeBodyText, pressed ? 0.08 : 0.02),
                borderColor: checked ? theme.colors.primary : 'transparent',
              },
              Platform.OS === 'web' && styles.pointer,
            ]}
          >
            <View
              style={[
                styles.radio,
                { borderColor: checked ? theme.colors.primary : theme.colors.mediumBodyText },
              ]}
            >
              {checked ? (
                <View style={[styles.radioDot, { backgroundColor: theme.colors.primaryFill }]} />
              ) : null}
            </View>
            {/* Beside its radio button: a year or a Latin name would otherwise go to the far side. */}
            <Text style={[theme.text.largeBody, styles.answerText, { textAlign: rtl ? 'right' : 'left' }]}>
              {answer.answer}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Submits the selected answer; on the last question it ends the quiz and shows the result, with
 * or without an answer selected (an unanswered question counts in neither tally).
 */
function SubmitAnswerButton({ id }: { readonly id: number }) {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const active = quiz.selected !== 0;
  const submit = () => {
    if (quiz.submitAnswer().finished) void showResultModal(id);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={submit}
      style={({ pressed }) => [
        styles.filled,
        { backgroundColor: active ? theme.colors.primaryFill : idleButton },
        pressed && styles.pressed,
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      <Text style={[theme.text.body, { color: active ? '#FFFFFF' : idleButtonLabel }]}>{t.quizAnswer}</Text>
    </Pressable>
  );
}

/** Opens the question's hint in a sheet. */
function ShowHintButton() {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const question = quiz.currentQuestion;
  if (question?.hint === undefined) return null;
  const { hint } = question;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showHintModal(question.question, hint)}
      style={({ pressed }) => [
        styles.filled,
        { backgroundColor: theme.colors.primaryFill },
        pressed && styles.pressed,
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      <Text style={[theme.text.body, styles.white]}>{t.quizShowHint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: -50,
    marginBottom: 20,
    padding: 10,
    borderRadius: 12,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.12)',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  question: { flex: 1 },
  // Read as a fraction, left to right, in both languages.
  numbers: { writingDirection: 'ltr' },
  image: { height: 150, marginTop: 10 },
  answers: { marginTop: 10 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1.5,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  answerText: { flex: 1 },
  filled: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  white: { color: '#FFFFFF' },
  gap: { height: 10 },
  pressed: { opacity: 0.8 },
  pointer: { cursor: 'pointer' },
});
