import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';

/**
 * For a test file whose faults must disturb no other file, and whose modules read the app's
 * settings on first import: before the file's tests a stand-in of its own starts and the app is
 * pointed at it, and only then `load` loads the modules under test; the stand-in stops after the
 * tests. `modules` holds what `load` returned from beforeAll on.
 */
export function loadAfterOwnStandIn<M extends object>(
  load: () => M,
): { readonly modules: M; standIn(): RunningStandIn } {
  let standIn: RunningStandIn | undefined;
  // Filled in by beforeAll, before any test reads it.
  const modules = {} as M;
  beforeAll(async () => {
    standIn = await startStandIn();
    process.env.STANDIN_URL = standIn.url;
    process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
    Object.assign(modules, load());
  }, 60_000);
  afterAll(() => standIn?.stop());
  return {
    modules,
    standIn() {
      if (standIn === undefined) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
  };
}
