// The web page's start shell leaves once the app has drawn what it shows, and never stays for good.

import type * as StartShell from './start_shell.web';

type Shell = typeof StartShell;

/** A page with a start shell showing `photo`; gives the module on it and whether the shell went. */
function pageWithShell(photo: string | null) {
  const element = { remove: jest.fn(), querySelector: () => ({ getAttribute: () => photo }) };
  const pageClasses = new Set(['start-dark']);
  (globalThis as { document?: unknown }).document = {
    documentElement: { classList: { remove: (name: string) => pageClasses.delete(name) } },
    getElementById: (id: string) =>
      id === 'start-shell' && element.remove.mock.calls.length === 0 ? element : null,
  };
  let shell: Shell | undefined;
  jest.isolateModules(() => {
    shell = jest.requireActual<Shell>('./start_shell.web');
  });
  const gone = () => {
    jest.advanceTimersByTime(50); // a frame and the timer after it
    const removed = element.remove.mock.calls.length > 0;
    // The page's dark start look goes with the shell.
    expect(pageClasses.has('start-dark')).toBe(!removed);
    return removed;
  };
  return { shell: shell!, gone };
}

describe('the start shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('goes once the first screen is drawn, unless an image of its photo still loads', () => {
    const bare = pageWithShell('http://site.example/p01.webp');
    expect(bare.shell.startShellPhoto()).toBe('http://site.example/p01.webp');
    bare.shell.startShellScreenDrawn();
    expect(bare.gone()).toBe(true);

    const held = pageWithShell('http://site.example/p01.webp');
    const release = held.shell.holdStartShell();
    held.shell.startShellScreenDrawn();
    expect(held.gone()).toBe(false);
    release();
    release(); // a second call changes nothing
    expect(held.gone()).toBe(true);
    expect(held.shell.startShellPhoto()).toBeUndefined();
  });

  it('stays while held before the first screen is drawn, and goes a little after the first frame whatever holds it', () => {
    const { shell, gone } = pageWithShell('http://site.example/p01.webp');
    const release = shell.holdStartShell();
    release();
    expect(gone()).toBe(false); // the screen is not drawn yet
    shell.holdStartShell(); // a photo that never loads
    shell.startShellScreenDrawn();
    shell.startShellFallback();
    expect(gone()).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(gone()).toBe(true);
  });

  it('names no photo before the page has put one in it', () => {
    for (const photo of [null, '']) expect(pageWithShell(photo).shell.startShellPhoto()).toBeUndefined();
  });
});
