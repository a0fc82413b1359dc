// Site texts (titles above all) put into a line of the app's own: wrapped in a first-strong
// isolate, so their direction is their own and a direction override or embedding they leave
// open (U+202E without its U+202C) ends with them instead of turning the rest of the line:
// closing an isolate closes every embedding opened inside it.

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const isolateInitiators = '\u2066\u2067\u2068';

export function isolate(text: string): string {
  // A closing isolate the text never opened would close this one early: it is left out.
  let open = 0;
  let kept = '';
  for (const c of text) {
    if (isolateInitiators.includes(c)) open += 1;
    else if (c === popDirectionalIsolate) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += c;
  }
  // And one it opened and left open is closed before this one's end.
  return `${firstStrongIsolate}${kept}${popDirectionalIsolate.repeat(open + 1)}`;
}

/**
 * A drawn line with isolated titles as a name for screen readers and searches: the marks only
 * steer drawing, and a name made with them would match no plain title.
 */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
