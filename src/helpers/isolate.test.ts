import { isolate, withoutIsolates } from './isolate';

// A site title's direction marks stay inside it, whatever it leaves open.

/** The explicit direction controls still open at the end of `text`, as the bidi algorithm counts them. */
function openAtEnd(text: string): number {
  const stack: string[] = [];
  for (const c of text) {
    if ('\u202a\u202b\u202d\u202e'.includes(c)) stack.push('embedding');
    else if ('\u2066\u2067\u2068'.includes(c)) stack.push('isolate');
    else if (c === '\u202c') {
      if (stack.at(-1) === 'embedding') stack.pop();
    } else if (c === '\u2069') {
      // A closing isolate ends every embedding opened inside it, then the isolate itself.
      const at = stack.lastIndexOf('isolate');
      if (at !== -1) stack.length = at;
    }
  }
  return stack.length;
}

describe('isolate', () => {
  it.each([
    ['a plain title', 'Lifta'],
    ['an unclosed right-to-left override', '\u202eLifta'],
    ['an unclosed embedding and an override', '\u202b\u202dقرية'],
    ['an unclosed isolate', '\u2067Lifta'],
    ['a stray closing isolate', 'Lifta\u2069\u202e'],
  ])('leaves nothing open after %s', (_label, title) => {
    expect(openAtEnd(`${isolate(title)} - (12)`)).toBe(0);
  });

  it('keeps the text itself', () => {
    expect(isolate('قرية لفتا').slice(1, -1)).toBe('قرية لفتا');
  });
});

describe('withoutIsolates', () => {
  it.each([
    ['an isolated title in a line', `Villages ${isolate('Yafa')} ( 3 )`, 'Villages Yafa ( 3 )'],
    ['an override kept inside', `Tags / ${isolate('\u202eLifta')}`, 'Tags / \u202eLifta'],
    ['a line with no title', 'Al-Aqsa', 'Al-Aqsa'],
  ])('gives the plain line for %s', (_label, drawn, plain) => {
    expect(withoutIsolates(drawn)).toBe(plain);
  });
});
