import { Parser } from 'htmlparser2/lib/Parser';

import { ignoredTags, sanitiseElement } from './html_safety';

// The site's HTML as a small tree: elements (lower-case names, cleaned attributes) and texts
// (entities decoded). Ignored elements are dropped with all they hold; the parser closes what
// the HTML leaves open, as a browser would.

export interface HtmlElement {
  readonly type: 'element';
  readonly name: string;
  readonly attribs: Record<string, string>;
  readonly children: HtmlNode[];
  readonly parent: HtmlElement | undefined;
}

export interface HtmlText {
  readonly type: 'text';
  readonly data: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const ignored = new Set(ignoredTags);

export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { type: 'element', name: 'root', attribs: {}, children: [], parent: undefined };
  let current = root;
  // Depth inside an ignored element: nothing there is kept.
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping > 0 || ignored.has(name)) {
          skipping += 1;
          return;
        }
        const element: HtmlElement = {
          type: 'element',
          name,
          attribs: { ...attribs },
          children: [],
          parent: current,
        };
        sanitiseElement(element);
        current.children.push(element);
        current = element;
      },
      onclosetag() {
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        current = current.parent ?? root;
      },
      ontext(data) {
        if (skipping > 0) return;
        const last = current.children[current.children.length - 1];
        if (last?.type === 'text')
          current.children[current.children.length - 1] = { type: 'text', data: last.data + data };
        else current.children.push({ type: 'text', data });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

/** The plain text of an element: all the text inside it, markup dropped, blocks on their own lines. */
export function plainTextOf(node: HtmlNode, isBlock: (name: string) => boolean): string {
  if (node.type === 'text') return node.data.replace(/\s+/g, ' ');
  let out = '';
  for (const child of node.children) {
    const text = plainTextOf(child, isBlock);
    if (text === '') continue;
    if (child.type === 'element' && isBlock(child.name) && out !== '' && !out.endsWith('\n')) out += '\n';
    out += text;
  }
  return out;
}
