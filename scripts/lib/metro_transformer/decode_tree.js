// The HTML parser's entity decode tree (the `entities` package) is a module holding one array
// literal of about 18,000 numbers under 65,536. As the UTF-16 code units of one string the same
// values take half the room in Hermes bytecode; the module still exports the same Uint16Array.

const decodeTreeFile = /[\\/]entities[\\/]lib[\\/](esm[\\/])?generated[\\/]decode-data-html\.js$/;

/** `src` with its `new Uint16Array([...])` literal written as a string; unchanged if it has none. */
function compactDecodeTree(src) {
  const literal = /new Uint16Array\(\[([\d,\s]*)\]\)/.exec(src);
  if (literal === null) return src;
  const values = literal[1]
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '')
    .map(Number);
  if (values.some((value) => !Number.isInteger(value) || value < 0 || value > 0xffff)) return src;
  const text = values.map((value) => `\\u${value.toString(16).padStart(4, '0')}`).join('');
  return src.replace(
    literal[0],
    `new Uint16Array("${text}".split("").map(function (c) { return c.charCodeAt(0); }))`,
  );
}

module.exports = { compactDecodeTree, decodeTreeFile };
