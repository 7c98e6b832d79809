// Greeting templates in the app's tree against the stand-in: the editor's rules and its answer to the
// opener, and the mass greeting's rest across a logout.
/* eslint-disable @typescript-eslint/no-require-imports -- the fakes replace their layers */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { navigationRef } from '@/navigation/NavigationService';
import { fakeCountdown } from '@/platform/countdown/fake';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { drawnText } from '@/testing/drawnText';

import { disabled, hostToolsInApp, open, routeName } from './hostToolsHarness';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/countdown', () => require('@/platform/countdown/fake'));

const UPSERT = '/api/chater/upsert/greeting';

const host = hostToolsInApp();

describe('greetings, for a host', () => {
  beforeAll(() => host.logInAs(2));

  async function openEditorFromAddTile() {
    open('AnchorGreetingTemplates');
    await seenRequests(host.app.standIn, '/api/chater/query/greeting/list');
    await screen.findByTestId('greeting-template-add');
    const empty = screen.queryByText('There is no greeting template yet') !== null;
    fireEvent.press(screen.getByTestId('greeting-template-add'));
    await eventually(() => expect(routeName()).toBe('EditGreetingWordsModal'));
    return empty;
  }
  const save = () => fireEvent.press(screen.getByTestId('greeting-save'));

  /** The editor as the add tile opens it, with a picture already chosen (uploads need a browser). */
  async function openEditorWithPicture(image: string) {
    await openEditorFromAddTile();
    const { callbackEventName } = navigationRef.getCurrentRoute()?.params as { callbackEventName: string };
    act(() => navigationRef.goBack());
    await eventually(() => expect(routeName()).toBe('AnchorGreetingTemplates'));
    act(() => navigationRef.navigate('EditGreetingWordsModal', { id: '', image, callbackEventName }));
    await screen.findByTestId('greeting-picture-chosen');
  }

  it('asks for a picture, then a text, counts to 100, and answers the add tile with the saved template', async () => {
    expect(await openEditorFromAddTile()).toBe(true);
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('greeting-send'));
    await screen.findByText('Please select a template first.');
    expect(requestsTo(host.app.standIn, '/api/chater/send/greeting')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('greeting-template-add'));
    await eventually(() => expect(routeName()).toBe('EditGreetingWordsModal'));
    fireEvent.changeText(screen.getByTestId('greeting-message'), 'Hi!');
    save();
    await screen.findByText('Please upload a image.');
    await openEditorWithPicture('https://cdn.test/hello.jpg');
    save();
    await screen.findByText('Please enter your greeting words.');
    // An emoji is two of the hundred.
    const words = `${'a'.repeat(98)}😀`;
    fireEvent.changeText(screen.getByTestId('greeting-message'), words);
    expect(screen.getByText('100/100')).toBeTruthy();
    save();
    const [sent] = await seenRequests(host.app.standIn, UPSERT);
    expect(sent.body).toEqual({ id: '', image: 'https://cdn.test/hello.jpg', message: words });
    // Back on the templates page, the new template is the chosen one.
    await eventually(() => expect(routeName()).toBe('AnchorGreetingTemplates'));
    const cards = await screen.findAllByTestId(/^greeting-template-\d+$/);
    expect(cards).toHaveLength(1);
    await eventually(() => expect(cards[0].props.accessibilityState).toEqual({ checked: true }));
  });

  it('keeps the editor open and answers nothing when the save fails', async () => {
    await openEditorWithPicture('https://cdn.test/again.jpg');
    fireEvent.changeText(screen.getByTestId('greeting-message'), 'Hello');
    host.app.standIn.fail({
      path: UPSERT,
      kind: 'envelope',
      envelope: { code: 500, message: 'Closed', data: null },
    });
    save();
    await seenRequests(host.app.standIn, UPSERT);
    await eventually(() => expect(screen.queryByTestId('button-loading')).toBeNull());
    expect(routeName()).toBe('EditGreetingWordsModal');
    expect(screen.getByTestId('greeting-message').props.value).toBe('Hello');
  });

  it('chooses the first template, sends it, and rests 60 s through a logout until the countdown ends', async () => {
    // Only a template that passed review goes out.
    const audit = await host.app.standIn.app.inject({
      method: 'POST',
      url: '/__test__/audit',
      payload: { uid: 100002, target: 'greetings', status: 'passed' },
    });
    expect(audit.json()).toEqual({ ok: true });
    open('AnchorGreetingTemplates');
    await seenRequests(host.app.standIn, '/api/chater/query/greeting/list');
    const cards = await screen.findAllByTestId(/^greeting-template-\d+$/);
    await eventually(() => expect(cards[0].props.accessibilityState).toEqual({ checked: true }));
    const id = cards[0].props.testID.replace('greeting-template-', '');
    fakeCountdown.set(60000);
    fireEvent.press(screen.getByTestId('greeting-send'));
    const [sent] = await seenRequests(host.app.standIn, '/api/chater/send/greeting');
    expect(sent.body).toEqual({ id });
    await screen.findByText("The Mass message send successfully, please pay attention to the user's message");
    await eventually(() => expect(drawnText(screen.getByTestId('greeting-send'))).toContain('(60s)'));
    expect(disabled('greeting-send')).toBe(true);
    const target = () => host.app.store.getState().user.greetingWordsCountDownTargetDate;
    expect(target()).toBeGreaterThan(Date.now());
    await host.app.logout();
    expect(target()).toBeGreaterThan(Date.now());
    await host.logInAs(2);
    open('AnchorGreetingTemplates');
    await eventually(() => expect(disabled('greeting-send')).toBe(true));
    act(() => fakeCountdown.set(0));
    await eventually(() => expect(target()).toBeNull());
    expect(disabled('greeting-send')).toBe(false);
  });

  it('toasts a refused send and stores no rest', async () => {
    open('AnchorGreetingTemplates');
    await screen.findAllByTestId(/^greeting-template-\d+$/);
    host.app.standIn.fail({
      path: '/api/chater/send/greeting',
      kind: 'envelope',
      envelope: { code: 429, message: 'Greetings can be sent once a minute', data: null },
    });
    fireEvent.press(screen.getByTestId('greeting-send'));
    await screen.findByText('Greetings can be sent once a minute');
    expect(host.app.store.getState().user.greetingWordsCountDownTargetDate).toBeNull();
  });
});
