// What a system message card's foot becomes: the record's action comes from the item's own action,
// then from the invitation template, then from its link; an invitation shows its buttons until it
// holds a boolean answer.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';

import { MyUserInfo } from '@/im/MyUserInfo';
import en from '@/locales/catalogues/en';
import {
  invitationState,
  MySystemMessage,
  type ZQSystemMessage,
} from '@/services/chat/systemMessages/MySystemMessage';

import { MessageCard } from '../MessageCard';

beforeAll(async () => {
  await (await import('@/locales/intl')).createIntl();
});

const OWN = { type: 'jump', data: { path: '/mine', text: 'Open' } };

describe('the action of a record', () => {
  it.each<[string, ZQSystemMessage, unknown]>([
    ['the own action first', { id: 1, template: 'union_invite', jumpUrl: '/x', action: OWN }, OWN],
    [
      'then the invitation template',
      { id: 7, template: 'union_invite', jumpUrl: '/x', accept: null },
      { type: 'invite', data: { id: 7, accepted: null } },
    ],
    [
      'then the link',
      { id: 2, template: '', jumpUrl: '/x' },
      { type: 'jump', data: { path: '/x', text: 'Details' } },
    ],
    ['an empty link is none', { id: 3, template: '', jumpUrl: '' }, undefined],
    ['an unknown template is none', { id: 4, template: 'other' }, undefined],
  ])('%s', (_case, item, action) => {
    expect(MySystemMessage.fromZQSystemMessage(item)?.action).toEqual(action);
  });

  it('converts the item and keeps a record as it is', () => {
    const record = MySystemMessage.fromZQSystemMessage({ id: 5, title: 'T', createdDt: 10, isRead: true });
    expect(record).toMatchObject({ id: 5, title: 'T', timestamp: 10, isRead: true, action: undefined });
    expect(MySystemMessage.from(record)).toBe(record);
    expect(MySystemMessage.from({ id: 6 })).toBeInstanceOf(MySystemMessage);
    expect([MySystemMessage.from(null), MySystemMessage.fromZQSystemMessage(undefined)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

function showCard(item: ZQSystemMessage, user: Partial<MyUserInfo> = {}) {
  render(
    <IntlProvider locale="en" messages={en}>
      <MessageCard
        data={MySystemMessage.fromZQSystemMessage(item)!}
        mutate={() => undefined}
        currentUser={new MyUserInfo(user)}
      />
    </IntlProvider>,
  );
}

const buttons = () => [screen.queryByText('Reject'), screen.queryByText('Agree')].filter(Boolean).length;

describe('the invitation foot', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 1],
  ])('an answer that is %s shows Reject and Agree', (_case, accept) => {
    showCard({ id: 7, template: 'union_invite', title: 'Join', accept });
    expect(
      invitationState(
        MySystemMessage.fromZQSystemMessage({ id: 7, template: 'union_invite', accept })?.action,
      ),
    ).toBe('pending');
    expect(buttons()).toBe(2);
    expect(screen.queryByText('Agreed')).toBeNull();
  });

  it.each([
    ['a host', 'Guild Board', true],
    ['any other user', 'Authentication', false],
  ])('agreed by %s links to %s', (_case, link, actor) => {
    showCard({ id: 7, template: 'union_invite', accept: true }, { actor });
    screen.getByText('Agreed');
    screen.getByText(link);
    expect(buttons()).toBe(0);
  });

  it('rejected shows its status and no foot, also without a title', () => {
    showCard({ id: 7, template: 'union_invite', accept: false });
    screen.getByText('Rejected');
    expect(buttons()).toBe(0);
    expect(screen.queryByTestId('system-message-agreed')).toBeNull();
  });
});

describe('the link foot', () => {
  it.each([
    ['its own text', { type: 'jump', data: { path: '/x', text: 'Open rewards' } }, 'Open rewards'],
    ['"Details" without one', { type: 'jump', data: { path: '/x' } }, 'Details'],
  ])('shows %s', (_case, action, text) => {
    showCard({ id: 1, title: 'T', action });
    expect(screen.getByTestId('system-message-action')).toBeTruthy();
    screen.getByText(text);
  });

  it('a record without action has no foot', () => {
    showCard({ id: 1, title: 'T', jumpUrl: '' });
    expect(screen.queryByTestId('system-message-action')).toBeNull();
  });
});

it('the body draws its text: semi-bold upright emphasis, no script, no picture', () => {
  showCard({
    id: 1,
    content: '<p>Join <em>now</em></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
  });
  const emphasis = screen.getByText('now');
  expect(StyleSheet.flatten(emphasis.props.style)).toMatchObject({ fontFamily: 'Montserrat-SemiBold' });
  expect(screen.queryByText(/window\.ran/)).toBeNull();
  expect(
    screen
      .getByTestId('system-message-body')
      .findAll((node: { props: { src?: unknown } }) => node.props.src !== undefined),
  ).toEqual([]);
});
