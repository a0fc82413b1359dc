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
