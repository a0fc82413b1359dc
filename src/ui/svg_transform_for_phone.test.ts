import { parse as parseStyles } from './svg_style_transform_for_phone';
import { parse } from './svg_transform_for_phone';

// Phone builds read SVG transform texts with svg_transform_for_phone.ts (into a matrix) and
// svg_style_transform_for_phone.ts (an <Svg>'s, into transform styles) instead of the package's
// generated parsers (metro.config.js): each must give what the package's gives, or refuse alike.

type Parse = (text: string) => unknown;
const packageParse = jest.requireActual<{ parse: Parse }>('react-native-svg/src/lib/extract/transform').parse;
const packageStyles = jest.requireActual<{ parse: Parse }>(
  'react-native-svg/src/lib/extract/transformToRn',
).parse;

const outcome = (parser: Parse, text: string) => {
  try {
    return { matrix: parser(text) };
  } catch {
    return 'refused';
  }
};

describe('SVG transform lists', () => {
  it.each([
    // What the app draws: the progress ring's quarter turn about its centre.
    'rotate(-90 24 24)',
    'rotate(45)',
    'rotate( 30 , 1.5 -2 )',
    'translate(10)',
    'translate(10,20) scale(2)',
    'translate(+.5e-1,-2)',
    'scale(.5) scale(5.) scale(5.e1)',
    'scale(2,3) rotate(45) skewX(30) skewY(-15)',
    'matrix(1 2 3 4 5 6)',
    'matrix(1,2,3,4,5,6) translate(1)scale(2),,rotate(3)',
    '  translate (1)  \n',
    '',
    '   ',
    // Refused alike.
    'translate(1),',
    'translate(1, )',
    'rotate(45 1)',
    'translate(1 2 3)',
    'matrix(1 2 3 4 5)',
    'translate(1-2)',
    'translate(1e)',
    'TRANSLATE(1)',
    ' , translate(1)',
    'rotate(10deg)',
    'translate(10px, 20px)',
    'scale()',
    '1',
  ])('%j as the package reads it', (text) => {
    expect(outcome(parse, text)).toEqual(outcome(packageParse, text));
  });
});

describe("an <Svg>'s transform text as styles", () => {
  it.each([
    'rotate(45)',
    'rotate(45 12 12)',
    'rotate(45,1)',
    'translate(10)',
    'translate(10,20) scale(2)',
    'translate(1,)',
    'scale(2 3)  skewX(30) skewY(-1.5e2)',
    'matrix(1,2,3,4,5,6,7,8,9)',
    ' translate( .5 , -2 ) ',
    'translate(1,,,2)',
    // Refused alike.
    'matrix(1 2 3 4 5 6)',
    'translate(1),scale(2)',
    'translate (1)',
    'translate(1 2 3)',
    'scale(5.)',
    'translate(1E2)',
    'rotate(10deg)',
    '',
    '   ',
    'translate(1) x',
  ])('%j as the package reads it', (text) => {
    expect(outcome(parseStyles, text)).toEqual(outcome(packageStyles, text));
  });
});
