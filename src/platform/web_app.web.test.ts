// The web app's worker: none in development; registered a while after the page's load in a built
// page; a new build's prompt held while a field holds text, and only the reader's tap moves on.

import type * as WebApp from './web_app.web';

/**
 * The handles a test keeps on its simulated page. `fields` is the very array that
 * document.querySelectorAll returns, so pushing to it or changing a value changes what the module
 * reads at its next look.
 */
type Page = {
  fields: { type: string; value: string }[];
  fire: (type: string) => void;
  registerAppWorker: jest.Mock;
  unregister: jest.Mock;
  app: typeof WebApp;
};

/**
 * Sets up the fake browser globals first and only then loads and starts the module, because
 * startAppWorker looks at navigator and, in a built page, at document as soon as it is called.
 */
function openPage(nodeEnv: 'development' | 'production'): Page {
  const listeners = new Map<string, (() => void)[]>();
  // Document and window share this one map, so `fire` reaches a listener whichever of the two it
  // was added to.
  const on = (type: string, listener: () => void) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fields: { type: string; value: string }[] = [];
  const unregister = jest.fn(async () => true);
  const g = globalThis as Record<string, unknown>;
  g.document = { readyState: 'loading', addEventListener: on, querySelectorAll: () => fields };
  g.window = { addEventListener: on, location: { reload: jest.fn() } };
  // A plain assignment fails where navigator is a getter-only global, as in newer Node;
  // `configurable` lets the next openPage define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { getRegistrations: async () => [{ unregister }] } },
  });
  const registerAppWorker = jest.fn(async () => undefined);
  let app: typeof WebApp | undefined;
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  // The module imports the registration later, from the shared registry: each page its own.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted above the code, so its factory can hand out the mock
  // made for this page.
  jest.doMock('./web_app_worker', () => ({ registerAppWorker }));
  // A fresh copy of the module starts with `started`, `waiting` and `typing` false. With a shared
  // copy, the second page's startAppWorker would return at once.
  jest.isolateModules(() => {
    app = jest.requireActual<typeof WebApp>('./web_app.web');
    app.startAppWorker();
  });
  // Can be put back straight away, as startAppWorker reads NODE_ENV before it returns.
  process.env.NODE_ENV = saved;
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return { fields, fire, registerAppWorker, unregister, app: app! };
}

/** Lets the module's import() and promise callbacks run. */
const settle = async () => {
  // Awaiting settled promises needs no timer, so this works while the fake timers stand still.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('the web app worker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    const g = globalThis as Record<string, unknown>;
    delete g.document;
    delete g.window;
  });

  it('is never registered in development, and one a built page left there is removed', async () => {
    const page = openPage('development');
    page.fire('load');
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(page.registerAppWorker).not.toHaveBeenCalled();
    expect(page.unregister).toHaveBeenCalledTimes(1);
  });

  it('registers in a built page only a while after its load', async () => {
    const page = openPage('production');
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(page.registerAppWorker).not.toHaveBeenCalled(); // not loaded yet
    page.fire('load');
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(page.registerAppWorker).not.toHaveBeenCalled();
    // 1,000 + 1,100 = 2,100 ms after load: the wait must end somewhere between the first second
    // and this point.
    jest.advanceTimersByTime(1_100);
    await settle();
    expect(page.registerAppWorker).toHaveBeenCalledTimes(1);
    expect(page.unregister).not.toHaveBeenCalled();
  });

  it('tells of a new build while no field holds text, and moves only on the tap', async () => {
    const page = openPage('production');
    page.fire('load');
    jest.advanceTimersByTime(2_100);
    await settle();
    const [{ onWaiting }] = page.registerAppWorker.mock.calls[0] as [
      { onWaiting: (move: () => void) => void },
    ];
    const move = jest.fn();
    const heard = jest.fn();
    page.app.appUpdate.subscribe(heard);
    // The checkbox stays in the page to the end. Its value "on" would hold the prompt for good if
    // fieldsHoldText did not skip that type.
    page.fields.push({ type: 'text', value: 'a comment half written' }, { type: 'checkbox', value: 'on' });

    onWaiting(move);
    expect(page.app.appUpdate.getSnapshot()).toBe(false);
    // The form sent empties its field without an input event; the prompt comes all the same.
    page.fields[0]!.value = '';
    // One turn of the recheck interval that onWaiting started because a field held text; it finds
    // the field empty and stops itself.
    jest.advanceTimersByTime(1_000);
    expect(page.app.appUpdate.getSnapshot()).toBe(true);
    page.fields[0]!.value = 'typing again';
    page.fire('input');
    expect(page.app.appUpdate.getSnapshot()).toBe(false);
    // A lone space is trimmed away, so it counts as an empty field.
    page.fields[0]!.value = ' ';
    page.fire('input');
    expect(page.app.appUpdate.getSnapshot()).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();

    // With a move handed over by onWaiting, reload() calls that instead of reloading the window
    // itself.
    page.app.appUpdate.reload();
    expect(move).toHaveBeenCalledTimes(1);
  });
});
