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

/** The holder, and a redraw of the calling component after each of its notifications. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = readHolder(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/** Drops every holder; for tests that need a fresh run. */
export function resetHolders(): void {
  instances.clear();
}
