// The pure entry registers no hooks: Testing Library's own clean-up is registered when a test file
// imports the main entry, so the hook below runs before it.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

// Screens wait for a real stand-in; on a busy machine an answer can take longer than Testing
// Library's 1 s default for findBy/waitFor.
configure({ asyncUtilTimeout: 10_000 });

// A redraw outside act(...) means the screen changed while the test was not waiting for it: a
// load, a timer or an animation the test left running. React only warns; here the warning fails
// the test it came in (or the file's last hook, when it came after the last test), so none comes
// back unnoticed. Tests that expect console errors may still silence them with a spy.
const redrawsOutsideAct: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  consoleError(...args);
  const [message, component] = args;
  if (typeof message === 'string' && message.includes('not wrapped in act(')) {
    const test = expect.getState().currentTestName ?? 'between tests';
    redrawsOutsideAct.push(`${String(component)} in "${test}"`);
  }
};

function failOnRedrawsOutsideAct(): void {
  if (redrawsOutsideAct.length === 0) return;
  const found = redrawsOutsideAct.splice(0);
  throw new Error(
    `Redrawn outside act(...): ${found.join('; ')}. Wait for what the test started to settle before it looks or ends.`,
  );
}

// A test ends once its last check passed; an answer or a timer still on its way may land before the
// screen is unmounted. It lands inside act, and the screen is unmounted right after.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await cleanupAsync();
});
afterEach(failOnRedrawsOutsideAct);
afterAll(failOnRedrawsOutsideAct);

// A list draws the cells around the viewport in batches, on a timer of its own (50 ms) after each
// change; that redraw belongs to whatever changed the list, so it runs inside act like it.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  _scheduleCellsToRenderUpdate(): void;
  props: { updateCellsBatchingPeriod?: number };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's entry is Flow, which only Jest's transform reads
const listPrototype = require('@react-native/virtualized-lists').default.VirtualizedList
  .prototype as ListInternals;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const waiting = this._updateCellsToRenderTimeoutID != null;
  scheduleCells.call(this);
  if (waiting || this._updateCellsToRenderTimeoutID == null) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
