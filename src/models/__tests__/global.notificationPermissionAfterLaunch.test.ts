import { startModels } from './modelHarness';

afterEach(() => jest.useRealTimers());

describe('the notification permission', () => {
  it('is asked 3000 ms after the app launched, and the answer is written to the console', async () => {
    const lines: string[] = [];
    for (const level of ['info', 'log', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...values: unknown[]) => void lines.push(values.join(' ')));
    }
    const run = await startModels({ before: (fakes) => fakes.notificationPermission.setAnswer('denied') });
    jest.useFakeTimers();
    run.lifecycle.setAppLaunched();
    await jest.advanceTimersByTimeAsync(2999);
    expect(run.fakes.notificationPermission.requests()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.fakes.notificationPermission.requests()).toBe(1);
    expect(lines).toContain(
      '[global] INFO Request android permissions [POST_NOTIFICATIONS] {"android.permission.POST_NOTIFICATIONS":"denied"}',
    );
  });

  it('lets a failed request go', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = await startModels({ before: (fakes) => fakes.notificationPermission.failNext() });
    jest.useFakeTimers();
    run.lifecycle.setAppLaunched();
    await jest.advanceTimersByTimeAsync(3000);
    expect(run.fakes.notificationPermission.requests()).toBe(1);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the notification permission request failed'),
    );
  });
});
