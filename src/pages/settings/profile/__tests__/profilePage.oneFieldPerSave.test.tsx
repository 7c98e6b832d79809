// The profile page in the app's tree against the stand-in: each prompt saves one field, blanks are
// refused before any request, a refused save keeps the old value, the ID is copied through the
// clipboard layer, and the photo strip ends in an add tile below six photos.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { clipboardFake } from '@/platform/clipboard/fake';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { birthdayValue } from '../profileFields';

let app: AppTree;
const UPDATE = '/api/my/update';

beforeAll(async () => {
  app = await startAppTree();
  await app.login(1);
  await drainPopups();
});
afterAll(() => app.close());
afterEach(async () => {
  backToFirstScreen();
  await eventually(() => expect(screen.queryByTestId('profile-row-nickname') === null).toBe(true));
  app.standIn.clear();
  clipboardFake.reset();
});

const me = () => app.standIn.world.users.find((user) => user.id === 1)!;

async function openProfile() {
  act(() => navigationRef.navigate('Profile'));
  await screen.findByTestId('profile-row-nickname');
  await seenRequests(app.standIn, '/api/my/info');
}

async function answerPrompt(row: string, text: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.changeText(await screen.findByTestId('prompt-input'), text);
  fireEvent.press(screen.getByText('OK'));
  await eventually(() => expect(screen.queryByTestId('prompt-input')).toBeNull());
}

describe('the profile page', () => {
  it.each([
    ['profile-row-nickname', '  Marco Polo ', { nickName: 'Marco Polo' }],
    ['profile-row-introduction', ' Music and long walks. ', { introduction: 'Music and long walks.' }],
  ])('saves the prompt of %s trimmed, as its one field', async (row, typed, body) => {
    await openProfile();
    await answerPrompt(row, typed);
    const [sent] = await seenRequests(app.standIn, UPDATE);
    expect(sent.body).toEqual(body);
    await screen.findByText(Object.values(body)[0]);
  });

  it.each(['profile-row-nickname', 'profile-row-introduction'])(
    'refuses blanks in %s with the toast and sends nothing',
    async (row) => {
      await openProfile();
      fireEvent.press(screen.getByTestId(row));
      fireEvent.changeText(await screen.findByTestId('prompt-input'), '   ');
      fireEvent.press(screen.getByText('OK'));
      // The toast lasts two seconds: it is looked for before the prompt's closing is waited for.
      await screen.findByText('Please enter a value!');
      await eventually(() => expect(screen.queryByTestId('prompt-input')).toBeNull());
      expect(requestsTo(app.standIn, UPDATE)).toHaveLength(0);
    },
  );

  it('caps the about-me input at 100 characters with its counter', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-introduction'));
    const input = await screen.findByTestId('prompt-input');
    expect(input.props.maxLength).toBe(100);
    fireEvent.changeText(input, 'x'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('keeps the old nickname when the server refuses the save, and closes the prompt', async () => {
    const before = me().nickName;
    app.standIn.fail({
      path: UPDATE,
      kind: 'envelope',
      envelope: { code: 500, message: 'Name taken', data: null },
    });
    await openProfile();
    await answerPrompt('profile-row-nickname', 'Someone Else');
    await screen.findByText(/Name taken/);
    expect(screen.getByText(before)).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });

  it('deletes the voice signature after the confirmation, sending the empty voice; the add tile returns', async () => {
    me().voice = '/uploads/user_voice/old.mp3';
    await openProfile();
    await screen.findByTestId('user-voice-row');
    fireEvent.press(screen.getByTestId('user-voice-delete'));
    await screen.findByText('Are you sure you want to delete the voice signature?');
    fireEvent.press(screen.getByText('OK'));
    const [sent] = await seenRequests(app.standIn, UPDATE);
    expect(sent.body).toEqual({ voice: '' });
    await screen.findByTestId('user-voice-add');
    expect(screen.queryByTestId('user-voice-row')).toBeNull();
  });

  it('copies the user ID through the clipboard and says so', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    await screen.findByText('Copied!');
    expect(clipboardFake.copied()).toEqual(['100001']);
  });

  it.each([
    [0, 1],
    [5, 1],
    [6, 0],
  ])('with %p approved photos shows the add tile %p times', async (count, tiles) => {
    me().photos = Array.from({ length: count }, (_, i) => `/uploads/user_photo/p${i}.png`);
    await openProfile();
    await eventually(() => expect(screen.queryAllByTestId('profile-photo')).toHaveLength(count));
    expect(screen.queryAllByTestId('profile-photo-add')).toHaveLength(tiles);
    me().photos = [];
  });

  it.each([
    ['a past day', new Date(1995, 5, 15, 23, 30), '1995-06-15'],
    ['today', new Date(2026, 11, 27, 0, 5), '2026-12-27'],
    ['tomorrow', new Date(2026, 11, 28, 0, 5), undefined],
  ])('writes %s as the local birthday %p', (_case, picked, written) => {
    expect(birthdayValue(picked, new Date(2026, 11, 27, 12))).toBe(written);
  });
});
