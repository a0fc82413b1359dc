import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

// One instance per holder type for the whole run, created the first time something asks for it.

type HolderClass<T extends ChangeNotifier> = new () => T;

const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

export function readHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  let holder = instances.get(type);
  if (holder === undefined) {
    holder = new type();
    instances.set(type, holder);
  }
  return holder as T;
}

/**
 * The holder, and a redraw of the calling component after each of its notifications. Given a
 * class, the run's one instance; given an instance (a page's own, such as each stacked search
 * page's), that one.
 */
export function useHolder<T extends ChangeNotifier>(typeOrHolder: HolderClass<T> | T): T {
  const holder = typeof typeOrHolder === 'function' ? readHolder(typeOrHolder) : typeOrHolder;
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/** The holders made so far in this run. */
export function heldHolders(): readonly ChangeNotifier[] {
  return [...instances.values()];
}

/** Drops every holder; for tests that need a fresh run. */
export function resetHolders(): void {
  instances.clear();
}
