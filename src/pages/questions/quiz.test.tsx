import { isolate } from '@/helpers/isolate';
import { localDigits } from '@/helpers/dates';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { sheetStore } from '@/components/bottom_sheet_host';
import { homeTiles, MainAppCat } from '@/components/home/main_app_cat';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { QuestionProvider } from '@/providers/question_provider';
import { readHolder } from '@/providers/registry';
import { logRequests } from '@/testing/holder_test_kit';
import { toastStore } from '@/ui/toast';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  renderRoutes,
  settle,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { type FollowedAnimations, followAnimations } from '@/testing/animations_test_kit';
import { ErrorSuccessCheck } from './components/error_success_check';
import { QuestionCatPage } from './question_cat_page';
import { QuestionsPage } from './questions_page';
import { badgeGreen, badgeRed, idleButton } from './quiz_colours';

// The quiz screens and sheets against a stand-in of this file's own (its fault switch fails the
// lists without disturbing other files): the tile, the category list with its badges, a quiz
// played to its result, the corrections, a retake and the way back, the failures.

jest.setTimeout(60_000);

const standIn = ownStandInForFile({ clearStorage: true });

afterEach(() => {
  const first = sheetStore.sheets()[0];
  if (first !== undefined) act(() => sheetStore.remove(first.id));
});

interface SiteQuestion {
  readonly id: number;
  readonly question: string;
  readonly correct_answer: number;
  readonly hint?: string | null;
  readonly answers: readonly { readonly id: number; readonly answer: string }[];
}

const t = textsFor('ar');
/** A position or a score as the quiz writes it: in Arabic, in the dates' Arabic-Indic digits. */
const of = (done: number, count: number, locale: Locale = 'ar') =>
  `${localDigits(done, locale)} / ${localDigits(count, locale)}`;

async function openCategories(locale: Locale = 'ar', dark = false) {
  await renderRoutes(
    [
      { name: '/questionsCat', component: QuestionCatPage },
      { name: '/questions', component: QuestionsPage },
    ],
    { locale, dark, withSheets: true },
  );
}

let animations: FollowedAnimations;

beforeEach(() => {
  animations = followAnimations();
});

afterEach(() => animations.restore());

/** Lets a sheet slide in or out: every slide started has ended. */
function afterSlide(): Promise<void> {
  return animations.ended();
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
const answerButton = () => screen.getByRole('button', { name: t.quizAnswer });

// A category card of seven questions, its count in the digits of the language shown.
const ofSeven = /- \([7٧]\)$/;

describe('the home tile', () => {
  it('exists in Arabic only, after the articles', () => {
    expect(homeTiles('en').map((tile) => tile.type)).not.toContain('questionsCat');
    const ar = homeTiles('ar').map((tile) => tile.type);
    expect(ar[ar.indexOf('articles') + 1]).toBe('questionsCat');
    expect(homeTiles('ar').find((tile) => tile.type === 'questionsCat')?.img).toBe('ar/questions.webp');
  });

  it('loads the categories only while none are held, and opens their list', async () => {
    const requests = logRequests();
    try {
      const Tile = () => <MainAppCat img="ar/questions.webp" type="questionsCat" width={200} />;
      await renderRoutes(
        [
          { name: '/home', component: Tile },
          { name: '/questionsCat', component: OpenedRoute },
        ],
        { locale: 'ar' },
      );
      fireEvent.press(screen.getByRole('button', { name: t.quizTile }));
      expect(currentRoute().name).toBe('/questionsCat');
      await eventually(() => expect(readHolder(QuestionProvider).loaded).toBe(true));
      act(() => NavigationService.pop());
      await eventually(() => expect(currentRoute().name).toBe('/home'));
      fireEvent.press(screen.getByRole('button', { name: t.quizTile }));
      expect(requests.urls('/questionCat')).toHaveLength(1);
    } finally {
      requests.restore();
    }
  });
});

describe('the category list', () => {
  it.each([false, true])(
    'shows each saved score on green when full, red otherwise (dark %s)',
    async (dark) => {
      await AsyncStorage.multiSet([
        ['qcat1', '7'],
        ['qcat2', '6'],
      ]);
      await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
      await openCategories('ar', dark);
      expect(screen.getByText(t.quizTitle)).toBeTruthy();
      await eventually(() => expect(screen.getByTestId('score-2')).toBeTruthy());
      const badge = (id: number) => screen.queryByTestId(`score-${id}`);
      expect(within(badge(1)!).getByText(of(7, 7))).toBeTruthy();
      expect(styleOf(badge(1)!).backgroundColor).toBe(badgeGreen);
      expect(within(badge(2)!).getByText(of(6, 7))).toBeTruthy();
      expect(styleOf(badge(2)!).backgroundColor).toBe(badgeRed);
      expect(badge(3)).toBeNull();
      const site = await standIn.ask<{ data: { id: number; title: string }[] }>('/questionCat/', 'ar');
      // The title is isolated, so its own direction marks stop at its end.
      expect(screen.getByText(`${isolate(site.data[2]?.title ?? '')} - (٧)`)).toBeTruthy();
      await settle();
    },
  );

  it.each(['en', 'ar'] as const)(
    'offers Retry when the list fails, and Retry shows it (%s)',
    async (locale) => {
      await standIn.faults([{ path: '/api/questionCat', mode: '500' }]);
      await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
      await openCategories(locale);
      const own = textsFor(locale);
      expect(screen.getByText(own.couldNotRead)).toBeTruthy();
      await standIn.faults();
      fireEvent.press(screen.getByRole('button', { name: own.retry }));
      await eventually(() => expect(screen.getAllByRole('button', { name: ofSeven })).toHaveLength(4));
    },
  );
});

describe('a quiz', () => {
  it('plays to the result, shows the corrections, retakes, goes back and shows the score', async () => {
    const questions = (await standIn.ask<{ data: SiteQuestion[] }>('/questions/1/', 'ar')).data;
    const [first] = questions;
    if (first === undefined) throw new Error('no questions');
    await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
    await openCategories();
    const [card] = await screen.findAllByRole('button', { name: ofSeven });
    const title = (await standIn.ask<{ data: { title: string }[] }>('/questionCat/', 'ar')).data[0]?.title;
    fireEvent.press(card!);
    expect(currentRoute()).toEqual({ name: '/questions', params: { id: 1 } });

    await eventually(() => expect(screen.getByText(of(1, 7))).toBeTruthy());
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(first.question)).toBeTruthy();
    // Grey until an answer is selected, then the primary colour.
    expect(styleOf(answerButton()).backgroundColor).toBe(idleButton);
    expect(screen.getAllByRole('radio')).toHaveLength(first.answers.length);

    // The hint, in its sheet.
    fireEvent.press(screen.getByRole('button', { name: t.quizShowHint }));
    await afterSlide();
    expect(screen.getAllByRole('header', { name: first.question }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: t.sheetClose }));
    await afterSlide();
    expect(sheetStore.sheets()).toHaveLength(0);

    // The first answer wrong, the others right.
    const wrong = first.answers.find((a) => a.id !== first.correct_answer)!;
    fireEvent.press(screen.getByRole('radio', { name: wrong.answer }));
    expect(styleOf(answerButton()).backgroundColor).not.toBe(idleButton);
    fireEvent.press(answerButton());
    expect(screen.getByText(of(2, 7))).toBeTruthy();
    expect(styleOf(answerButton()).backgroundColor).toBe(idleButton);
    for (const q of questions.slice(1)) {
      const right = q.answers.find((a) => a.id === q.correct_answer)!;
      fireEvent.press(screen.getByRole('radio', { name: right.answer }));
      fireEvent.press(answerButton());
    }
    await afterSlide();
    expect(screen.getByText(t.quizFinished)).toBeTruthy();
    expect(screen.getByText(t.quizCorrectCount.replace('{count}', localDigits(6, 'ar')))).toBeTruthy();
    expect(screen.getByText(t.quizWrongCount.replace('{count}', localDigits(1, 'ar')))).toBeTruthy();
    expect(screen.getByText(of(7, 7))).toBeTruthy();

    // The corrections: the one wrong answer, chosen in red and the right one in green.
    fireEvent.press(screen.getByRole('button', { name: t.quizShowWrong }));
    await afterSlide();
    const corrections = screen.getAllByTestId('correction-card', { includeHiddenElements: true });
    expect(corrections).toHaveLength(1);
    const within1 = within(corrections[0]!);
    expect(within1.getByText(first.question)).toBeTruthy();
    const chosen = within1.getAllByTestId('answer-chosen', { includeHiddenElements: true });
    const right = within1.getAllByTestId('answer-right', { includeHiddenElements: true });
    expect([chosen.length, right.length]).toEqual([1, 1]);
    expect(styleOf(chosen[0]!).backgroundColor).toBe(badgeRed);
    expect(styleOf(right[0]!).backgroundColor).toBe(badgeGreen);
    expect(within(chosen[0]!).getByText(wrong.answer, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.sheetClose }));
    await afterSlide();
    expect(sheetStore.sheets()).toHaveLength(1);

    // A retake: the first question again, nothing counted; the score is stored.
    fireEvent.press(screen.getByRole('button', { name: t.quizRetake }));
    await afterSlide();
    expect(sheetStore.sheets()).toHaveLength(0);
    expect(screen.getByText(of(1, 7))).toBeTruthy();
    expect(screen.queryAllByLabelText(t.quizMarkWrong)).toHaveLength(0);
    await eventually(() => expect(readHolder(QuestionProvider).results.get(1)).toBe(6));
    expect(await AsyncStorage.getItem('qcat1')).toBe('6');

    // All right this time, then back to the list, where the badge shows it.
    for (const q of questions) {
      const answer = q.answers.find((a) => a.id === q.correct_answer)!;
      fireEvent.press(screen.getByRole('radio', { name: answer.answer }));
      fireEvent.press(answerButton());
    }
    await afterSlide();
    expect(screen.getByText(t.quizAllRight)).toBeTruthy();
    expect(screen.getByText(t.quizNoWrong)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.quizRetake })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.quizBack }));
    await afterSlide();
    await eventually(() => expect(currentRoute().name).toBe('/questionsCat'));
    expect(within(screen.getByTestId('score-1')).getByText(of(7, 7))).toBeTruthy();
    await settle();
  });

  it('the back control leaves half-way; the next opening starts afresh', async () => {
    await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
    await openCategories();
    fireEvent.press((await screen.findAllByRole('button', { name: ofSeven }))[0]!);
    await eventually(() => expect(screen.getByText(of(1, 7))).toBeTruthy());
    fireEvent.press(screen.getAllByRole('radio')[0]!);
    fireEvent.press(answerButton());
    expect(screen.getByText(of(2, 7))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.navBack }));
    await eventually(() => expect(currentRoute().name).toBe('/questionsCat'));
    fireEvent.press(screen.getAllByRole('button', { name: ofSeven })[1]!);
    await eventually(() => expect(screen.getByText(of(1, 7))).toBeTruthy());
    expect(screen.queryAllByRole('image', { name: /answer|إجابة/ })).toHaveLength(0);
  });

  it('a category without questions says so and leads back', async () => {
    await openCategories();
    act(() => {
      void readHolder(QuestionProvider).fetchQuestions(99);
      NavigationService.pushNamed('/questions', { id: 99 });
    });
    expect(await screen.findByText(t.quizNoQuestions)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.quizEmptyBack }));
    await eventually(() => expect(currentRoute().name).toBe('/questionsCat'));
  });

  it('a failed question list offers Retry and leaves the category list showing', async () => {
    await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
    await openCategories();
    await standIn.faults([{ path: '/api/questions/3', mode: '500' }]);
    fireEvent.press(screen.getAllByRole('button', { name: ofSeven })[2]!);
    expect(await screen.findByText(t.couldNotRead)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.navBack }));
    await eventually(() => expect(currentRoute().name).toBe('/questionsCat'));
    expect(screen.getAllByRole('button', { name: ofSeven })).toHaveLength(4);

    await standIn.faults();
    fireEvent.press(screen.getAllByRole('button', { name: ofSeven })[2]!);
    await eventually(() => expect(screen.getByText(of(1, 7))).toBeTruthy());
  });
});

describe('a score that cannot be stored', () => {
  it.each(['en', 'ar'] as const)('is said so once and the old score stays (%s)', async (locale) => {
    await AsyncStorage.setItem('qcat2', '3');
    await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
    await openCategories(locale);
    await eventually(() => expect(screen.getByTestId('score-2')).toBeTruthy());
    fireEvent.press(screen.getAllByRole('button', { name: ofSeven })[1]!);
    await eventually(() => expect(screen.getByText(of(1, 7, locale))).toBeTruthy());
    for (let i = 0; i < 7; i += 1) {
      fireEvent.press(screen.getAllByRole('radio')[0]!);
      fireEvent.press(answerButton());
    }
    await afterSlide();
    const shown: string[] = [];
    const stop = toastStore.subscribe(() => {
      const toast = toastStore.getSnapshot();
      if (toast !== undefined) shown.push(toast.text);
    });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: t.quizBack }));
    await afterSlide();
    stop();
    await eventually(() => expect(currentRoute().name).toBe('/questionsCat'));
    expect(shown).toEqual([textsFor(locale).quizScoreNotSaved]);
    expect(within(screen.getByTestId('score-2')).getByText(of(3, 7, locale))).toBeTruthy();
    expect(await AsyncStorage.getItem('qcat2')).toBe('3');
  });
});

describe('the marks grid', () => {
  it('holds fifteen marks a row and wraps the sixteenth to a second row', async () => {
    const holder = readHolder(QuestionProvider);
    await holder.fetchQuestions(1);
    const q = holder.questions[0]!;
    act(() => {
      for (let i = 0; i < 16; i += 1) holder.addAnswer(q, q.correctAnswer, i === 15 ? -1 : q.correctAnswer);
    });
    await renderRoutes([{ name: '/grid', component: ErrorSuccessCheck }], { locale: 'ar' });
    const rows = screen.getAllByTestId('marks-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getAllByRole('image', { name: t.quizMarkRight })).toHaveLength(15);
    expect(within(rows[1]!).getAllByRole('image')).toHaveLength(1);
    expect(within(rows[1]!).getByRole('image', { name: t.quizMarkWrong })).toBeTruthy();
  });
});
