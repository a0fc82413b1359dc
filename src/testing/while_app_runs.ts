import { act } from '@testing-library/react-native';

// A test that asks the stand-in something itself (the expected answer, a fault switch) waits on
// the network while the app may still be loading: the app's answers that land meanwhile are drawn
// inside act, as they are while the test waits for a condition. Calls made side by side share one
// act scope (React refuses overlapping ones); it closes when the last of them is done.

let open: { pending: number; close(): void; closed: Promise<void> } | undefined;

export async function whileAppRuns<T>(work: () => Promise<T>): Promise<T> {
  if (open === undefined) {
    let close!: () => void;
    const gate = new Promise<void>((resolve) => (close = resolve));
    const scope = act(() => gate);
    // Taken up at once: React warns about an act scope whose result is not awaited right away.
    const closed = new Promise<void>((resolve, reject) => void scope.then(resolve, reject));
    open = { pending: 0, close, closed };
  }
  const scope = open;
  scope.pending += 1;
  try {
    return await work();
  } finally {
    scope.pending -= 1;
    if (scope.pending === 0) {
      open = undefined;
      scope.close();
      await scope.closed;
    }
  }
}
