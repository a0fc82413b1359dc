// @ts-expect-error -- the navigator's colour package ships no types; it is the reference here
import RealColor from 'color';

import Color from './color_for_navigator';

// The web build's stand-in for the navigator's colour package answers the calls those parts make
// as the package does, for the colour forms CSS writes.

type Real = {
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(a: number): Real;
  fade(r: number): Real;
  darken(r: number): Real;
  rgb(): Real;
  array(): number[];
  string(): string;
};

/** The channels a colour text names, for comparing two texts of one colour. */
function channels(text: string): number[] {
  return real(text).rgb().array();
}
const real = RealColor as (value: string) => Real;

const colours = [
  '#C58D20',
  '#fff',
  '#00000080',
  '#1d1b20',
  'rgb(230, 224, 233)',
  'rgba(22, 22, 30, 0.7)',
  'white',
  'black',
];

describe('the colour stand-in', () => {
  it.each(colours)('%s: light or dark, opacity, faded, darkened and alpha as the package says', (value) => {
    const ours = Color(value);
    const theirs = real(value);
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.fade(0.85).alpha()).toBeCloseTo(theirs.fade(0.85).alpha(), 6);
    expect(ours.alpha(0.3).string()).toBe(theirs.alpha(0.3).string());
    // The package writes a darkened colour as hsl(); the same colour, to a unit per channel.
    const darker = channels(ours.darken(0.71).string());
    channels(theirs.darken(0.71).string()).forEach((v, i) =>
      expect(Math.abs(v - (darker[i] ?? -9))).toBeLessThanOrEqual(1),
    );
  });

  it('reads transparent as fully clear', () => {
    expect(Color('transparent').alpha()).toBe(0);
  });
});
