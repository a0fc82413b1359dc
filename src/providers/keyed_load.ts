import type { ApiLanguage } from '@/api/api_address';
import { getLocale } from '@/helpers/get_locale';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import { ChangeNotifier } from './change_notifier';

// The loading under every holder. A `KeyedLoad` asks the site for one kind of answer and keeps it
// in slots: loads of one slot replace each other (the one asked last wins; an earlier answer that
// lands later is dropped), a load asked again while the same one is on its way joins it (single
// flight), and each slot has its own loading flag and failure, whose retry asks again. A slot is
// keyed by its arguments within the language: the request is sent in the stored language, read
// when it starts, and a holder built on `LoadingHolder` forgets every language-bound slot when the
// reader switches (answers on their way included), so no answer, join or screen crosses languages.

/** What a screen draws of one slot. */
export interface LoadState<T> {
  /** The latest answer; undefined before one came (or after it was cleared or forgotten). */
  readonly value: T | undefined;
  /** The slot's latest load is waiting for its answer. */
  readonly isLoading: boolean;
  /** The slot's latest load failed; kept until the next attempt. */
  readonly error: LoadFailure | undefined;
}

export type SlotId = string | number;

export interface KeyedLoadOptions<A, T> {
  /** Asks the site for `args` in `language`. */
  readonly request: (language: ApiLanguage, args: A) => Promise<T>;
  /** The slot `args` fill; by default every load fills the one slot. */
  readonly slotOf?: (args: A) => SlotId;
  /** Whether answers come in the reader's language (most do); such slots are forgotten on a switch. */
  readonly languageBound?: boolean;
  /**
   * A load's start tells the listeners only when it takes away what they draw (a failure, or the
   * answer with `clear`): for lists whose screens keep drawing the held answer meanwhile.
   */
  readonly quiet?: boolean;
}

export interface LoadOptions {
  /** The slot's answer goes at once instead of staying until the new one lands. */
  readonly clear?: boolean;
  /** A load of the same arguments on its way is not joined but taken over (every open asks). */
  readonly again?: boolean;
  /** What a failure's Retry does; by default the same load again. */
  readonly retry?: () => void;
}

const idle: LoadState<never> = Object.freeze({ value: undefined, isLoading: false, error: undefined });
const wholeSlot = '';

interface Slot<A, T> {
  state: LoadState<T>;
  /** The load whose answer counts, while it is on its way. */
  latest: object | undefined;
  /** The arguments of the slot's latest load, as given and as a key. */
  asked: { readonly args: A } | undefined;
  argsKey: string;
  /** Settles with the latest load: what a load of the same arguments joins. */
  done: Promise<void> | undefined;
}

/** The language the site is asked in: the stored one. */
export function requestLanguage(): Promise<ApiLanguage> {
  return getLocale();
}

export class KeyedLoad<A, T> {
  private readonly slots = new Map<SlotId, Slot<A, T>>();

  constructor(
    private readonly options: KeyedLoadOptions<A, T>,
    private readonly notify: () => void,
  ) {}

  get languageBound(): boolean {
    return this.options.languageBound ?? true;
  }

  /** The slot's state; a slot never asked for is idle. */
  state(slot: SlotId = wholeSlot): LoadState<T> {
    return this.slots.get(slot)?.state ?? idle;
  }

  /** The arguments of the slot's latest load, if it had one since it was last forgotten. */
  asked(slot: SlotId = wholeSlot): A | undefined {
    return this.slots.get(slot)?.asked?.args;
  }

  /** The slots that hold an answer or wait for one. */
  get slotIds(): readonly SlotId[] {
    return [...this.slots.keys()];
  }

  /**
   * Loads `args` into their slot. A load of the same arguments already on its way is joined
   * instead (unless `clear` or `again`). Otherwise this load takes the slot over: the ring shows,
   * the failure line goes (listeners are told at once unless the load is `quiet` and nothing they
   * draw changed), and an earlier load's answer, landing later, is dropped.
   */
  load(args: A, { clear = false, again = false, retry }: LoadOptions = {}): Promise<void> {
    const slot = this.slot(this.options.slotOf?.(args) ?? wholeSlot);
    const argsKey = JSON.stringify(args) ?? '';
    if (!clear && !again && slot.done !== undefined && slot.argsKey === argsKey) return slot.done;
    const run = {};
    slot.latest = run;
    slot.asked = { args };
    slot.argsKey = argsKey;
    const shown = slot.state;
    slot.state = { value: clear ? undefined : shown.value, isLoading: true, error: undefined };
    if (!this.options.quiet || shown.error !== undefined || shown.value !== slot.state.value) this.notify();
    const done = this.run(slot, run, args, retry ?? (() => void this.load(args, { clear, again })));
    slot.done = done;
    return done;
  }

  /**
   * Puts a value in a slot as if it had been answered (a record its opener already holds); a load
   * under way for it is dropped. The holder tells its listeners when it needs to.
   */
  set(slot: SlotId, value: T | undefined): void {
    const held = this.slot(slot);
    held.latest = undefined;
    held.done = undefined;
    held.state = { value, isLoading: false, error: undefined };
  }

  /** Empties every slot; answers on their way are dropped. The holder tells its listeners. */
  forget(): void {
    for (const slot of this.slots.values()) {
      slot.latest = undefined;
      slot.done = undefined;
    }
    this.slots.clear();
  }

  private slot(id: SlotId): Slot<A, T> {
    let slot = this.slots.get(id);
    if (slot === undefined) {
      slot = { state: idle, latest: undefined, asked: undefined, argsKey: '', done: undefined };
      this.slots.set(id, slot);
    }
    return slot;
  }

  private async run(slot: Slot<A, T>, run: object, args: A, retry: () => void): Promise<void> {
    let value: T;
    try {
      value = await this.options.request(await requestLanguage(), args);
    } catch (error) {
      if (slot.latest !== run) return;
      this.settle(slot, { value: slot.state.value, isLoading: false, error: loadFailure(error, retry) });
      return;
    }
    if (slot.latest !== run) return;
    this.settle(slot, { value, isLoading: false, error: undefined });
  }

  private settle(slot: Slot<A, T>, state: LoadState<T>): void {
    slot.latest = undefined;
    slot.done = undefined;
    slot.state = state;
    this.notify();
  }
}

/** Something that keeps texts in the reader's language and lets them go on a switch. */
export interface LanguageBound {
  /** Forgets every answer in the language left, so that its openers load it again. */
  forgetLanguage(): void;
}

export function isLanguageBound(holder: object): holder is LanguageBound {
  return typeof (holder as Partial<LanguageBound>).forgetLanguage === 'function';
}

interface Forgettable {
  readonly languageBound: boolean;
  forget(): void;
}

/**
 * A holder whose loads are `KeyedLoad`s (and paged lists) made through `keyedLoad` and `owned`:
 * on a language switch it forgets the language-bound ones at once and tells its screens once.
 */
export abstract class LoadingHolder extends ChangeNotifier implements LanguageBound {
  private readonly loads: Forgettable[] = [];

  protected keyedLoad<A, T>(options: KeyedLoadOptions<A, T>): KeyedLoad<A, T> {
    return this.owned(new KeyedLoad(options, () => this.notifyListeners()));
  }

  /** Makes `load` one of those forgotten on a switch (when language-bound). */
  protected owned<L extends Forgettable>(load: L): L {
    this.loads.push(load);
    return load;
  }

  forgetLanguage(): void {
    for (const load of this.loads) if (load.languageBound) load.forget();
    this.languageForgotten();
    this.notifyListeners();
  }

  /** What else the holder derives from the forgotten answers (a filter, a selection). */
  protected languageForgotten(): void {}
}
