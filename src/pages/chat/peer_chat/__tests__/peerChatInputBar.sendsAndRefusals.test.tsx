// The input bar in the app's own tree over the stand-in and its hub: what the other user receives
// from a typed text, a picked picture and a picked video, and what the user sees when a send is
// refused or fails.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen } from '@/app/__tests__/appTreeHarness';
import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import * as NavigationService from '@/navigation/NavigationService';
import { ZIMMessageType, type ZIMMessage } from '@/platform/im';
import type { RawClient } from '@/platform/im/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { eventually } from '@/testing/eventually';

import { chatTreeForFile, ME, PEER } from './chatPageHarness';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.setTimeout(60000);

const chat = chatTreeForFile();
/** A seeded user (record id 5) who blocks the signed-in user in the refusal case. */
const BLOCKING_PEER = { id: 5, uid: '100005' };
const REFUSAL = "You have been blocked and can't send messages.";

let peer: RawClient | undefined;

// The launcher, which loads the server switches in the app, does not run in this tree.
beforeAll(() =>
  act(async () => {
    await chat.tree.dispatch({ type: 'config/getValues', lovType: 'APP_BLOCKED_CONTROL', refresh: true });
  }),
);

afterEach(async () => {
  peer?.close();
  peer = undefined;
  imagePickerFake.reset();
  // Popped back home rather than reset: a reset would draw home and its lists anew after each case.
  backToFirstScreen();
  await eventually(() => expect(IMPeerChatManager.getInstance()).toBeUndefined(), { realTime: true });
  chat.standIn.world.behavior.blocks.clear();
  chat.standIn.clear();
});

/**
 * Opens the chat with `uid` once that user's client listens, and waits for the whole (empty) history:
 * the other user's card shows, and the page no longer covers the bar with its loading indicator.
 */
async function openChat(uid: string): Promise<RawClient> {
  peer = await chat.hub.rawUser(uid);
  act(() => NavigationService.navigate('PeerChat', { conversationID: uid }));
  await screen.findByTestId('peer-user-card', {}, { timeout: 20000 });
  return peer;
}

async function submit(text: string): Promise<void> {
  const input = await screen.findByTestId('peer-chat-text', {}, { timeout: 10000 });
  fireEvent.changeText(input, text);
  await act(async () => {
    fireEvent(input, 'submitEditing');
  });
}

const typed = () => screen.getByTestId('peer-chat-text').props.value;
const receivedBatch = (client: RawClient) =>
  client.take<{ messageList: ZIMMessage[] }>('receivePeerMessage').then((batch) => batch.messageList);

describe('a typed text', () => {
  it('of spaces only sends nothing; the next text goes trimmed and the field empties', async () => {
    const other = await openChat(PEER.uid);
    await submit('   ');
    expect(typed()).toBe('   ');
    await submit('  hello  ');
    expect((await receivedBatch(other)).map((message) => message.message)).toEqual(['hello']);
    expect(other.received('receivePeerMessage')).toHaveLength(1);
    await eventually(() => expect(typed()).toBe(''), { realTime: true });
  });

  it.each<[string, () => string, string]>([
    [
      'refused because the other user blocked the user',
      () => {
        chat.standIn.world.behavior.blocks.add(`${BLOCKING_PEER.id}>${ME.id}`);
        return BLOCKING_PEER.uid;
      },
      REFUSAL,
    ],
    [
      'failed at the service',
      () => {
        chat.standIn.app.imHub.failNext('sendMessage', { code: 6000204, message: 'The network is down.' });
        return PEER.uid;
      },
      'The network is down.',
    ],
  ])('%s shows the reason as a toast and stays typed', async (_case, setUp, reason) => {
    await openChat(setUp());
    await submit('still here');
    expect(await screen.findByText(reason, {}, { timeout: 10000 })).toBeTruthy();
    expect(typed()).toBe('still here');
  });
});

describe('a picked file', () => {
  it.each([
    [
      'picture',
      'peer-chat-picture',
      'sendImageMessage',
      { path: 'file:///sdcard/p.jpg' },
      ZIMMessageType.Image,
    ],
    [
      'video',
      'peer-chat-video',
      'sendVideoMessage',
      { path: 'file:///sdcard/v.mp4', duration: 7 },
      ZIMMessageType.Video,
    ],
  ] as const)(
    'a %s reaches the other user, sent from its absolute path',
    async (_case, button, send, picked, type) => {
      const other = await openChat(PEER.uid);
      const sends = jest.spyOn(IMPeerChatManager.prototype, send);
      try {
        imagePickerFake.pickNext(picked);
        fireEvent.press(screen.getByTestId(button));
        const [message] = await receivedBatch(other);
        expect(message.type).toBe(type);
        expect(sends.mock.calls[0].slice(0, 2)).toEqual(
          'duration' in picked ? ['/sdcard/v.mp4', picked.duration] : ['/sdcard/p.jpg'],
        );
      } finally {
        sends.mockRestore();
      }
    },
  );

  it('given up in the picker sends nothing and shows nothing', async () => {
    const other = await openChat(PEER.uid);
    fireEvent.press(screen.getByTestId('peer-chat-picture'));
    await eventually(() => expect(imagePickerFake.calls).toHaveLength(1), { realTime: true });
    await submit('after the picker');
    expect((await receivedBatch(other)).map((message) => message.message)).toEqual(['after the picker']);
  });
});
