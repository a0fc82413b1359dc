import { useEffect } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icon';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { localDigits } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import type { ScreenProps } from '@/navigation/route_args';
import { QuestionProvider } from '@/providers/question_provider';
import { useHolder } from '@/providers/registry';
import { gridColumns } from '@/themes/breakpoints';
import { useAppTheme } from '@/themes/theme_context';
import { useLayout } from '@/themes/use_layout';
import { LoadingRing } from '@/ui/load_state';
import { RetryLine } from '@/ui/retry_line';
import { withOpacity } from '@/ui/theme_roles';
import { badgeGreen, badgeRed } from './quiz_colours';
import { isolate } from '@/helpers/isolate';

// The quiz categories, each with its saved score. The list is loaded by the home tile before the
// page opens; each card reads its category's score from the store when it first draws.

export function QuestionCatPage(_: ScreenProps<'/questionsCat'>) {
  const quiz = useHolder(QuestionProvider);
  const t = useTexts();
  const theme = useAppTheme();
  // A wide window lays the cards out in columns rather than one full-width row each.
  const layout = useLayout();
  const room = layout.width - 2 * listPadding;
  const columns = gridColumns(layout, room, 1, cardGap);
  const cardWidth =
    columns > 1 ? Math.floor(((room - cardGap * (columns - 1)) / columns) * 100) / 100 : undefined;

  // Opened without its list on the way (the tile starts it), it asks for the list itself.
  useEffect(() => {
    if (!quiz.loaded && !quiz.categoriesLoading && quiz.categoriesError === undefined)
      void quiz.fetchQuestionsCat();
  }, [quiz]);

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.scaffold }]}
    >
      <PageAppBar
        title={t.quizTitle}
        showSearch={false}
        shareLink={shareUrl('/exam')}
        searchType={0}
        height={56}
      />
      {quiz.categoriesError !== undefined ? (
        <RetryLine failure={quiz.categoriesError} />
      ) : !quiz.loaded ? (
        <LoadingRing />
      ) : (
        // The site may have any number of categories: only those near the screen are drawn.
        <FlatList
          // A change of columns is a new grid: FlatList cannot change them in place.
          key={columns}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          data={quiz.categories}
          numColumns={columns}
          {...(columns > 1 ? { columnWrapperStyle: styles.row } : {})}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item: category }) => (
            <QuestionCatCard
              id={category.id}
              title={category.title}
              questionCount={category.questionCount}
              width={cardWidth}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

interface QuestionCatCardProps {
  readonly id: number;
  readonly title: string;
  readonly questionCount: number;
  /** The card's width in a grid of several columns; a phone's card spans the list. */
  readonly width: number | undefined;
}

/** A category as a full-width button: its title and size, its saved score, the way in. */
function QuestionCatCard({ id, title, questionCount, width }: QuestionCatCardProps) {
  const quiz = useHolder(QuestionProvider);
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const score = quiz.results.get(id);
  const heading = `${title} - (${localDigits(questionCount, locale)})`;
  const scoreLabel =
    score === undefined
      ? undefined
      : t.quizScoreLabel
          .replace('{score}', localDigits(score, locale))
          .replace('{count}', localDigits(questionCount, locale));

  useEffect(() => {
    void quiz.fetchCorrect(id);
  }, [quiz, id]);

  const open = () => {
    void quiz.fetchQuestions(id);
    NavigationService.pushNamed('/questions', { id });
  };

  return (
    <Pressable
      {...screenLink(open, '/questions', { id })}
      accessibilityLabel={scoreLabel === undefined ? heading : `${heading}, ${scoreLabel}`}
      testID="grid-cell"
      android_ripple={{ color: withOpacity(theme.colors.primary, 0.2) }}
      style={({ pressed }) => [
        styles.card,
        width !== undefined && { width },
        {
          borderColor: theme.colors.outlinedBorder,
          backgroundColor: withOpacity(theme.colors.largeBodyText, pressed ? 0.08 : 0.02),
        },
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      {/* The site's title is isolated on screen, so a direction override it leaves open does not
          turn the count after it. */}
      <Text
        style={[theme.text.largeBody, styles.title]}
      >{`${isolate(title)} - (${localDigits(questionCount, locale)})`}</Text>
      <View style={styles.end}>
        {score !== undefined ? (
          <View
            style={[styles.badge, { backgroundColor: score === questionCount ? badgeGreen : badgeRed }]}
            testID={`score-${id}`}
          >
            <Text
              style={[theme.text.small, styles.badgeText]}
            >{`${localDigits(score, locale)} / ${localDigits(questionCount, locale)}`}</Text>
          </View>
        ) : null}
        <Icon
          name={locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
          color={theme.colors.icon}
        />
      </View>
    </Pressable>
  );
}

const listPadding = 10;
const cardGap = 10;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, padding: listPadding },
  row: { columnGap: cardGap },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 52,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 5, paddingStart: 3, paddingEnd: 3, paddingBottom: 3 },
  // Read as a fraction, left to right, in both languages.
  badgeText: { color: '#FFFFFF', writingDirection: 'ltr' },
  pointer: { cursor: 'pointer' },
});
