import { QuestionService } from '@/api/services/question_service';
import type { LoadFailure } from '@/helpers/load_failure';
import type { QuestionCatModel } from '@/models/questions/question_cat_model';
import type { QuestionModel } from '@/models/questions/question_model';
import { Preferences } from '@/platform/preferences';
import { LoadingHolder } from './keyed_load';

// The quiz: the category list, the questions of the category being played, the position in the
// quiz, the answer selected, the tally of the attempt and the saved score of each category.
// Scores live in the preferences store under "qcat" + the category id; nothing else is kept.

/** One wrong submitted answer: the question and the id of the answer the reader chose. */
export interface WrongAnswer {
  readonly question: QuestionModel;
  readonly user_answer: number;
}

/** The preferences key of a category's saved score. */
export function scoreKey(categoryId: number): string {
  return `qcat${categoryId}`;
}

export class QuestionProvider extends LoadingHolder {
  currentIndex = 0;
  /** The id of the selected answer of the question on screen; 0 = none. */
  selected = 0;
  /** Category id → its saved score (correct answers of its last finished attempt). */
  results = new Map<number, number>();
  /** One entry per submitted answer, in order: 1 right, 0 wrong. */
  userAnswer: readonly number[] = [];
  wrongAnswer: readonly WrongAnswer[] = [];
  /** Whether the attempt has ended with its last question: further submissions do nothing. */
  finished = false;

  private readonly categoryLoad = this.keyedLoad({
    request: (language, _: void) => new QuestionService(language).fetchQuestionsCat(),
  });
  private readonly questionLoad = this.keyedLoad({
    request: (language, categoryId: number) => new QuestionService(language).fetchQuestions(categoryId),
  });

  /** Whether the category list has arrived (false while it is on its way or after it failed). */
  get loaded(): boolean {
    return this.categoryLoad.state().value !== undefined;
  }
  /** Whether a category list request is on its way. */
  get categoriesLoading(): boolean {
    return this.categoryLoad.state().isLoading;
  }
  get categories(): readonly QuestionCatModel[] {
    return this.categoryLoad.state().value?.data ?? [];
  }
  get categoriesError(): LoadFailure | undefined {
    return this.categoryLoad.state().error;
  }

  /** Whether the questions of `questionsCategoryId` have arrived. */
  get questionsLoaded(): boolean {
    return this.questionLoad.state().value !== undefined;
  }
  get questions(): readonly QuestionModel[] {
    return this.questionLoad.state().value?.data ?? [];
  }
  /** The category whose questions `questions` holds (or is waiting for). */
  get questionsCategoryId(): number | undefined {
    return this.questionLoad.asked();
  }
  get questionsError(): LoadFailure | undefined {
    return this.questionLoad.state().error;
  }

  fetchQuestionsCat(): Promise<void> {
    return this.categoryLoad.load(undefined, { clear: true });
  }

  /**
   * Loads the questions of a category and starts a fresh attempt on them: the position, the
   * selection and the tally of any earlier attempt are dropped, so the quiz never reads past the
   * new list.
   */
  fetchQuestions(categoryId: number): Promise<void> {
    this.startAttempt();
    return this.questionLoad.load(categoryId, { clear: true });
  }

  /** An attempt on questions of the language left starts over with them. */
  protected override languageForgotten(): void {
    this.startAttempt();
  }

  /**
   * Reads the category's saved score into `results`. Notifies only when that changes what
   * `results` holds, so a list that asks each time it draws does not redraw without end.
   */
  async fetchCorrect(categoryId: number): Promise<void> {
    let stored: number | undefined;
    try {
      stored = await Preferences.getInt(scoreKey(categoryId));
    } catch {
      // An unreadable store shows no badge, as if no score were saved.
      return;
    }
    if (stored === undefined || this.results.get(categoryId) === stored) return;
    this.results.set(categoryId, stored);
    this.notifyListeners();
  }

  /**
   * Stores the score of a finished attempt under the category's key and shows it at once. Says
   * whether it was stored: when not, the earlier score stays, in the store and on screen.
   */
  async saveResult(categoryId: number, correctCount: number): Promise<boolean> {
    try {
      await Preferences.setInt(scoreKey(categoryId), correctCount);
    } catch {
      return false;
    }
    if (this.results.get(categoryId) !== correctCount) {
      this.results.set(categoryId, correctCount);
      this.notifyListeners();
    }
    return true;
  }

  setSelected(answerId: number): void {
    this.selected = answerId;
    this.notifyListeners();
  }

  addAnswer(question: QuestionModel, correctAnswerId: number, chosenAnswerId: number): void {
    if (correctAnswerId === chosenAnswerId) {
      this.userAnswer = [...this.userAnswer, 1];
    } else {
      this.userAnswer = [...this.userAnswer, 0];
      this.wrongAnswer = [...this.wrongAnswer, { question, user_answer: chosenAnswerId }];
    }
    if (this.currentIndex + 1 !== this.questions.length) this.currentIndex += 1;
    this.selected = 0;
    this.notifyListeners();
  }

  /**
   * The answer button's sequence: notes whether the question on screen is the last, records the
   * selected answer (nothing when none is selected) and says whether the quiz has now ended, in
   * which case the caller shows the result. Once ended, a further press does nothing.
   */
  submitAnswer(): { readonly finished: boolean } {
    const question = this.questions[this.currentIndex];
    if (this.finished || question === undefined) return { finished: false };
    const isLast = this.questions.length === this.currentIndex + 1;
    if (this.selected !== 0) this.addAnswer(question, question.correctAnswer, this.selected);
    if (isLast) {
      this.finished = true;
      this.notifyListeners();
    }
    return { finished: isLast };
  }

  /** A new attempt on the same questions: back to the first, with an empty tally. */
  resetValues(): void {
    this.startAttempt();
    this.notifyListeners();
  }

  /** The number of right answers of the attempt. */
  get correctCount(): number {
    return this.userAnswer.filter((mark) => mark === 1).length;
  }

  /** The number of wrong answers of the attempt; unanswered questions count in neither. */
  get wrongCount(): number {
    return this.userAnswer.filter((mark) => mark === 0).length;
  }

  /** The question on screen, if the list holds one. */
  get currentQuestion(): QuestionModel | undefined {
    return this.questions[this.currentIndex];
  }

  private startAttempt(): void {
    this.currentIndex = 0;
    this.selected = 0;
    this.userAnswer = [];
    this.wrongAnswer = [];
    this.finished = false;
  }
}
