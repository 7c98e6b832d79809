import '@/testing/platformFakes';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import type { MyUserInfo } from '@/im/MyUserInfo';
import en from '@/locales/catalogues/en';
import { ZIMMessageSentStatus, ZIMMessageType, type ZIMMessage } from '@/platform/im';

import { PeerChatMessage } from '../PeerChatMessage';

const PEER = '20001';
const me = { userID: '10001', avatarUrl: 'https://cdn.test/me.png' } as MyUserInfo;
const at = new Date(2024, 5, 10, 9, 5).getTime();

const text = (fields: Partial<ZIMMessage>): ZIMMessage => ({
  type: ZIMMessageType.Text,
  message: 'hello',
  senderUserID: PEER,
  sentStatus: ZIMMessageSentStatus.Success,
  timestamp: at,
  ...fields,
});

function row(data: ZIMMessage, prev?: ZIMMessage) {
  render(
    <IntlProvider locale="en" messages={en} onWarn={() => undefined}>
      <PeerChatMessage conversationID={PEER} data={data} prev={prev} currentUser={me} />
    </IntlProvider>,
  );
}

it.each([
  { who: 'the peer', senderUserID: PEER, received: true },
  { who: 'the current user', senderUserID: me.userID, received: false },
  { who: 'anyone else', senderUserID: '30003', received: false },
])('a message of $who is drawn on the received side: $received', ({ senderUserID, received }) => {
  row(text({ senderUserID }));
  expect(screen.queryByTestId('received-avatar') !== null).toBe(received);
});

it.each([
  { when: 'the oldest loaded message', prev: undefined, separated: true },
  { when: '4 min 59 s after the one above', prev: text({ timestamp: at - 299_000 }), separated: false },
  { when: '5 min after the one above', prev: text({ timestamp: at - 300_000 }), separated: true },
])('$when shows a separator: $separated', ({ prev, separated }) => {
  row(text({}), prev);
  expect(
    screen.queryByText(/^\d{1,2}-\d{1,2} 09:05$|^09:05$|^Yesterday 09:05$|^\d{2}-\d{1,2}-\d{1,2} 09:05$/) !==
      null,
  ).toBe(separated);
});

it.each([
  [ZIMMessageSentStatus.Failed, true],
  [ZIMMessageSentStatus.Sending, false],
  [ZIMMessageSentStatus.Success, false],
])('a sent message in status %i shows the failed mark: %s', (sentStatus, marked) => {
  row(text({ senderUserID: me.userID, sentStatus }));
  expect(screen.queryByTestId('failed-mark') !== null).toBe(marked);
});

it('a gift text shows its picture; one naming another sender, or not JSON, stays plain', () => {
  const gift = (fromUserID: string) =>
    text({
      message: 'Sent Rose x 1',
      extendedData: JSON.stringify({ type: 'send_gift', giftImage: 'https://cdn.test/rose.png', fromUserID }),
    });
  row(gift(PEER));
  expect(screen.getByTestId('gift-image').props.source).toEqual({ uri: 'https://cdn.test/rose.png' });
  screen.unmount();
  row(gift('30003'));
  expect(screen.queryByTestId('gift-image')).toBeNull();
  screen.unmount();
  row(text({ message: 'Sent Rose x 1', extendedData: '{"type":"send_gift"' }));
  expect(screen.queryByTestId('gift-image')).toBeNull();
  expect(screen.getByText('Sent Rose x 1')).toBeTruthy();
});

it.each([
  ['delivered', ZIMMessageSentStatus.Success],
  ['received without a status', undefined],
])('a picture %s shows its thumbnail', (_case, sentStatus) => {
  row(text({ type: ZIMMessageType.Image, sentStatus, thumbnailDownloadUrl: 'https://cdn.test/p.jpg' }));
  expect(screen.getByTestId('image-thumbnail')).toBeTruthy();
});
