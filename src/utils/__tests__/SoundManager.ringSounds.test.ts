import { FakeSound, soundFake } from '@/platform/sound/fake';

import { SoundManager } from '../SoundManager';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));

const flush = () => new Promise((r) => setTimeout(r, 0));

async function withPresets() {
  const manager = SoundManager.getInstance().loadPresets();
  expect(soundFake.pendingSources()).toHaveLength(2);
  const call = soundFake.finishLoading(0);
  const received = soundFake.finishLoading(0);
  await flush();
  return { manager, call, received };
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => soundFake.reset());

describe('ring sounds', () => {
  it('loads both presets as endless rings and returns before they are loaded', async () => {
    const { manager, call, received } = await withPresets();
    expect([...manager.sounds.keys()]).toEqual(['call', 'received_call']);
    for (const sound of [call, received]) {
      expect(sound.category).toBe('Ring');
      expect(sound.loops).toBe(-1);
    }
  });

  it('stops the ringing sound when another one starts, and a bare stop stops the last one', async () => {
    const { manager, call, received } = await withPresets();
    manager.play('received_call');
    expect(received.playing).toBe(true);
    manager.play('call');
    expect(received.playing).toBe(false);
    expect(call.playing).toBe(true);
    manager.stop();
    expect(call.playing).toBe(false);
  });

  it('only stops the current sound when asked to play one that has not loaded', async () => {
    const manager = new SoundManager();
    const playing = new FakeSound('call.wav');
    manager.addSound('call', playing);
    manager.play('call');
    manager.loadPresets();
    manager.play('received_call');
    expect(playing.playing).toBe(false);
    expect(manager.sounds.has('received_call')).toBe(false);
  });

  it('never adds a preset that fails to load', async () => {
    const manager = new SoundManager().loadPresets();
    soundFake.failLoading(0);
    const received = soundFake.finishLoading(0);
    await flush();
    expect([...manager.sounds.keys()]).toEqual(['received_call']);
    manager.play('call');
    expect(received.playing).toBe(false);
  });

  it('stops a named sound only when it is loaded', async () => {
    const { manager, call, received } = await withPresets();
    manager.play('call');
    manager.stop('received_call');
    expect(call.playing).toBe(true);
    manager.stop('call');
    expect(call.playing).toBe(false);
    expect(() => manager.stop('ghost')).not.toThrow();
    expect(received.plays).toBe(0);
  });

  it('answers the first manager ever made from getInstance', () => {
    expect(SoundManager.getInstance()).toBe(SoundManager.getInstance());
    expect(new SoundManager()).not.toBe(SoundManager.getInstance());
  });
});
