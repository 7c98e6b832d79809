// The chat page in the app's own tree over the stand-in and its hub: the history pages upwards until
// the last page shows the other user's card, the unread count is cleared when the page shows, the
// presence line follows the probe, and arrivals wait behind the new-messages toast while the user
// reads older messages.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { IMPeerChatManager, PRESENCE_PROBE_TIMEOUT_SECONDS } from '@/im/chat/IMPeerChatManager';
import { IMPeerChatEvent } from '@/im/IMEnums';
import { ZIMMessageType, type ZIMMessage } from '@/platform/im';
import { eventually } from '@/testing/eventually';

import { ManualClock } from '../../../../../server/src/hub/clock';

import { chatTreeForFile, closeChatAfterEach, ME, openChat, PEER } from './chatPageHarness';

jest.setTimeout(60000);

/** The hub's time: a presence probe nobody answers times out when the test moves it on. */
const hubClock = new ManualClock();
/**
 * Without this clock the probe's time-out would have to be waited out in real time.
 */
const chat = chatTreeForFile({ hubClock });
/** Further seeded users, each the other side of one test's conversation only. */
const OTHER_PEER = '100003';
/**
 * The planted message IDs restart at the same numbers on each call, so a conversation shared
 * between tests would also hold repeated IDs.
 */
const AWAY_PEER = '100004';

/**
 * Messages lie one second apart, oldest first: with a count of 60, "message 0" is 60 s old and
 * "message 59" 1 s old. The peer sends them all, so they are incoming for the signed-in user.
 */
function plantHistory(peer: string, count: number): void {
  const now = Date.now() - count * 1000;
  chat.hub.hub.messaging.plantHistory(
    ME.uid,
    peer,
    Array.from({ length: count }, (_, index) => ({
      type: ZIMMessageType.Text,
      message: `message ${index}`,
      messageID: String(900000 + index),
      localMessageID: String(800000 + index),
      senderUserID: peer,
      conversationID: peer,
      timestamp: now + index * 1000,
      orderKey: now + index * 1000,
    })),
  );
}

/** The page's manager once it holds `count` messages. */
const managerHolding = (count: number) =>
  eventually(
    () => {
      // Read anew on each try, because the page creates its manager only after the navigation, and
      // the history arrives later still.
      const manager = IMPeerChatManager.getInstance();
      expect(manager?.messages).toHaveLength(count);
      return manager!;
    },
    { realTime: true, timeoutMs: 20000 },
  );

// Registered once for the file: each test must end with no manager left, or the next
// managerHolding could pick up the previous conversation's.
closeChatAfterEach(chat);

describe('an open conversation', () => {
  // Of 60 planted messages the first page brings 50, so the card must still be absent; the second
  // page brings the other 10 and with them the end of the history.
  it('pages the history by 50 upwards and shows the card once the last page is in', async () => {
    plantHistory(PEER.uid, 60);
    await openChat({ conversationID: PEER.uid });
    await managerHolding(50);
    const list = await screen.findByTestId('peer-chat-list', {}, { timeout: 10000 });
    expect(screen.queryByTestId('peer-user-card')).toBeNull();
    // The end of this list is its oldest message, so reaching the end is what asks for the earlier
    // page.
    await act(async () => {
      fireEvent(list, 'endReached');
    });
    await managerHolding(60);
    expect(await screen.findByTestId('peer-user-card', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('clears the unread count when it shows, and reads "offline" when the probe finds no one', async () => {
    // Spied on the prototype before the page opens, because the manager instance does not exist
    // yet and the call comes as the page shows.
    const clears = jest.spyOn(IMPeerChatManager.prototype, 'clearUnreadMessageCountSync');
    try {
      plantHistory(OTHER_PEER, 1);
      await openChat({ conversationID: OTHER_PEER });
      await managerHolding(1);
      expect(clears).toHaveBeenCalled();
      // The probe is out and unanswered: nothing is said of the other user until its time-out.
      await eventually(
        () =>
          expect([...chat.root.callInviteManager.callInvitations.values()]).toContainEqual(
            expect.objectContaining({ invitees: [OTHER_PEER] }),
          ),
        { realTime: true },
      );
      // An unanswered probe must not count as absence, so the line stays empty while the
      // invitation is still open.
      expect(screen.queryByText('offline')).toBeNull();
      // The constant is in seconds and the clock moves in milliseconds.
      hubClock.advance(PRESENCE_PROBE_TIMEOUT_SECONDS * 1000);
      expect(await screen.findByText('offline', {}, { timeout: 10000 })).toBeTruthy();
    } finally {
      clears.mockRestore();
    }
  });
});

describe('while the user reads older messages', () => {
  // Offset 0 is the newest end of the list; 500 is far enough from it for the page to treat the
  // user as reading older messages.
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  const scrollAway = (list: ReturnType<typeof screen.getByTestId>) =>
    act(() => {
      fireEvent(list, 'scrollBeginDrag', at(0));
      fireEvent(list, 'momentumScrollEnd', at(500));
    });

  it('holds arrivals behind the toast until a send brings them back; clearing empties the list', async () => {
    plantHistory(AWAY_PEER, 3);
    await openChat({ conversationID: AWAY_PEER });
    const manager = await managerHolding(3);
    const changes: number[] = [];
    // Records the list length at each change, so the test can tell what the manager holds apart
    // from what the page draws.
    const watching = manager.on(IMPeerChatEvent.ChangeMessages, (list: ZIMMessage[]) =>
      changes.push(list.length),
    );
    // This client talks to the hub directly, so the other user can send without a second app tree.
    const peer = await chat.hub.rawUser(AWAY_PEER, 'Paolo');
    try {
      await screen.findByText('message 2', {}, { timeout: 10000 });
      scrollAway(screen.getByTestId('peer-chat-list'));
      await peer.request('sendMessage', { type: ZIMMessageType.Text, message: 'while away' }, ME.uid, 0, {});
      expect(await screen.findByText('New message ↓', {}, { timeout: 10000 })).toBeTruthy();
      // The three planted messages and the new one make 4: the manager already has the arrival
      // while the page still keeps it off the screen.
      await eventually(() => expect(changes).toContain(4), { realTime: true });
      expect(screen.queryByText('while away')).toBeNull();

      // Sending returns the user to the newest end, which releases the held arrival along with the
      // user's own message and takes the toast away.
      const input = screen.getByTestId('peer-chat-text');
      fireEvent.changeText(input, 'back again');
      await act(async () => {
        fireEvent(input, 'submitEditing');
      });
      expect(await screen.findByText('while away', {}, { timeout: 10000 })).toBeTruthy();
      await screen.findByText('back again', {}, { timeout: 10000 });
      expect(screen.queryByText('New message ↓')).toBeNull();

      // A second arrival is parked first, so that clearing is tested against a held message as
      // well as the drawn ones; a leftover would reappear later.
      scrollAway(screen.getByTestId('peer-chat-list'));
      await peer.request('sendMessage', { type: ZIMMessageType.Text, message: 'parked' }, ME.uid, 0, {});
      await screen.findByText('New message ↓', {}, { timeout: 10000 });
      fireEvent.press(screen.getByTestId('peer-chat-menu'));
      await act(async () => {
        fireEvent.press(await screen.findByText('Clear Messages'));
      });
      await eventually(
        () => {
          expect(screen.queryByText('message 0')).toBeNull();
          expect(screen.queryByText('parked')).toBeNull();
          expect(screen.queryByText('New message ↓')).toBeNull();
        },
        { realTime: true, timeoutMs: 10000 },
      );
      // The manager's own list must be empty too, not just the drawing of it.
      expect(manager.messages).toEqual([]);
    } finally {
      watching?.remove();
      peer.close();
    }
  });
});
