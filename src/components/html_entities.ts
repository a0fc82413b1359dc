// The named character references the HTML view decodes: those of HTML 4 (Latin-1, the symbols
// and Greek letters, the typographic ones: what editors write), `&apos;`, and the upper-case forms
// HTML keeps of six of them. Written as the decode tree htmlparser2's tokenizer walks (the
// `entities` package's format) in place of that package's tree of all 2,231 HTML names, which took
// a fortieth of the phone bundle. Any other name stays as written; numeric references (`&#8217;`,
// `&#x2019;`) decode whatever they name. Metro and Jest put this module in the package's place
// (metro.config.js, jest.config.js).

/** Decoded with or without their `;`, as browsers do for these old names (`&copy 2024`). */
const withoutSemicolon: Readonly<Record<string, number>> = {
  Aacute: 0xc1,
  aacute: 0xe1,
  Acirc: 0xc2,
  acirc: 0xe2,
  acute: 0xb4,
  AElig: 0xc6,
  aelig: 0xe6,
  Agrave: 0xc0,
  agrave: 0xe0,
  amp: 0x26,
  AMP: 0x26,
  Aring: 0xc5,
  aring: 0xe5,
  Atilde: 0xc3,
  atilde: 0xe3,
  Auml: 0xc4,
  auml: 0xe4,
  brvbar: 0xa6,
  Ccedil: 0xc7,
  ccedil: 0xe7,
  cedil: 0xb8,
  cent: 0xa2,
  copy: 0xa9,
  COPY: 0xa9,
  curren: 0xa4,
  deg: 0xb0,
  divide: 0xf7,
  Eacute: 0xc9,
  eacute: 0xe9,
  Ecirc: 0xca,
  ecirc: 0xea,
  Egrave: 0xc8,
  egrave: 0xe8,
  ETH: 0xd0,
  eth: 0xf0,
  Euml: 0xcb,
  euml: 0xeb,
  frac12: 0xbd,
  frac14: 0xbc,
  frac34: 0xbe,
  gt: 0x3e,
  GT: 0x3e,
  Iacute: 0xcd,
  iacute: 0xed,
  Icirc: 0xce,
  icirc: 0xee,
  iexcl: 0xa1,
  Igrave: 0xcc,
  igrave: 0xec,
  iquest: 0xbf,
  Iuml: 0xcf,
  iuml: 0xef,
  laquo: 0xab,
  lt: 0x3c,
  LT: 0x3c,
  macr: 0xaf,
  micro: 0xb5,
  middot: 0xb7,
  nbsp: 0xa0,
  not: 0xac,
  Ntilde: 0xd1,
  ntilde: 0xf1,
  Oacute: 0xd3,
  oacute: 0xf3,
  Ocirc: 0xd4,
  ocirc: 0xf4,
  Ograve: 0xd2,
  ograve: 0xf2,
  ordf: 0xaa,
  ordm: 0xba,
  Oslash: 0xd8,
  oslash: 0xf8,
  Otilde: 0xd5,
  otilde: 0xf5,
  Ouml: 0xd6,
  ouml: 0xf6,
  para: 0xb6,
  plusmn: 0xb1,
  pound: 0xa3,
  quot: 0x22,
  QUOT: 0x22,
  raquo: 0xbb,
  reg: 0xae,
  REG: 0xae,
  sect: 0xa7,
  shy: 0xad,
  sup1: 0xb9,
  sup2: 0xb2,
  sup3: 0xb3,
  szlig: 0xdf,
  THORN: 0xde,
  thorn: 0xfe,
  times: 0xd7,
  Uacute: 0xda,
  uacute: 0xfa,
  Ucirc: 0xdb,
  ucirc: 0xfb,
  Ugrave: 0xd9,
  ugrave: 0xf9,
  uml: 0xa8,
  Uuml: 0xdc,
  uuml: 0xfc,
  Yacute: 0xdd,
  yacute: 0xfd,
  yen: 0xa5,
  yuml: 0xff,
};

/** Decoded only with their `;`. */
const withSemicolon: Readonly<Record<string, number>> = {
  fnof: 0x192,
  Alpha: 0x391,
  Beta: 0x392,
  Gamma: 0x393,
  Delta: 0x394,
  Epsilon: 0x395,
  Zeta: 0x396,
  Eta: 0x397,
  Theta: 0x398,
  Iota: 0x399,
  Kappa: 0x39a,
  Lambda: 0x39b,
  Mu: 0x39c,
  Nu: 0x39d,
  Xi: 0x39e,
  Omicron: 0x39f,
  Pi: 0x3a0,
  Rho: 0x3a1,
  Sigma: 0x3a3,
  Tau: 0x3a4,
  Upsilon: 0x3a5,
  Phi: 0x3a6,
  Chi: 0x3a7,
  Psi: 0x3a8,
  Omega: 0x3a9,
  alpha: 0x3b1,
  beta: 0x3b2,
  gamma: 0x3b3,
  delta: 0x3b4,
  epsilon: 0x3b5,
  zeta: 0x3b6,
  eta: 0x3b7,
  theta: 0x3b8,
  iota: 0x3b9,
  kappa: 0x3ba,
  lambda: 0x3bb,
  mu: 0x3bc,
  nu: 0x3bd,
  xi: 0x3be,
  omicron: 0x3bf,
  pi: 0x3c0,
  rho: 0x3c1,
  sigmaf: 0x3c2,
  sigma: 0x3c3,
  tau: 0x3c4,
  upsilon: 0x3c5,
  phi: 0x3c6,
  chi: 0x3c7,
  psi: 0x3c8,
  omega: 0x3c9,
  thetasym: 0x3d1,
  upsih: 0x3d2,
  piv: 0x3d6,
  bull: 0x2022,
  hellip: 0x2026,
  prime: 0x2032,
  Prime: 0x2033,
  oline: 0x203e,
  frasl: 0x2044,
  weierp: 0x2118,
  image: 0x2111,
  real: 0x211c,
  trade: 0x2122,
  alefsym: 0x2135,
  larr: 0x2190,
  uarr: 0x2191,
  rarr: 0x2192,
  darr: 0x2193,
  harr: 0x2194,
  crarr: 0x21b5,
  lArr: 0x21d0,
  uArr: 0x21d1,
  rArr: 0x21d2,
  dArr: 0x21d3,
  hArr: 0x21d4,
  forall: 0x2200,
  part: 0x2202,
  exist: 0x2203,
  empty: 0x2205,
  nabla: 0x2207,
  isin: 0x2208,
  notin: 0x2209,
  ni: 0x220b,
  prod: 0x220f,
  sum: 0x2211,
  minus: 0x2212,
  lowast: 0x2217,
  radic: 0x221a,
  prop: 0x221d,
  infin: 0x221e,
  ang: 0x2220,
  and: 0x2227,
  or: 0x2228,
  cap: 0x2229,
  cup: 0x222a,
  int: 0x222b,
  there4: 0x2234,
  sim: 0x223c,
  cong: 0x2245,
  asymp: 0x2248,
  ne: 0x2260,
  equiv: 0x2261,
  le: 0x2264,
  ge: 0x2265,
  sub: 0x2282,
  sup: 0x2283,
  nsub: 0x2284,
  sube: 0x2286,
  supe: 0x2287,
  oplus: 0x2295,
  otimes: 0x2297,
  perp: 0x22a5,
  sdot: 0x22c5,
  lceil: 0x2308,
  rceil: 0x2309,
  lfloor: 0x230a,
  rfloor: 0x230b,
  lang: 0x27e8,
  rang: 0x27e9,
  loz: 0x25ca,
  spades: 0x2660,
  clubs: 0x2663,
  hearts: 0x2665,
  diams: 0x2666,
  OElig: 0x152,
  oelig: 0x153,
  Scaron: 0x160,
  scaron: 0x161,
  Yuml: 0x178,
  circ: 0x2c6,
  tilde: 0x2dc,
  ensp: 0x2002,
  emsp: 0x2003,
  thinsp: 0x2009,
  zwnj: 0x200c,
  zwj: 0x200d,
  lrm: 0x200e,
  rlm: 0x200f,
  ndash: 0x2013,
  mdash: 0x2014,
  lsquo: 0x2018,
  rsquo: 0x2019,
  sbquo: 0x201a,
  ldquo: 0x201c,
  rdquo: 0x201d,
  bdquo: 0x201e,
  dagger: 0x2020,
  Dagger: 0x2021,
  permil: 0x2030,
  lsaquo: 0x2039,
  rsaquo: 0x203a,
  euro: 0x20ac,
  apos: 0x27,
};

interface TrieNode {
  value?: string;
  readonly next: Map<number, TrieNode>;
}

// A node's first word: whether a value follows (one UTF-16 unit, or two with the second flag) and
// how many branches come after it: one character with its node inline, or the sorted characters
// and then their nodes' places.
const hasValue = 0x8000;
const twoUnits = 0x80;
const branchShift = 8;
const mostBranches = 0x7f;

/** The decode tree of `names`: each name (with its `;` where one is needed) and its text. */
export function decodeTree(names: Iterable<readonly [string, string]>): Uint16Array {
  const root: TrieNode = { next: new Map() };
  for (const [name, text] of names) {
    let node = root;
    for (let i = 0; i < name.length; i += 1) {
      const char = name.charCodeAt(i);
      let next = node.next.get(char);
      if (next === undefined) {
        next = { next: new Map() };
        node.next.set(char, next);
      }
      node = next;
    }
    node.value = text;
  }
  const words: number[] = [];
  const write = (node: TrieNode): number => {
    const at = words.length;
    const branches = [...node.next].sort(([a], [b]) => a - b);
    if (branches.length > mostBranches) throw new Error('too many branches for one node');
    const value = node.value ?? '';
    words.push(
      (value === '' ? 0 : hasValue) | (value.length > 1 ? twoUnits : 0) | (branches.length << branchShift),
    );
    for (let i = 0; i < value.length; i += 1) words.push(value.charCodeAt(i));
    const only = branches.length === 1 ? branches[0] : undefined;
    if (only !== undefined) {
      words.push(only[0]);
      write(only[1]);
    } else if (branches.length > 1) {
      for (const [char] of branches) words.push(char);
      const places = words.length;
      words.push(...branches.map(() => 0));
      branches.forEach(([, next], i) => {
        words[places + i] = write(next);
      });
    }
    return at;
  };
  write(root);
  return Uint16Array.from(words);
}

function* entityNames(): Generator<readonly [string, string]> {
  for (const [name, code] of Object.entries(withoutSemicolon)) {
    const text = String.fromCharCode(code);
    yield [name, text];
    yield [`${name};`, text];
  }
  for (const [name, code] of Object.entries(withSemicolon)) yield [`${name};`, String.fromCharCode(code)];
}

export default decodeTree(entityNames());
