import type { DataMap } from '@/api/answers';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import { ChangeNotifier } from './change_notifier';

// A section kept as a tree of categories (Al-Aqsa, Nakba): its main categories and the children of
// every category opened so far, each with its own loading state and failure. Every open asks for
// the children again; when one category is asked for twice, only the latest answer counts.

/** What a page shows for the children of one category. */
export interface ChildrenState<T> {
  /** The children's request is awaited. */
  readonly isLoading: boolean;
  readonly error: LoadFailure | undefined;
  /** The children as last answered; empty before the first answer. */
  readonly items: readonly T[];
}

export abstract class CategoryTreeProvider<Main, Sub> extends ChangeNotifier {
  mainCategories: readonly Main[] = [];
  /** The children of every category opened so far, by category id. */
  subCategories: ReadonlyMap<number, readonly Sub[]> = new Map();
  isMainLoading = false;
  /** The last load of the main categories that failed, until the next attempt. */
  mainError: LoadFailure | undefined;

  private mainLoad: object | undefined;
  private readonly subLoads = new Map<number, object>();
  private readonly subErrors = new Map<number, LoadFailure>();

  /** No load of this section is under way. */
  get isLoaded(): boolean {
    return this.mainLoad === undefined && this.subLoads.size === 0;
  }

  /** The children of category `id` as its page draws them. */
  children(id: number): ChildrenState<Sub> {
    return {
      isLoading: this.subLoads.has(id),
      error: this.subErrors.get(id),
      items: this.subCategories.get(id) ?? [],
    };
  }

  protected abstract requestMain(): Promise<DataMap<Main>>;
  protected abstract requestChildren(id: number): Promise<DataMap<Sub>>;

  /** Empties the main categories and loads them again. */
  protected async loadMain(retry: () => void): Promise<void> {
    const load = {};
    this.mainLoad = load;
    this.isMainLoading = true;
    this.mainError = undefined;
    this.mainCategories = [];
    this.notifyListeners();
    let failure: LoadFailure | undefined;
    let answer: DataMap<Main> | undefined;
    try {
      answer = await this.requestMain();
    } catch (error) {
      failure = loadFailure(error, retry);
    }
    // A later load took over; its answer is the one to keep.
    if (this.mainLoad !== load) return;
    this.mainLoad = undefined;
    this.isMainLoading = false;
    if (answer !== undefined) this.mainCategories = answer.data;
    this.mainError = failure;
    this.notifyListeners();
  }

  /** Loads the children of category `id`, replacing those held from an earlier open. */
  protected async loadChildren(id: number, retry: () => void): Promise<void> {
    const load = {};
    this.subLoads.set(id, load);
    this.subErrors.delete(id);
    this.notifyListeners();
    let answer: DataMap<Sub> | undefined;
    let failure: LoadFailure | undefined;
    try {
      answer = await this.requestChildren(id);
    } catch (error) {
      failure = loadFailure(error, retry);
    }
    if (this.subLoads.get(id) !== load) return;
    this.subLoads.delete(id);
    if (answer !== undefined) this.subCategories = new Map(this.subCategories).set(id, answer.data);
    if (failure !== undefined) this.subErrors.set(id, failure);
    this.notifyListeners();
  }
}
