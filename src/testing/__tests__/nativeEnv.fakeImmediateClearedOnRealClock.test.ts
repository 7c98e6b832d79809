// The native test environment passes only the process's own immediates to Node's clearImmediate: a
// fake clock's handle cleared after the switch back to real timers (React Native's status bar does
// this) would lower the worker's count of pending immediates, and at zero none would run again, in
// this file or in any later one the worker runs.
it('a fake immediate cleared on the real clock leaves the real immediates running', async () => {
  jest.useFakeTimers();
  const fake = setImmediate(() => undefined);
  jest.useRealTimers();
  clearImmediate(fake);
  // A real immediate still runs: it comes before a timer set after it, which would run alone were the
  // immediates stuck.
  let bound: ReturnType<typeof setTimeout> | undefined;
  const first = await Promise.race([
    new Promise((resolve) => setImmediate(() => resolve('immediate'))),
    new Promise((resolve) => {
      bound = setTimeout(() => resolve('timer'), 1000);
    }),
  ]);
  clearTimeout(bound);
  expect(first).toBe('immediate');
});
