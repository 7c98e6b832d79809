import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun, type StartOptions } from './modelHarness';

const restored = {
  uniqueId: 'restored-unique-id',
  instanceId: 'restored-instance-id',
  fcmToken: 'restored-token',
};

beforeEach(() => quietConsole());
afterEach(() => jest.useRealTimers());

async function start(before?: StartOptions['before']): Promise<ModelRun> {
  const run = await startModels({ blob: { global: restored }, before });
  jest.useFakeTimers();
  return run;
}

function track<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

const mirrored = (run: ModelRun, field: string) => run.mirror[`global.${field}`];

describe('identity reads', () => {
  it.each([
    ['getUniqueId', 'uniqueId', (run: ModelRun) => run.fakes.device.answerAfter('uniqueId', 5000)],
    [
      'getFcmToken',
      'fcmToken',
      (run: ModelRun) => {
        run.fakes.push.setToken('late-token');
        run.fakes.push.answerTokenAfter(5000);
      },
    ],
  ] as const)(
    '%s that answers after its time-out keeps the restored value and drops the late answer',
    async (effect, field, makeSlow) => {
      const run = await start();
      makeSlow(run);
      const read = track(run.dispatch({ type: `global/${effect}` }));
      await jest.advanceTimersByTimeAsync(2999);
      expect(read.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(read).toEqual({ settled: true, value: undefined });
      expect(run.state().global[field]).toBe(restored[field]);
      // The answer comes in at 5 s and goes nowhere.
      await jest.advanceTimersByTimeAsync(5000);
      expect(run.state().global[field]).toBe(restored[field]);
      expect(mirrored(run, field)).toBe(restored[field]);
    },
  );

  it('stores an answer that comes in time, and keeps the stored value when a read fails', async () => {
    const run = await start((fakes) => fakes.push.setToken('fresh-token'));
    await expect(run.dispatch({ type: 'global/getFcmToken' })).resolves.toBe('fresh-token');
    expect(mirrored(run, 'fcmToken')).toBe('fresh-token');
    run.fakes.push.failToken();
    await expect(run.dispatch({ type: 'global/getFcmToken' })).resolves.toBeUndefined();
    expect(run.state().global.fcmToken).toBe('fresh-token');
  });

  it('lets the launch step go on after 3000 ms when the push token is slow', async () => {
    const run = await start((fakes) => fakes.push.answerTokenAfter(5000));
    const step = track(run.dispatch<unknown[]>({ type: 'global/getDeviceInfo' }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(step.settled).toBe(true);
    const [uniqueId, instanceId, fcmToken, aaid, deviceInfo] = step.value as unknown[];
    expect([uniqueId, instanceId, fcmToken, aaid]).toEqual([
      'fake-unique-id',
      'fake-instance-id',
      undefined,
      'fake-advertising-id',
    ]);
    expect(deviceInfo).toMatchObject({ uniqueId: 'fake-unique-id', carrier: 'Globe' });
    expect(run.state().global).toMatchObject({
      uniqueId: 'fake-unique-id',
      fcmToken: 'restored-token',
      deviceInfo: expect.objectContaining({ brand: 'google' }),
    });
  });
});
