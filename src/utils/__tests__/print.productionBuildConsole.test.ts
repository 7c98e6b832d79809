// Where a printed line goes by build: development and test builds write every level to the console; a
// production build writes only errors there, and its other lines reach only the developer tools'
// mirrors while those are switched on.
type PrintModule = typeof import('../print');
type MirrorModule = typeof import('../mirror');
type BusModule = typeof import('../eventBus');
type EventsModule = typeof import('../GlobalEvent');

const globals = globalThis as { __DEV__?: boolean };
const devBefore = globals.__DEV__;
const testEnvBefore = process.env.EXPO_PUBLIC_TEST_ENV;

afterEach(() => {
  globals.__DEV__ = devBefore;
  if (testEnvBefore === undefined) delete process.env.EXPO_PUBLIC_TEST_ENV;
  else process.env.EXPO_PUBLIC_TEST_ENV = testEnvBefore;
  jest.restoreAllMocks();
});

/** The printer's modules as a build of this kind loads them. */
function loadAs(build: { dev: boolean; testEnv: boolean }) {
  globals.__DEV__ = build.dev;
  if (build.testEnv) process.env.EXPO_PUBLIC_TEST_ENV = '1';
  else delete process.env.EXPO_PUBLIC_TEST_ENV;
  let modules: { print: PrintModule; mirror: MirrorModule; bus: BusModule; events: EventsModule } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each build kind loads the modules afresh */
    modules = {
      print: require('../print'),
      mirror: require('../mirror'),
      bus: require('../eventBus'),
      events: require('../GlobalEvent'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

function consoleCalls() {
  const calls: [string, string][] = [];
  for (const level of ['log', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      calls.push([level, String(values[0])]);
    });
  }
  return calls;
}

describe('the printer by build', () => {
  it.each([
    ['development', { dev: true, testEnv: false }, ['log', 'info', 'error']],
    ['a test build', { dev: false, testEnv: true }, ['log', 'info', 'error']],
    ['production', { dev: false, testEnv: false }, ['error']],
  ])('in %s writes these levels to the console', (_name, build, levels) => {
    const { print } = loadAs(build);
    const calls = consoleCalls();
    for (const level of ['log', 'info', 'error'] as const)
      print.createPrint('room', level)('open', { roomID: '7' });
    expect(calls.map(([level]) => level)).toEqual(levels);
    for (const [level, line] of calls) expect(line).toBe(`[room] ${level.toUpperCase()} open {"roomID":"7"}`);
  });

  it('in production still hands every line to the developer console while its switch is on, masked', () => {
    const { print, mirror, bus, events } = loadAs({ dev: false, testEnv: false });
    const calls = consoleCalls();
    const mirrored: { text: string; level: string }[] = [];
    const listener = bus.addEventListener(
      events.GlobalEvent.Println,
      (line: { text: string; level: string }) => mirrored.push(line),
    );
    const printer = print.createPrint('request', 'info');
    expect(printer.isOn?.()).toBe(false);
    printer('before the switch');
    mirror.subscribedState['test.usePrintln'] = true;
    try {
      expect(printer.isOn?.()).toBe(true);
      printer('GET', { ticket: 'secret-ticket', path: 'api/my/info' });
    } finally {
      mirror.subscribedState['test.usePrintln'] = false;
      listener.remove();
    }
    expect(calls).toEqual([]);
    expect(mirrored).toEqual([
      expect.objectContaining({
        level: 'info',
        text: '[request] INFO GET {"ticket":"******","path":"api/my/info"}',
      }),
    ]);
  });
});
