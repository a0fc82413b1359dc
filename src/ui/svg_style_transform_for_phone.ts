// react-native-svg's reading of an <Svg>'s transform text as React Native transform styles, for
// phone builds: metro.config.js resolves the package's `./transformToRn` to this file there. The
// package's own comes from a parser generator (16 KiB of Hermes bytecode); this one reads the same
// grammar (its transformToRn.pegjs: the same functions, numbers and separators) into the same
// styles, and refuses what it refuses (svg_transform_for_phone.test.ts compares the two).

import { StickyReader } from './svg_transform_for_phone';

type Style = Record<string, number | string | number[]>;

const space = /[ \t\n\r]*/y;
const spaceOrComma = /[ \t\n\r,]*/y;
const opening = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;
const numberText = /[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/y;
const closing = /\)/y;

/** The transform styles of an <Svg>'s transform text. */
export function parse(text: string): Style[] {
  const reader = new StickyReader(text);
  const read = (pattern: RegExp) => reader.read(pattern);
  const number = (): number | undefined => {
    const match = read(numberText);
    return match === undefined ? undefined : Number.parseFloat(match[0]);
  };
  /** One transform function at `at`, or undefined (and `at` where it was) when there is none. */
  const transform = (): Style | Style[] | undefined => {
    const start = reader.at;
    const none = () => {
      reader.at = start;
      return undefined;
    };
    read(space);
    const name = read(opening)?.[1];
    if (name === undefined) return none();
    read(space);
    const x = number();
    if (x === undefined) return none();
    const values = [x];
    if (name === 'matrix') {
      for (let i = 0; i < 8; i += 1) {
        read(spaceOrComma);
        const next = number();
        if (next === undefined) return none();
        values.push(next);
      }
    } else if (name === 'translate' || name === 'scale') {
      read(spaceOrComma);
      const y = number();
      if (y !== undefined) values.push(y);
    } else if (name === 'rotate') {
      const afterAngle = reader.at;
      read(spaceOrComma);
      const y = number();
      read(spaceOrComma);
      const z = y === undefined ? undefined : number();
      if (y === undefined || z === undefined) reader.at = afterAngle;
      else values.push(y, z);
    }
    read(space);
    if (read(closing) === undefined) return none();
    read(space);
    const [, y] = values;
    switch (name) {
      case 'matrix':
        return { matrix: values };
      case 'translate':
        return y === undefined ? { translate: x } : { translate: [x, y] };
      case 'scale':
        return y === undefined ? { scale: x } : [{ scaleX: x }, { scaleY: y }];
      case 'rotate':
        return values.length === 3 ? { rotate: `${x}deg` } : [{ rotate: `${x}deg` }];
      default:
        return [{ [name]: `${x}deg` }];
    }
  };
  const styles: Style[] = [];
  for (let next = transform(); next !== undefined; next = (read(space), transform())) {
    styles.push(...(Array.isArray(next) ? next : [next]));
  }
  if (styles.length === 0 || !reader.ended) reader.fail('an SVG transform');
  return styles;
}
