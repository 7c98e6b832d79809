// The system message page in the app's own tree over the stand-in: the seeded user's messages, and
// the guild invitation agreed (the card turns Agreed, the notice shows, the certification page opens)
// or refused with the server's text.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD, Toast } from '@/components/base';
import { navigationRef } from '@/navigation/navigationRef';
import { acceptSystemInvitation } from '@/services/chat/systemMessages';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { SEEDED_USER, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

import { popupBook, SEEDED_INVITATION_ID } from '../../../../../server/src/routes/engagement/popupStates';

jest.setTimeout(60000);

let standIn: StandIn;
let tree: AppTreeRun;

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  tree = await startAppTree({ launcher: false });
  await tree.logIn(SEEDED_USER.ticket);
}, APP_TREE_START_UP_MS);

beforeEach(async () => {
  popupBook(standIn.world).invitations.get(SEEDED_INVITATION_ID)!.accepted = undefined;
  standIn.clear();
  act(() => navigationRef.navigate('SystemMessage' as never));
  await screen.findByTestId(`system-message-${SEEDED_INVITATION_ID}`, {}, { timeout: 20000 });
});

afterEach(async () => {
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
  await eventually(() => expect(screen.queryByTestId('system-message-list')).toBeNull());
  // Home, back in front, asks for its lists: they settle here, not after the file has closed the stand-in.
  await eventually(() => expect(requestsInFlight()).toBe(0));
});

afterAll(async () => {
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  await standIn.close();
});

const invitation = () => within(screen.getByTestId(`system-message-${SEEDED_INVITATION_ID}`));

it('lists the messages with their bodies and foots, running none of their markup', async () => {
  await screen.findByText('Welcome to Vornik');
  screen.getByText('Your first call today is free.');
  screen.getByText('Report a problem');
  screen.getByText('Check your bonus.');
  expect(screen.queryByText(/__systemMessageScript/)).toBeNull();
  expect((await seenRequests(standIn, '/api/sys/msg/list'))[0].query).toMatchObject({
    current: '1',
    size: '20',
  });
});

it('Agree marks the card Agreed, shows the notice and opens the certification page', async () => {
  fireEvent.press(invitation().getByTestId('system-message-agree'));
  await seenRequests(standIn, `/api/sys/msg/agree/${SEEDED_INVITATION_ID}`);
  await screen.findByText('You are a Vornik host once everything submitted is verified.');
  screen.getByText('Notification');
  await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AnchorAuth'));
  act(() => navigationRef.goBack());
  await eventually(() => invitation().getByText('Agreed'));
  expect(invitation().queryByTestId('system-message-agree')).toBeNull();
  invitation().getByText('Authentication');
  expect(popupBook(standIn.world).invitations.get(SEEDED_INVITATION_ID)?.accepted).toBe(true);
});

it('a refused answer shows the server text and leaves the buttons', async () => {
  standIn.fail({
    path: `/api/sys/msg/refuse/${SEEDED_INVITATION_ID}`,
    kind: 'envelope',
    envelope: { code: 500, message: 'Try again later', data: null },
  });
  fireEvent.press(invitation().getByTestId('system-message-reject'));
  await screen.findByText('Error: Try again later');
  invitation().getByTestId('system-message-reject');
  expect(invitation().queryByText('Rejected')).toBeNull();
});

it.each(['7001/../../user', '1e3', ''])('refuses the ID "%s" before any request', async (id) => {
  await expect(acceptSystemInvitation(id)).rejects.toThrow('Not a system message ID.');
  expect(standIn.journal.filter((entry) => /^\/api\/sys\/msg\/(agree|refuse)/.test(entry.path))).toEqual([]);
});
