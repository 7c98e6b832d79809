// Test support: silences the printers of a test (they would write every request line); the spies
// still record each line, so a test can wait for one.
const LEVELS = ['info', 'log', 'error', 'warn'] as const;

export function quietConsole(): void {
  for (const level of LEVELS) jest.spyOn(console, level).mockImplementation(() => undefined);
}

/** Whether a printed line so far contains `text` (console must be spied on, e.g. by `quietConsole`). */
export function printed(text: string): boolean {
  return LEVELS.some((level) => {
    const spy = console[level] as unknown as jest.Mock;
    return (
      jest.isMockFunction(spy) && spy.mock.calls.some((args) => args.map(String).join(' ').includes(text))
    );
  });
}
