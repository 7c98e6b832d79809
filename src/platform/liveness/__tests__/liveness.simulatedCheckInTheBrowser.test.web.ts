// The browser's liveness check: the camera through getUserMedia, the steps 1 to 4 one after another,
// then a token of its own; a stop ends the camera and every later event.
import { liveness, STEP_MS, type LivenessEventName } from '../index.web';

const ID = '00000000000000000000000000000000';

function fakeCamera() {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = jest.fn(async () => stream);
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  return { track, getUserMedia };
}

function record() {
  const seen: [LivenessEventName, unknown][] = [];
  const names: LivenessEventName[] = ['onActionChange', 'onStepChange', 'onWarnChange', 'onResultChange'];
  const subscriptions = names.map((name) =>
    liveness.addListener(name, (payload) => seen.push([name, payload])),
  );
  return { seen, remove: () => subscriptions.forEach((s) => s.remove()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await liveness.stopAlive();
  jest.useRealTimers();
});

describe('the liveness check in a browser', () => {
  it('refuses to start before it is prepared with a business ID', async () => {
    fakeCamera();
    await expect(liveness.initWithBusinessID('not-an-id', 30)).rejects.toThrow('business ID');
  });

  it('asks for each step in turn, then ends with its own token and lets the camera go', async () => {
    const { track, getUserMedia } = fakeCamera();
    const events = record();
    await liveness.initWithBusinessID(ID, 30);
    await liveness.startAlive();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
    jest.advanceTimersByTime(STEP_MS * 5);
    events.remove();
    const [result, ...before] = [...events.seen].reverse();
    expect(before.reverse()).toEqual([
      ['onActionChange', { actions: '1234' }],
      ...[0, 1, 2, 3, 4].map((step) => ['onStepChange', { currentStep: step }]),
    ]);
    expect(result).toEqual([
      'onResultChange',
      { message: 'success', token: expect.stringMatching(/^web-alive-[0-9a-f]{32}$/) },
    ]);
    expect(track.stop).toHaveBeenCalled();
  });

  it('posts nothing more once stopped, and stops the camera', async () => {
    const { track } = fakeCamera();
    const events = record();
    await liveness.initWithBusinessID(ID, 30);
    await liveness.startAlive();
    jest.advanceTimersByTime(STEP_MS * 2 - 1);
    await liveness.stopAlive();
    const count = events.seen.length;
    jest.advanceTimersByTime(STEP_MS * 10);
    events.remove();
    expect(events.seen).toHaveLength(count);
    expect(events.seen.map(([name]) => name)).not.toContain('onResultChange');
    expect(track.stop).toHaveBeenCalled();
  });
});
