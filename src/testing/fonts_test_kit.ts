import { StyleSheet, type TextStyle } from 'react-native';

import { appFonts } from '@/themes/fonts';

// Every text the app draws is set in one of its own families: a text that names none falls back
// to the system font, which neither matches the app's look nor carries its Arabic.

const registered = new Set<string>(Object.keys(appFonts));

/** What the test renderer's tree gives (the renderer ships no types of its own). */
interface ReactTestInstance {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly parent: ReactTestInstance | null;
  readonly children: readonly (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const familyOf = (node: ReactTestInstance): string | undefined =>
  (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined)?.fontFamily;

function contentOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : contentOf(child))).join('');
}

/** The texts and fields under `root` drawn in no family of the app's, each by what it shows. */
export function textsOutsideAppFonts(root: ReactTestInstance): string[] {
  const drawn = root.findAll((node) => node.type === 'Text' || node.type === 'TextInput');
  return drawn
    .filter((node) => {
      // A nested text takes the family of the nearest text around it that names one.
      for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
        if (at.type !== 'Text' && at.type !== 'TextInput') continue;
        const family = familyOf(at);
        if (family !== undefined) return !registered.has(family);
      }
      return true;
    })
    .map((node) =>
      node.type === 'TextInput' ? `field ${String(node.props.accessibilityLabel)}` : contentOf(node),
    );
}

const sizeOf = (node: ReactTestInstance): number | undefined =>
  (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined)?.fontSize;

/**
 * Every text and field under `root` with the size it is drawn at (a nested text takes the size of
 * the nearest text around it that names one); `undefined` where none does, i.e. the platform's
 * default size, which no text size choice reaches.
 */
export function textSizesUnder(root: ReactTestInstance): { readonly text: string; readonly size?: number }[] {
  const drawn = root.findAll((node) => node.type === 'Text' || node.type === 'TextInput');
  return drawn.map((node) => {
    let size: number | undefined;
    for (let at: ReactTestInstance | null = node; at !== null && size === undefined; at = at.parent) {
      if (at.type === 'Text' || at.type === 'TextInput') size = sizeOf(at);
    }
    const text =
      node.type === 'TextInput' ? `field ${String(node.props.accessibilityLabel)}` : contentOf(node);
    return { text, size };
  });
}
