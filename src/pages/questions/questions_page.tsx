import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import type { ScreenProps } from '@/navigation/route_args';
import { QuestionProvider } from '@/providers/question_provider';
import { useHolder } from '@/providers/registry';
import { usePageTitle } from '@/navigation/page_title';
import { useAppTheme } from '@/themes/theme_context';
import { RetryLine } from '@/ui/retry_line';
import { QuestionCard } from './components/question_card';
import { QuestionPageHeader } from './components/question_page_header';
import { quizRing } from './quiz_colours';
import { ReadingColumn } from '@/ui/reading_column';

// One category's quiz, a question at a time. Its opener starts the load of the questions; a page
// reached without one (a reload on the web) asks for them itself.

export function QuestionsPage({ args }: ScreenProps<'/questions'>) {
  const { id } = args;
  const quiz = useHolder(QuestionProvider);
  // The header names the category; a page opened from its address asks for the categories.
  const title = quiz.categories.find((category) => category.id === id)?.title ?? '';
  usePageTitle(title);
  useEffect(() => {
    if (quiz.categories.length === 0 && !quiz.categoriesLoading && quiz.categoriesError === undefined)
      void quiz.fetchQuestionsCat();
  }, [quiz]);
  const t = useTexts();
  const theme = useAppTheme();
  const ours = quiz.questionsCategoryId === id;

  useEffect(() => {
    if (quiz.questionsCategoryId !== id) void quiz.fetchQuestions(id);
  }, [quiz, id]);

  if (ours && quiz.questionsError !== undefined) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
        <QuestionPageHeader title={title} />
        <RetryLine failure={quiz.questionsError} />
      </View>
    );
  }
  if (!ours || !quiz.questionsLoaded) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.colors.scaffold }]}>
        <ActivityIndicator size="large" color={quizRing} accessibilityLabel={t.loading} />
      </View>
    );
  }
  if (quiz.questions.length === 0) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
        <View style={styles.empty}>
          <Text style={[theme.text.largeBody, styles.centredText]}>{t.quizNoQuestions}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.pop()}
            style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          >
            <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{t.quizEmptyBack}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <ScrollView style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <ReadingColumn>
        <QuestionPageHeader title={title} />
        <QuestionCard id={id} />
      </ReadingColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, paddingTop: 100, alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  centredText: { textAlign: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  pressed: { opacity: 0.7 },
});
