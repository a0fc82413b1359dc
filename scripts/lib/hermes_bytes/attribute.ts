import ts from 'typescript';

import { readNumbers } from '../../../src/helpers/base64_numbers';

// Which package each part of a Metro bundle comes from, read off the bundle's source map: every
// top-level statement (a module's `__d(...)`, the prelude, the polyfills) belongs to the source
// most of its mapped positions name.

export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

export interface BundlePart {
  /** The source file the statement comes from (as the map names it), or '' when nothing maps it. */
  readonly source: string;
  readonly text: string;
}

/** Per generated line, its mapped positions as [column, source index], in column order. */
export function decodeMappings(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const positions: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = readNumbers(segment);
      column += fields[0] ?? 0;
      if (fields.length < 4) continue;
      source += fields[1] ?? 0;
      positions.push([column, source]);
    }
    return positions;
  });
}

/** The bundle's top-level statements, each with the source it comes from. */
export function bundleParts(code: string, map: SourceMap): BundlePart[] {
  const lines = decodeMappings(map.mappings);
  const file = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const lineStarts = file.getLineStarts();
  return file.statements.map((statement) => {
    const start = statement.getStart(file);
    const end = statement.getEnd();
    const first = file.getLineAndCharacterOfPosition(start);
    const last = file.getLineAndCharacterOfPosition(end);
    const counts = new Map<number, number>();
    for (let line = first.line; line <= last.line; line += 1) {
      const lineStart = lineStarts[line] ?? 0;
      for (const [column, source] of lines[line] ?? []) {
        const at = lineStart + column;
        if (at >= start && at < end) counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    let best: number | undefined;
    for (const [source, count] of counts)
      if (best === undefined || count > (counts.get(best) ?? 0)) best = source;
    return { source: best === undefined ? '' : (map.sources[best] ?? ''), text: code.slice(start, end) };
  });
}

/**
 * The group a source counts under: the package it lies in (the innermost `node_modules` one), the
 * app's own folder under `src/` (`app: src/components`), another folder of the project
 * (`app: assets`), or `(runtime)` for what Metro writes itself (the prelude, the polyfills it makes).
 */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inPackages = path.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const [scope = '', name = ''] = path.slice(inPackages + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = path.replace(/^\//, '').split('/');
  if (parts.length < 2 || path.startsWith('__') || path.startsWith('\0')) return '(runtime)';
  return parts[0] === 'src' && parts.length > 2 ? `app: src/${parts[1]}` : `app: ${parts[0]}`;
}

/**
 * The parts' texts joined per group, in the bundle's order; with `within`, only that group's
 * parts, one group per source file.
 */
export function partsByGroup(parts: readonly BundlePart[], within?: string): Map<string, string> {
  const groups = new Map<string, string[]>();
  for (const part of parts) {
    if (within !== undefined && groupOf(part.source) !== within) continue;
    const group = within === undefined ? groupOf(part.source) : part.source;
    const texts = groups.get(group);
    if (texts === undefined) groups.set(group, [part.text]);
    else texts.push(part.text);
  }
  return new Map([...groups].map(([group, texts]) => [group, texts.join('\n')]));
}
