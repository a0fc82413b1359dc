import { decodeTree } from './html_entities';
import { type HtmlElement, parseHtml } from './html_tree';

// The entity names the HTML view decodes, through the parser as the view runs it (Jest gives the
// parser this module's tree, as Metro does).

const textOf = (html: string) => {
  const node = parseHtml(html).children[0];
  return node?.type === 'text' ? node.data : undefined;
};
const attributeOf = (html: string, name: string) =>
  (parseHtml(html).children[0] as HtmlElement).attribs[name];

describe('entity names in text', () => {
  it.each([
    ['&amp; &lt;b&gt; &quot;x&quot; &apos;y&apos;', '& <b> "x" \'y\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&copy; &reg; &deg; &frac12; &eacute;&Eacute; &yuml;', '© ® ° ½ éÉ ÿ'],
    [
      '&hellip; &ndash; &mdash; &lsquo;&rsquo; &ldquo;&rdquo; &laquo;&raquo; &bull; &euro;',
      '… – — ‘’ “” «» • €',
    ],
    ['&zwnj;&zwj;&lrm;&rlm;', '\u200c\u200d\u200e\u200f'],
    ['&alpha;&Omega; &rarr;&hArr; &ne;&le;&infin; &lang;&rang; &hearts;', 'αΩ →⇔ ≠≤∞ ⟨⟩ ♥'],
    ['&AMP; &LT;&GT; &QUOT; &COPY; &REG;', '& <> " © ®'],
    // HTML's old names need no ';'; the longest name that fits is taken.
    ['&copy 2024, &amp more, &ampx', '© 2024, & more, &x'],
    ['&notin; &not; &notit;', '∉ ¬ ¬it;'],
    // Newer names need their ';', and names beyond the table stay as written.
    ['&hellip &rarr', '&hellip &rarr'],
    ['&check; &NewLine; &nosuch; & alone', '&check; &NewLine; &nosuch; & alone'],
    ['&#8217; &#x2019; &#X2019; &#128512; &#1575;', '’ ’ ’ 😀 ا'],
  ])('%s', (html, text) => {
    expect(textOf(html)).toBe(text);
  });
});

describe('entity names in attributes', () => {
  it.each([
    ['<a href="?a=1&amp;b=2">', 'href', '?a=1&b=2'],
    ['<img alt="&quot;Jaffa&quot; &ndash; 1948">', 'alt', '"Jaffa" – 1948'],
    // In an attribute the parser decodes only names with their ';' (so a query's `&copy=2` stays).
    ['<a href="?a=1&copy=2">', 'href', '?a=1&copy=2'],
    ['<img alt="a &amp b">', 'alt', 'a &amp b'],
  ])('%s', (html, name, value) => {
    expect(attributeOf(html, name)).toBe(value);
  });
});

describe('the decode tree', () => {
  it('carries a value of two units and a node of many branches', () => {
    const tree = decodeTree([
      ['ab;', '😀'],
      ...'cdefghij'.split('').map((char) => [`${char};`, char] as const),
    ]);
    // The parser reads trees through the package's decoder; walking by hand keeps this test on the format.
    expect(tree[0]! >> 8).toBe(9);
    expect(Array.from(tree.subarray(1, 10), (unit) => String.fromCharCode(unit)).join('')).toBe('acdefghij');
    const a = tree[10]!;
    expect(tree[a]).toBe(1 << 8);
    expect(String.fromCharCode(tree[a + 1]!)).toBe('b');
    expect(String.fromCharCode(tree[a + 3]!)).toBe(';');
    const semicolon = a + 4;
    expect(tree[semicolon]! & 0x8080).toBe(0x8080);
    expect(String.fromCharCode(tree[semicolon + 1]!, tree[semicolon + 2]!)).toBe('😀');
  });
});
