// A test worker told to end exits at once. Left to end by itself, a worker that ran many suites
// takes a few hundred milliseconds to free its heap; on a busy machine that passes the 500 ms
// Jest waits before it kills the worker and reports that it "failed to exit gracefully".
// Loaded with the test environment, which runs in the worker's own realm (tests see a copy of
// `process`), once per worker.

// jest-worker's "end" message (CHILD_MESSAGE_END); the package does not export its message types.
const endMessage = 2;
const installed = Symbol.for('heritage.jest.exitPromptly');

if (typeof process.send === 'function' && !process[installed]) {
  process[installed] = true;
  process.on('message', (message) => {
    // jest-worker's own listener has already stopped taking work; nothing else is sent back.
    if (Array.isArray(message) && message[0] === endMessage) setImmediate(() => process.exit(0));
  });
}
