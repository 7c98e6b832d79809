import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { attempts, fetchCounts, startLauncher, type LauncherRun } from './launcherHarness';

// What the initial state asks of the server: the lists of values and the default region (the current
// user's fetch never fails; it answers nothing).
const INITIAL_STATE_PATHS = ['/api/pub/lovs', '/api/pub/default/country', '/api/my/info'];

// The fake clock stands still while the stand-in answers: each retry's 2000 ms is moved on by hand.
const REAL_TIME = { realTime: true };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => jest.useRealTimers());

function failInitialState(times: number): void {
  standIn.fail(...INITIAL_STATE_PATHS.map((path) => ({ path, kind: 'http500' as const, times })));
}

/** Waits until attempt `n` (1-based) has failed, then checks that the next one comes 2000 ms later. */
async function expectRetryAfter(run: LauncherRun, n: number): Promise<void> {
  await eventually(() => expect(attempts(run)[n - 1]?.failedAt).toBeDefined(), REAL_TIME);
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(attempts(run)).toHaveLength(n);
  await act(() => jest.advanceTimersByTimeAsync(1));
  await eventually(() => expect(attempts(run)).toHaveLength(n + 1), REAL_TIME);
  expect(attempts(run)[n].at - attempts(run)[n - 1].failedAt!).toBe(2000);
}

describe('launching against a server that fails the initial state', () => {
  it('tries six times, 2000 ms after each failure, then shows the launch error; Refresh starts over', async () => {
    quietConsole();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: Date.UTC(2026, 2, 2, 9),
    });
    failInitialState(100);
    const run = await startLauncher();

    await eventually(() => expect(attempts(run)).toHaveLength(1), REAL_TIME);
    // Device information comes first, and its result is waited for.
    expect(run.dispatched.map((d) => d.type).indexOf('global/getDeviceInfo')).toBeLessThan(
      run.dispatched.map((d) => d.type).indexOf('global/getInitialState'),
    );
    for (let n = 1; n <= 5; n += 1) {
      expect(run.splash.visible).toBe(true);
      await expectRetryAfter(run, n);
    }
    await eventually(() => expect(screen.getByText('Error: Failed to launch.')).toBeTruthy(), REAL_TIME);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.queryByTestId('launched')).toBeNull();
    expect(run.splash.visible).toBe(false);
    expect(fetchCounts(run)).toEqual([0, 1, 2, 3, 4, 5]);
    const names = run.appEvents.events().map(([name]) => name);
    expect(names.filter((name) => name === 'fetch_initial_data_failed')).toHaveLength(1);
    expect(requestsTo(standIn, '/api/pub/lovs')).toHaveLength(6);
    // The launcher's two events go to analytics only, never to the server's event report.
    expect(requestsTo(standIn, '/api/report/event')).toHaveLength(0);

    // Nothing more happens on its own.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(attempts(run)).toHaveLength(6);

    // "Refresh" builds the launcher anew from the device information; three failures, then an answer.
    standIn.clear();
    failInitialState(3);
    run.splash.reset();
    run.appEvents.reset();
    const before = run.dispatched.length;
    fireEvent.press(screen.getByText('Refresh'));
    await eventually(() => expect(attempts(run)).toHaveLength(7), REAL_TIME);
    const again = run.dispatched.slice(before).map((d) => d.type);
    expect(again.indexOf('global/getDeviceInfo')).toBeGreaterThanOrEqual(0);
    expect(again.indexOf('global/getDeviceInfo')).toBeLessThan(again.indexOf('global/getInitialState'));
    for (let n = 7; n <= 9; n += 1) {
      expect(run.splash.visible).toBe(true);
      await expectRetryAfter(run, n);
    }
    await eventually(() => expect(screen.getByTestId('launched')).toBeTruthy(), REAL_TIME);
    expect(run.splash.hideCount).toBe(1);
    expect(fetchCounts(run)).toEqual([0, 1, 2, 3]);
    expect(screen.queryByText('Error: Failed to launch.')).toBeNull();
    run.view.unmount();
  });
});
