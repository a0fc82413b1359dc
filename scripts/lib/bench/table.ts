// The benchmark's figures as rows: each timed figure is the median of its runs with their least
// and greatest, a ratio the median of the runs' own ratios, and a row says whether its target is met.

export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const frameMs = 1000 / 60;

/** The median of `values` with their range, e.g. "412 ms (388–530)"; values all alike, as they are. */
export function spread(values: readonly number[], show: (n: number) => string): string {
  const seen = values.filter((v) => !Number.isNaN(v));
  if (seen.length === 0) return 'none';
  const middle = show(median(seen));
  if (seen.length === 1) return middle;
  const low = show(Math.min(...seen)).replace(/ .*$/, '');
  const high = show(Math.max(...seen)).replace(/ .*$/, '');
  const missed = values.length - seen.length;
  const range = low === high ? '' : ` (${low}–${high})`;
  return `${middle}${range}${missed > 0 ? `, ${missed} missed` : ''}`;
}

export interface Row {
  readonly what: string;
  readonly app: string;
  readonly baseline: string;
  readonly ratio: string;
  readonly target: string;
  /** Undefined for a row without a target (a figure shown for reading). */
  readonly met: boolean | undefined;
}

/**
 * App beside baseline, each the median of its runs with their range. Runs measured in pairs (the
 * same count on both sides, the i-th of each taken one after the other) give the median of their
 * ratios with its range: on a loaded machine a pair shares its moment's load, where the medians of
 * the two sides may come from different moments. Otherwise the ratio of the medians.
 */
export function ratioRow(
  what: string,
  app: readonly number[],
  base: readonly number[],
  limit: number | undefined,
  show: (n: number) => string,
): Row {
  const paired = app.length > 1 && app.length === base.length;
  const ratios = paired ? app.map((value, i) => value / (base[i] as number)) : [median(app) / median(base)];
  const ratio = median(ratios);
  return {
    what,
    app: spread(app, show),
    baseline: spread(base, show),
    ratio: spread(ratios, (n) => `${n.toFixed(2)} ×`),
    target: limit === undefined ? '' : `≤ ${limit} ×`,
    met: limit === undefined ? undefined : ratio <= limit,
  };
}

export function printTable(rows: readonly Row[], write: (text: string) => void): void {
  const head = ['what', 'app', 'baseline', 'ratio', 'target', 'met'];
  const cells = rows.map((r) => [
    r.what,
    r.app,
    r.baseline,
    r.ratio,
    r.target,
    r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] as string).length)));
  const line = (c: readonly string[]) => `| ${c.map((v, i) => v.padEnd(widths[i] as number)).join(' | ')} |`;
  write(`${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const c of cells) write(`${line(c)}\n`);
}
