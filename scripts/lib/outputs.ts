import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// What the asset generators share: a list of files, each with the recipe that makes it, written
// out or compared with the committed copies.

export interface Output {
  /** The file's path inside the folder the generator fills. */
  rel: string;
  render: () => Promise<Buffer>;
}

/** Runs `job` over the items with at most `workers` of them in flight. */
export async function pool<T>(
  items: readonly T[],
  workers: number,
  job: (item: T) => Promise<void>,
): Promise<void> {
  const queue = [...items];
  const worker = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await job(item);
  };
  await Promise.all(Array.from({ length: workers }, worker));
}

/**
 * Renders every output and writes it under `dir`, or with `check` only compares it with the file
 * there. `inspect` sees each rendering before that, to validate or report it. Returns the outputs
 * that differ from (or are missing in) `dir`, and the bytes rendered.
 */
export async function produce<O extends Output>(
  outputs: readonly O[],
  dir: string,
  opts: { check: boolean; workers: number; inspect?: (o: O, data: Buffer) => Promise<void> | void },
): Promise<{ stale: string[]; bytes: number }> {
  const stale: string[] = [];
  let bytes = 0;
  await pool(outputs, opts.workers, async (o) => {
    const data = await o.render();
    await opts.inspect?.(o, data);
    bytes += data.length;
    const file = path.join(dir, o.rel);
    if (opts.check) {
      if (!existsSync(file) || !readFileSync(file).equals(data)) stale.push(o.rel);
    } else {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, data);
    }
  });
  return { stale: stale.sort(), bytes };
}

export function folderSize(dir: string): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((sum, name) => {
    const p = path.join(dir, name);
    const st = statSync(p);
    return sum + (st.isDirectory() ? folderSize(p) : st.size);
  }, 0);
}
