import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
});
afterEach(() => jest.useRealTimers());

const A = '63-9170000001';
const B = '63-9170000002';

const sent = () => requestsTo(standIn, '/api/pub/send/checkCode').map((entry) => entry.query.mobile);

async function start(): Promise<ModelRun> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: Date.UTC(2026, 0, 5, 9),
  });
  return startModels();
}

const send = (run: ModelRun, phoneNumber: string) => run.dispatch({ type: 'user/sendCaptcha', phoneNumber });

describe('the verification-code countdown', () => {
  it('holds back only the last number, for 60 s', async () => {
    const run = await start();
    await send(run, A);
    await send(run, B);
    expect(run.state().user.captchaCountDown).toEqual({ phoneNumber: B, targetDate: Date.now() + 60_000 });

    await expect(send(run, B)).rejects.toMatchObject({
      name: 'CountdownError',
      message: 'The countdown is not over',
    });
    // Only the last number is remembered: A is asked again at once, and the server holds it back.
    await expect(send(run, A)).rejects.toMatchObject({ name: 'ServiceError', code: 429 });
    expect(sent()).toEqual([A, B, A]);

    await jest.advanceTimersByTimeAsync(59_999);
    await expect(send(run, B)).rejects.toThrow('The countdown is not over');
    await jest.advanceTimersByTimeAsync(1);
    await send(run, B);
    await send(run, A);
    expect(sent()).toEqual([A, B, A, B, A]);
  });

  it('stores no countdown when the code could not be sent', async () => {
    const run = await start();
    await expect(send(run, 'not-a-number')).rejects.toMatchObject({ name: 'ServiceError', code: 400 });
    expect(run.state().user.captchaCountDown).toBeNull();
  });
});
