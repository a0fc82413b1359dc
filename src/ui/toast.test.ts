/*
 * Runs the toast module on fake time and reads the result from its store's snapshot.
 */
import { hideToast, holdToast, releaseToast, showToast, toastStore } from './toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Toast and timer are module state shared by the tests, so they are cleared while the fake
    // clock is still installed.
    hideToast();
    jest.useRealTimers();
  });

  it('hides itself after a moment, unless held; a release gives it a full showing again', () => {
    showToast('Link copied');
    jest.advanceTimersByTime(2000);
    holdToast();
    jest.advanceTimersByTime(10_000);
    expect(toastStore.getSnapshot()?.text).toBe('Link copied');
    releaseToast();
    jest.advanceTimersByTime(2000);
    expect(toastStore.getSnapshot()).toBeDefined();
    // 2000 + 500 makes the full 2500 ms, counted from the release.
    jest.advanceTimersByTime(500);
    expect(toastStore.getSnapshot()).toBeUndefined();
  });

  it('a release with nothing held or shown starts no timer', () => {
    showToast('Link copied');
    // The showing's own timer still runs, so this returns early.
    releaseToast();
    jest.advanceTimersByTime(2500);
    expect(toastStore.getSnapshot()).toBeUndefined();
    releaseToast();
    expect(jest.getTimerCount()).toBe(0);
  });
});
