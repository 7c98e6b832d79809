// One scenario of the decorated ChatProbe, run under each Jest preset.
import { ZIM, ZIMErrorCode, ZIMMessageType } from '@/platform/im';
import { installFakeHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import { ChatProbe } from '../testing/ChatProbe';

export function describeChatProbeScenario(): void {
  it('follows its room once ready, emits its collection and property, and routes a failure', async () => {
    const world = installFakeHub();
    const zim = ZIM.create({ appID: 1, appSign: 'sign' });
    const logLines: string[] = [];
    const info = jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
    try {
      await zim.login({ userID: '41', userName: 'Me' }, world.token('41'));
      await zim.enterRoom({ roomID: 'r41', roomName: 'R' });
      const probe = new ChatProbe('r41');
      const snapshots: string[][] = [];
      const counts: number[] = [];
      probe.on('change_lines', (lines: string[]) => snapshots.push(lines));
      probe.on('change_message_count', (count: number) => counts.push(count));

      const other = await world.rawUser('42');
      await other.request('enterRoom', { roomID: 'r41', roomName: 'R' }, {});
      expect(probe.lines).toEqual([]); // not ready: the ready-time subscriptions do not exist yet

      probe.ready();
      await other.request('sendMessage', { type: ZIMMessageType.Barrage, message: 'hello' }, 'r41', 1, {});
      const { say } = probe;
      await say('hi back');

      await eventually(() => expect(probe.lines).toEqual(['ready', '42: hello', '41: hi back']));
      expect(snapshots.at(-1)).toEqual(['ready', '42: hello', '41: hi back']);
      expect(counts).toEqual([1, 2]);
      expect(await other.take('receiveRoomMessage')).toMatchObject({
        messageList: [{ senderUserID: '41', message: 'hi back' }],
      });

      await zim.leaveRoom('r41');
      await expect(probe.say('nobody hears this')).resolves.toBeUndefined();
      expect(probe.errors).toEqual([
        expect.objectContaining({ code: ZIMErrorCode.RoomModuleUserIsNotInTheRoom }),
      ]);
      await expect(probe.tell('', 'x')).rejects.toMatchObject({
        code: ZIMErrorCode.CommonModuleParamInvalid,
      });

      expect(logLines).toEqual(
        expect.arrayContaining(['[ChatProbe] LOG create', '[ChatProbe] LOG say hi back']),
      );
      probe.destroy();
    } finally {
      info.mockRestore();
      zim.destroy();
      world.close();
    }
  });
}
