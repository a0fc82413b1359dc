import { Platform } from 'react-native';

/**
 * The text of a card's line that another line follows. On the web the lines' texts meet with
 * nothing between them, so whatever reads the card's text (a copy, the audit's check that the
 * card's name holds its visible text) would run the last word into the next line's first; a
 * trailing space, which draws nothing at a line's end, keeps them apart.
 */
export function lineText(text: string): string {
  return Platform.OS === 'web' ? `${text} ` : text;
}
