import { Platform, type ViewProps } from 'react-native';

/**
 * A scroll area's props on the web when nothing inside it can take the keyboard's focus: the area
 * takes it itself, so it can be scrolled with the arrow keys, as a region named `label`. Phones
 * scroll by touch and their screen readers by page; they get nothing.
 */
export function focusableScrollArea(label: string): ViewProps {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}
