// What wearing or taking off each decoration type changes once the server took it.
import { shareRoomSettings } from '@/pages/room/shareRoomSettings';

import type { OwnedTool } from '../OwnedTool';
import { applyWearEffects } from '../wearEffects';

const item = (type: string): OwnedTool =>
  ({ id: 1, userPropId: 9, type, image: `${type}.png`, effect: `${type}.svga` }) as OwnedTool;

function run(type: string, wearing: boolean) {
  const calls = { user: [] as unknown[], room: [] as unknown[], settings: [] as unknown[] };
  applyWearEffects(item(type), wearing, {
    mergeCurrentUser: (patch) => calls.user.push(patch),
    mergeCurrentRoom: (patch) => calls.room.push(patch),
    shareRoomSettings: (patch) => calls.settings.push(patch),
  });
  return calls;
}

describe('wear effects', () => {
  it.each([
    ['avatar_frame', true, [{ avatarFrame: 'avatar_frame.png' }], [], []],
    ['avatar_frame', false, [{ avatarFrame: null }], [], []],
    ['car', true, [{ car: 'car.svga' }], [], []],
    ['car', false, [{ car: null }], [], []],
    ['room_theme', true, [], [{ theme: 'room_theme.png' }], [{ theme: 'room_theme.png' }]],
    ['room_theme', false, [], [{ theme: null }], [{ theme: null }]],
    ['once_call_card', true, [], [], []],
    ['char_frame', false, [], [], []],
  ])('%s, wearing %s', (type, wearing, user, room, settings) => {
    expect(run(type, wearing)).toEqual({ user, room, settings });
  });

  it('writes no live room settings without a live room of the user', () => {
    expect(shareRoomSettings({ theme: 'x.png' })).toBeUndefined();
  });
});
