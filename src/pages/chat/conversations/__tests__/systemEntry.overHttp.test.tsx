// The system entry of the conversation list as the row shows it, from what "api/sys/msg/home"
// answers; any failure gives the default entry and is never shown.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  getCustomerServiceConversation,
  getDefaultSystemConversation,
  getSystemConversation,
} from '@/services/chat/conversations';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { seenRequests } from '@/testing/standIn';

import { plantSystemHome } from '../../../../../server/src/routes/engagement/systemMessages';
import type { Fault } from '../../../../../server/src/testControls/testControls';
import { Conversation } from '../Conversation';

const run = screenOverStandIn();
const SEEDED_ID = 1;

beforeAll(async () => {
  await (await import('@/locales/intl')).createIntl();
});

/**
 * Fetches through the real service and draws exactly the record it returned, so a case can check
 * the row and the record together. Whatever the server should answer has to be planted before this
 * call.
 */
async function showSystemEntry() {
  const data = await getSystemConversation();
  await seenRequests(run.standIn, '/api/sys/msg/home');
  render(
    <run.Providers>
      <Conversation mode="card" data={data} />
    </run.Providers>,
  );
  return data;
}

/**
 * getByText throws when the text is absent, so a missing line fails here already. The badge uses
 * queryByTestId, which gives null, because several cases expect it to be missing.
 */
const lastLine = (text: string) => screen.getByText(text);
const badge = () => screen.queryByTestId('conversation-unread');

describe('the system entry', () => {
  // Each row holds a name, the planted answer, the expected last line and the expected badge text,
  // null meaning no badge. The empty title is kept as the message text, so the row falls back to
  // "[System]" and not to "Body". The row ignores counts that are not numbers, so "12" shows only
  // if the service has converted it.
  it.each([
    ['no id: "No message" with the badge', { unReadCount: 3 }, 'No message', '3'],
    [
      'an absent title: the content, tags removed',
      { id: 5, content: '<p>Hi <b>there</b></p>' },
      'Hi there',
      null,
    ],
    ['an empty title wins over the content', { id: 5, title: '', content: 'Body' }, '[System]', null],
    ['a decimal text count', { id: '9', title: 'Bonus', unReadCount: '12' }, 'Bonus', '12'],
    ['a count above 99', { id: 9, title: 'Bonus', unReadCount: 100 }, 'Bonus', '99+'],
    ['a count of 0 has no badge', { id: 9, title: 'Bonus', unReadCount: 0 }, 'Bonus', null],
  ])('%s', async (_case, home, line, count) => {
    plantSystemHome(run.standIn.world, SEEDED_ID, home);
    await showSystemEntry();
    expect(lastLine(line)).toBeTruthy();
    screen.getByText('System Messages');
    if (count === null) expect(badge()).toBeNull();
    else expect(screen.getByText(count)).toBeTruthy();
  });

  it('takes the server user as its ID, or "System" without one', async () => {
    plantSystemHome(run.standIn.world, SEEDED_ID, { id: 1, userId: '1', title: 'x' });
    expect((await getSystemConversation()).conversationID).toBe('1');
    plantSystemHome(run.standIn.world, SEEDED_ID, { id: 1, title: 'x' });
    expect((await getSystemConversation()).conversationID).toBe('System');
    plantSystemHome(run.standIn.world, SEEDED_ID, null);
    expect(await getSystemConversation()).toMatchObject({ conversationID: 'System', lastMessage: null });
  });

  // An undefined third value plants nothing and leaves the fault to act. The last case works the
  // other way round: the request succeeds but carries a string where a record is expected.
  it.each<[string, Fault | null, unknown]>([
    ['the server fails', { path: '/api/sys/msg/home', kind: 'http500' }, undefined],
    ['the answer is not JSON', { path: '/api/sys/msg/home', kind: 'notJson' }, undefined],
    [
      'the server refuses',
      { path: '/api/sys/msg/home', kind: 'envelope', envelope: { code: 500, message: 'No', data: null } },
      undefined,
    ],
    ['the answer is malformed', null, 'not a record'],
  ])('%s: the default entry', async (_case, fault, planted) => {
    if (fault) run.standIn.fail(fault);
    if (planted !== undefined) plantSystemHome(run.standIn.world, SEEDED_ID, planted);
    const data = await showSystemEntry();
    // Compares identity, not content: the service must hand back the same object that
    // getDefaultSystemConversation returns, so that function may not build a new one on each call.
    expect(data).toBe(getDefaultSystemConversation());
    expect(data).toMatchObject({ conversationID: 'System', unreadMessageCount: 0, lastMessage: null });
    expect(lastLine('No message')).toBeTruthy();
    expect(badge()).toBeNull();
  });
});

// This entry is built without waiting for a request, so nothing is planted, and its greeting
// stands where the last message would.
it('the customer-service entry greets and has no badge', () => {
  render(
    <run.Providers>
      <Conversation mode="card" data={getCustomerServiceConversation()} />
    </run.Providers>,
  );
  screen.getByText('Customer Service');
  screen.getByText('Hi, welcome to Vornik! How can we help?');
  expect(badge()).toBeNull();
});
