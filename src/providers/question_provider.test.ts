import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QuestionModel } from '@/models/questions/question_model';
import { countNotifications, until } from '@/testing/holder_test_kit';
import { ownStandInForFile } from '@/testing/pages_test_kit';
import { QuestionProvider, scoreKey } from './question_provider';
import { readHolder, resetHolders } from './registry';

// The quiz holder against a stand-in of this file's own (its fault switch fails the lists
// without disturbing other files): the lists, the submission sequence and its scoring, fresh
// attempts, saved scores across a restart and the failures.

const standIn = ownStandInForFile({ clearStorage: true });

interface SiteCategory {
  readonly id: number;
  readonly title: string;
  readonly question_count: number;
}

const quiz = () => readHolder(QuestionProvider);

async function playing(categoryId = 1): Promise<QuestionProvider> {
  const holder = quiz();
  await holder.fetchQuestions(categoryId);
  expect(holder.questionsLoaded).toBe(true);
  return holder;
}

type Press = 'right' | 'wrong' | 'none';

const wrongId = (q: QuestionModel) => q.answers.find((a) => a.id !== q.correctAnswer)?.id ?? -1;

/** Selects as `press` says (nothing for "none") and presses the answer button. */
function press(holder: QuestionProvider, how: Press): boolean {
  const q = holder.currentQuestion;
  if (q === undefined) throw new Error('no question on screen');
  if (how !== 'none') holder.setSelected(how === 'right' ? q.correctAnswer : wrongId(q));
  return holder.submitAnswer().finished;
}

describe('the lists', () => {
  it('loads the categories as the site lists them, and the questions of one', async () => {
    const site = (await standIn.ask<{ data: SiteCategory[] }>('/questionCat/', 'ar')).data;
    const holder = quiz();
    const notes = countNotifications(holder);
    await holder.fetchQuestionsCat();
    expect(holder.loaded).toBe(true);
    expect(holder.categoriesLoading).toBe(false);
    expect(holder.categories).toEqual(
      site.map((c) => ({ id: c.id, title: c.title, questionCount: c.question_count })),
    );
    expect(notes.count).toBeGreaterThan(0);

    await holder.fetchQuestions(2);
    expect(holder.questionsCategoryId).toBe(2);
    expect(holder.questions).toHaveLength(site.find((c) => c.id === 2)?.question_count ?? -1);
  });

  it('keeps the answer of the category opened last, whichever answer comes first', async () => {
    const holder = quiz();
    const first = holder.fetchQuestions(1);
    const second = holder.fetchQuestions(3);
    await Promise.all([first, second]);
    const site = await standIn.ask<{ data: { id: number }[] }>('/questions/3/', 'ar');
    expect(holder.questionsCategoryId).toBe(3);
    expect(holder.questions.map((q) => q.id)).toEqual(site.data.map((q) => q.id));
  });
});

describe('the submission sequence', () => {
  // Category 1 has seven questions. Each press selects as stated and presses the answer button.
  it.each<{
    name: string;
    presses: Press[];
    finishedAt: number | undefined;
    correct: number;
    wrong: number;
    wrongAt: number[];
    index: number;
  }>([
    {
      name: 'right, wrong and unanswered',
      presses: ['right', 'wrong', 'none', 'right', 'right', 'wrong', 'right', 'right'],
      finishedAt: 7,
      correct: 5,
      wrong: 2,
      wrongAt: [1, 4],
      index: 6,
    },
    {
      name: 'the last question with nothing selected ends the quiz uncounted',
      presses: ['right', 'right', 'right', 'right', 'right', 'wrong', 'none'],
      finishedAt: 6,
      correct: 5,
      wrong: 1,
      wrongAt: [5],
      index: 6,
    },
    {
      name: 'all right',
      presses: ['right', 'right', 'right', 'right', 'right', 'right', 'right'],
      finishedAt: 6,
      correct: 7,
      wrong: 0,
      wrongAt: [],
      index: 6,
    },
    {
      name: 'nothing selected before the last question does nothing',
      presses: ['none', 'none', 'right', 'none'],
      finishedAt: undefined,
      correct: 1,
      wrong: 0,
      wrongAt: [],
      index: 1,
    },
    {
      name: 'a press after the end does nothing',
      presses: ['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'none', 'none'],
      finishedAt: 6,
      correct: 0,
      wrong: 7,
      wrongAt: [0, 1, 2, 3, 4, 5, 6],
      index: 6,
    },
  ])('$name', async ({ presses, finishedAt, correct, wrong, wrongAt, index }) => {
    const holder = await playing(1);
    const questions = holder.questions;
    expect(questions).toHaveLength(7);
    const chosen: number[] = [];
    const finished = presses.map((how) => {
      const q = holder.currentQuestion;
      if (q !== undefined && how === 'wrong' && !holder.finished) chosen.push(wrongId(q));
      return press(holder, how);
    });
    expect(finished.indexOf(true) === -1 ? undefined : finished.indexOf(true)).toBe(finishedAt);
    expect(finished.filter(Boolean)).toHaveLength(finishedAt === undefined ? 0 : 1);
    expect([holder.correctCount, holder.wrongCount]).toEqual([correct, wrong]);
    expect(holder.userAnswer.filter((m) => m === 0)).toHaveLength(holder.wrongAnswer.length);
    expect(holder.wrongAnswer.map((w) => w.question.id)).toEqual(wrongAt.map((i) => questions[i]?.id));
    expect(holder.wrongAnswer.map((w) => w.user_answer)).toEqual(chosen.slice(0, wrongAt.length));
    expect(holder.currentIndex).toBe(index);
    expect(holder.selected).toBe(0);
  });

  it('a retake keeps the questions, starts at the first and counts from zero', async () => {
    const holder = await playing(1);
    const ids = holder.questions.map((q) => q.id);
    for (const how of ['right', 'wrong', 'right', 'right', 'wrong', 'right', 'wrong'] as const)
      press(holder, how);
    expect(await holder.saveResult(1, holder.correctCount)).toBe(true);
    holder.resetValues();
    expect(holder.questions.map((q) => q.id)).toEqual(ids);
    expect([holder.currentIndex, holder.userAnswer, holder.wrongAnswer, holder.finished]).toEqual([
      0,
      [],
      [],
      false,
    ]);
    expect(await AsyncStorage.getItem(scoreKey(1))).toBe('4');
    expect(press(holder, 'right')).toBe(false);
    expect([holder.correctCount, holder.currentIndex]).toEqual([1, 1]);
  });

  it('leaving half-way and opening another category starts a fresh attempt there', async () => {
    const holder = await playing(1);
    press(holder, 'wrong');
    press(holder, 'right');
    press(holder, 'right');
    holder.setSelected(holder.currentQuestion?.correctAnswer ?? 0);
    await holder.fetchQuestions(4);
    expect(holder.questionsCategoryId).toBe(4);
    expect([holder.currentIndex, holder.selected, holder.userAnswer, holder.wrongAnswer]).toEqual([
      0,
      0,
      [],
      [],
    ]);
    expect(holder.currentQuestion?.id).toBe(holder.questions[0]?.id);
  });
});

describe('saved scores', () => {
  it('are kept across a restart under "qcat" and the category id', async () => {
    expect(await quiz().saveResult(3, 6)).toBe(true);
    expect(quiz().results.get(3)).toBe(6);
    expect(await AsyncStorage.getItem('qcat3')).toBe('6');

    resetHolders();
    const fresh = quiz();
    expect(fresh.results.has(3)).toBe(false);
    await fresh.fetchCorrect(3);
    expect(fresh.results.get(3)).toBe(6);
  });

  it('are read with a notification only when they change what is held', async () => {
    const holder = quiz();
    const notes = countNotifications(holder);
    await holder.fetchCorrect(2);
    expect([notes.count, holder.results.has(2)]).toEqual([0, false]);

    await AsyncStorage.setItem(scoreKey(2), '5');
    await holder.fetchCorrect(2);
    await holder.fetchCorrect(2);
    expect([notes.count, holder.results.get(2)]).toEqual([1, 5]);

    await AsyncStorage.setItem(scoreKey(2), '7');
    await holder.fetchCorrect(2);
    expect([notes.count, holder.results.get(2)]).toEqual([2, 7]);
  });

  it('a score that cannot be stored is reported and the old one stays', async () => {
    const holder = quiz();
    await holder.saveResult(1, 3);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await holder.saveResult(1, 6)).toBe(false);
    expect(holder.results.get(1)).toBe(3);
    expect(await AsyncStorage.getItem(scoreKey(1))).toBe('3');
  });
});

describe('failed loads', () => {
  it('a failed category list is held with a retry that brings it', async () => {
    const holder = quiz();
    await standIn.faults([{ path: '/api/questionCat', mode: '500' }]);
    await holder.fetchQuestionsCat();
    expect([holder.loaded, holder.categoriesLoading, holder.categories]).toEqual([false, false, []]);
    expect(holder.categoriesError).toBeDefined();

    await standIn.faults();
    holder.categoriesError?.retry();
    await until(() => holder.loaded, 'the categories');
    expect(holder.categoriesError).toBeUndefined();
    expect(holder.categories.length).toBeGreaterThan(0);
  });

  it('a failed question list leaves the loaded category list as it was', async () => {
    const holder = quiz();
    await holder.fetchQuestionsCat();
    const categories = holder.categories;
    await standIn.faults([{ path: '/api/questions/2', mode: '500' }]);
    await holder.fetchQuestions(2);
    expect([holder.questionsLoaded, holder.questions]).toEqual([false, []]);
    expect(holder.questionsError).toBeDefined();
    expect([holder.loaded, holder.categories]).toEqual([true, categories]);

    await standIn.faults();
    holder.questionsError?.retry();
    await until(() => holder.questionsLoaded, 'the questions');
    expect(holder.questions).toHaveLength(7);
  });
});
