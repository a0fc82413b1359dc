// The build settings as far as the benchmark's bundle needs them: only the request layer's
// time-outs are read, and not even those.
export class SettingsError extends Error {}
export function settings(): { readTimeoutMs: number; postTimeoutMs: number; savedCopiesBytes: number } {
  return { readTimeoutMs: 30_000, postTimeoutMs: 60_000, savedCopiesBytes: 50 * 1024 * 1024 };
}
