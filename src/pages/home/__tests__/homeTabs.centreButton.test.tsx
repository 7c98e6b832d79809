// The home route's centre button in the app's own tree over the stand-in: its choice between
// "Random Match" and "My Room" by tab, user and the review switch.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { eventually } from '@/testing/eventually';

import { focusedTab, tab, homeTabsOfFile } from './homeTabsHarness';

const home = homeTabsOfFile();

describe('the centre button', () => {
  const hideCallButton = (hidden: boolean) =>
    act(() => {
      home.app.store.dispatch({
        type: 'config/save',
        payload: { APP_UNDER_REVIEW: [{ name: 'hideCallButton', value: hidden }] },
      });
    });
  afterEach(() => hideCallButton(false));

  it.each([
    ['a user on Video', 'video', {}, false, 'Random Match'],
    ['a user on Message', 'message', {}, false, 'Random Match'],
    ['a user on Party', 'party', {}, false, 'My Room'],
    ['a host on Video', 'video', { actor: true }, false, 'My Room'],
    ['a flagged user under the review switch, on Mine', 'mine', { checkUser: true }, true, 'My Room'],
    ['a user the review switch does not flag', 'mine', { checkUser: false }, true, 'Random Match'],
  ])('%s: %s, %o, review switch %s, sees "%s"', async (_case, tabName, fields, hidden, label) => {
    await home.logIn(4, { actor: false, checkUser: false, ...fields });
    hideCallButton(hidden);
    if (tabName !== 'video') fireEvent.press(tab(tabName));
    await eventually(() => expect(focusedTab()).toBe(tabName));
    await eventually(() => expect(screen.getByText(label)).toBeTruthy());
    const other = label === 'My Room' ? 'Random Match' : 'My Room';
    expect(screen.queryByText(other)).toBeNull();
  });
});
