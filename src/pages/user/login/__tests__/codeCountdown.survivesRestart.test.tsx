// A code sent 20 s before a restart: the persisted countdown still runs on the code page.
import { act, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { userInitialState } from '@/models/user';
import { eventually } from '@/testing/eventually';
import * as service from '@/navigation/NavigationService';

let app: AppTree;
const phoneNumber = '63-9174445555';
// The countdown reads the wall clock: the test owns it, so however long the restart takes on a loaded
// machine, only the time the test moves on counts.
let now = Date.UTC(2026, 0, 5, 9);
jest.spyOn(Date, 'now').mockImplementation(() => now);
const targetDate = now - 20_000 + 60_000;

beforeAll(async () => {
  app = await startAppTree({
    blob: { user: { ...userInitialState, captchaCountDown: { phoneNumber, targetDate } } },
  });
}, APP_TREE_START_UP_MS);

afterAll(async () => {
  await app.close();
});

const shownSeconds = () => Number(/\((\d+)s\)/.exec(screen.getByText(/^Resend code/).props.children)?.[1]);

it('shows the time left of the earlier run, 40 s, counting down, and keeps resending off', async () => {
  act(() => service.navigate('UserLoginCaptcha', { phoneNumber }));
  const resend = await screen.findByTestId('login-resend');
  await eventually(() => expect(shownSeconds()).toBe(40));
  now += 15_000;
  await eventually(() => expect(shownSeconds()).toBe(25));
  expect(resend.props.accessibilityState).toMatchObject({ disabled: true });
  expect(app.store.getState().user.captchaCountDown).toEqual({ phoneNumber, targetDate });
});
