// A code sent 20 s before a restart: the persisted countdown still runs on the code page.
import { act, screen } from '@testing-library/react-native/pure';

import { startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { userInitialState } from '@/models/user';
import { eventually } from '@/testing/eventually';
import * as service from '@/navigation/NavigationService';

let app: AppTree;
const phoneNumber = '63-9174445555';
const targetDate = Date.now() - 20_000 + 60_000;

beforeAll(async () => {
  app = await startAppTree({
    blob: { user: { ...userInitialState, captchaCountDown: { phoneNumber, targetDate } } },
  });
});

afterAll(async () => {
  await app.close();
});

it('shows the time left of the earlier run, about 40 s, and keeps resending off', async () => {
  act(() => service.navigate('UserLoginCaptcha', { phoneNumber }));
  const resend = await screen.findByTestId('login-resend');
  await eventually(() => {
    const shown = Number(/\((\d+)s\)/.exec(screen.getByText(/^Resend code/).props.children)?.[1]);
    const expected = Math.round((targetDate - Date.now()) / 1000);
    expect(shown).toBeLessThanOrEqual(40);
    expect(Math.abs(shown - expected)).toBeLessThanOrEqual(1);
  });
  expect(resend.props.accessibilityState).toMatchObject({ disabled: true });
  expect(app.store.getState().user.captchaCountDown).toEqual({ phoneNumber, targetDate });
});
