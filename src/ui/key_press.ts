import { Platform } from 'react-native';

// The browser presses a control with Enter, and a button also with Space. react-native-web gives
// that to role="button" Pressables only: a tab, switch, checkbox or radio wants Space as well, and
// a pressable text (a link inside a sentence) takes neither. These props (web only) add the keys.

/** The key that presses a control of that kind besides what react-native-web already handles. */
export const spaceKey = ' ';
export const enterKey = 'Enter';

interface KeyEventLike {
  readonly key: string;
  readonly repeat?: boolean;
  readonly currentTarget?: unknown;
  preventDefault(): void;
}

/** Web props making `keys` press the control: `onPress` runs, and the key does nothing else. */
export function pressedByKeys(
  keys: readonly string[],
  onPress: () => void,
): { readonly onKeyDown?: (event: KeyEventLike) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (!keys.includes(event.key)) return;
      // Space would scroll the page too; a held key presses once.
      event.preventDefault();
      if (event.repeat !== true) onPress();
    },
  };
}

/**
 * Web props for member `index` of a group the arrow keys move through, as radio groups and tab
 * lists do: only the `current` member is a tab stop; the arrows along the reading direction (and
 * Down / Up) choose the next or the previous member, round at the ends, and move focus to it;
 * Space chooses the one with focus. Members are the group's radios or tabs, in page order.
 */
export function arrowGroupKeys({
  index,
  count,
  current,
  rtl,
  choose,
}: {
  readonly index: number;
  readonly count: number;
  /** The member Tab stops at: the chosen one, else the first. */
  readonly current: number;
  readonly rtl: boolean;
  readonly choose: (index: number) => void;
}): { readonly onKeyDown?: (event: KeyEventLike) => void; readonly tabIndex?: 0 | -1 } {
  if (Platform.OS !== 'web') return {};
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  return {
    tabIndex: index === current ? 0 : -1,
    onKeyDown: (event) => {
      let next: number | undefined;
      if (event.key === spaceKey) next = index;
      else if (event.key === forward || event.key === 'ArrowDown') next = (index + 1) % count;
      else if (event.key === back || event.key === 'ArrowUp') next = (index + count - 1) % count;
      if (next === undefined) return;
      event.preventDefault();
      if (event.key === spaceKey && event.repeat === true) return;
      choose(next);
      const target = event.currentTarget;
      if (next === index || !(target instanceof HTMLElement)) return;
      const group = target.closest('[role="radiogroup"], [role="tablist"]');
      const members = group?.querySelectorAll<HTMLElement>('[role="radio"], [role="tab"]');
      members?.[next]?.focus();
    },
  };
}
