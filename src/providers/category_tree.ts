import type { ApiLanguage } from '@/api/api_address';
import type { DataMap } from '@/api/answers';
import type { LoadFailure } from '@/helpers/load_failure';
import { LoadingHolder } from './keyed_load';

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

/** How a page opened from its address finds its category among those the tree lists. */
export interface TreeEntry<T> {
  readonly entry: T | undefined;
  /** The list that holds it is on its way, or has not been asked for yet. */
  readonly isLoading: boolean;
  readonly error: LoadFailure | undefined;
}

export abstract class CategoryTreeProvider<
  Main extends { readonly id: number },
  Sub extends { readonly id: number },
> extends LoadingHolder {
  private readonly main = this.keyedLoad({
    request: (language, _: void) => this.requestMain(language),
  });
  private readonly sub = this.keyedLoad({
    request: (language, id: number) => this.requestChildren(language, id),
    slotOf: (id) => id,
  });

  get mainCategories(): readonly Main[] {
    return this.main.state().value?.data ?? [];
  }

  get isMainLoading(): boolean {
    return this.main.state().isLoading;
  }

  /** The last load of the main categories that failed, until the next attempt. */
  get mainError(): LoadFailure | undefined {
    return this.main.state().error;
  }

  /** The children of every category answered so far, by category id. */
  get subCategories(): ReadonlyMap<number, readonly Sub[]> {
    const map = new Map<number, readonly Sub[]>();
    for (const id of this.sub.slotIds) {
      const items = this.sub.state(id).value?.data;
      if (items !== undefined) map.set(Number(id), items);
    }
    return map;
  }

  /** No load of this section is under way. */
  get isLoaded(): boolean {
    return !this.main.state().isLoading && this.sub.slotIds.every((id) => !this.sub.state(id).isLoading);
  }

  /** The children of category `id` as its page draws them. */
  children(id: number): ChildrenState<Sub> {
    const { value, isLoading, error } = this.sub.state(id);
    return { isLoading, error, items: value?.data ?? [] };
  }

  /** Main category `id`, or child `id` of category `parent`, as far as the lists held go. */
  entry(id: number, parent?: number): TreeEntry<Main | Sub> {
    const state = parent === undefined ? this.main.state() : this.sub.state(parent);
    const items: readonly (Main | Sub)[] = state.value?.data ?? [];
    return {
      entry: items.find((item) => item.id === id),
      isLoading: state.isLoading || (state.value === undefined && state.error === undefined),
      error: state.error,
    };
  }

  /**
   * For a page opened from its address: asks for the list its category is in (the main
   * categories, or `parent`'s children) when it is not held, and for the category's own children
   * when no opener has.
   */
  openedCold(id: number, parent?: number): void {
    if (parent === undefined) {
      const main = this.main.state();
      if (main.value === undefined && !main.isLoading && main.error === undefined)
        void this.loadMainCategories();
    } else {
      const list = this.sub.state(parent);
      if (list.value === undefined && !list.isLoading && list.error === undefined)
        void this.loadChildrenOf(parent);
    }
    const own = this.sub.state(id);
    if (own.value === undefined && !own.isLoading && own.error === undefined) void this.loadChildrenOf(id);
  }

  protected abstract loadMainCategories(): Promise<void>;
  protected abstract loadChildrenOf(id: number): Promise<void>;

  protected abstract requestMain(language: ApiLanguage): Promise<DataMap<Main>>;
  protected abstract requestChildren(language: ApiLanguage, id: number): Promise<DataMap<Sub>>;

  /** Empties the main categories and loads them again. */
  protected loadMain(retry: () => void): Promise<void> {
    return this.main.load(undefined, { clear: true, retry });
  }

  /** Loads the children of category `id`, replacing those held from an earlier open. */
  protected loadChildren(id: number, retry: () => void): Promise<void> {
    return this.sub.load(id, { again: true, retry });
  }
}
