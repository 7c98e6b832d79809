// Test controls of the engine layer: the same in-process hub as the messaging layer's fake (one hub
// plays both services), and sound-level sources to plug into an engine.
import type { ZegoSoundLevelSource } from './types';

export { installFakeHub, InProcessHub, RawClient, type HubEvent } from '../im/fake';

/** A source that gives the levels in turn, then keeps the last one. */
export function sequenceSoundLevelSource(levels: number[]): ZegoSoundLevelSource {
  let index = 0;
  return () => levels[Math.min(index++, levels.length - 1)] ?? 0;
}
