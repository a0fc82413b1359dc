import { nextStop } from './focus_trap';

// Where Tab goes inside a trapped panel: on along its controls, round at both ends, and into the
// panel from anywhere outside it.

describe('nextStop', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((name) => ({ name }) as unknown as HTMLElement) as [
    HTMLElement,
    HTMLElement,
    HTMLElement,
  ];
  const outside = { name: 'outside' } as unknown as HTMLElement;
  const stops = [a, b, c];

  it.each([
    ['Tab from the first', a, false, b],
    ['Tab from the last goes round to the first', c, false, a],
    ['Shift+Tab from the first goes round to the last', a, true, c],
    ['Shift+Tab from the middle', b, true, a],
    ['Tab from outside enters at the first', outside, false, a],
    ['Shift+Tab from outside enters at the last', outside, true, c],
    ['Tab with nothing focused enters at the first', null, false, a],
  ])('%s', (_, current, back, expected) => {
    expect(nextStop(stops, current, back)).toBe(expected);
  });

  it('goes nowhere in a panel without controls (its contents still coming)', () => {
    expect(nextStop([], a, false)).toBeUndefined();
  });
});
