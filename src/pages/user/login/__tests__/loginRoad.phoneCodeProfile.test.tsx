// The phone road against the stand-in: the phone page sends a code, four characters on the code page
// log in, a new user is held on the profile step until nickname and sex are saved.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { requestsTo } from '@/testing/standIn';
import { eventually } from '@/testing/eventually';
import * as service from '@/navigation/NavigationService';
import { linking } from '@/navigation/linking';

import { sentCheckCode } from '../../../../../server/src/accounts/accounts';

let app: AppTree;

// The REST client reads the server address once: one tree and one stand-in serve the whole file.
beforeAll(async () => {
  app = await startAppTree();
  await app.dispatch({ type: 'app/getDefaultRegion' });
}, APP_TREE_START_UP_MS);

afterAll(async () => {
  await app.logout();
  await app.close();
});

beforeEach(async () => {
  await app.logout();
  await act(async () => {
    await app.dispatch({ type: 'user/saveCaptchaCountDown', payload: null });
  });
  act(() => service.reset());
  await eventually(() => expect(rootRouteNames()).toEqual(['Home']));
  app.standIn.clear();
});

const rootRouteNames = () =>
  (service.navigationRef.getRootState()?.routes ?? []).map((route: { name: string }) => route.name);

async function openCodePage(number: string): Promise<string> {
  act(() => service.navigate('UserLogin'));
  fireEvent.press(await screen.findByTestId('login-phone'));
  fireEvent.changeText(await screen.findByTestId('login-phone-number'), ` ${number} `);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-phone-next'));
  });
  const mobile = `63-${number}`;
  await screen.findByText(mobile);
  return mobile;
}

async function typeCode(code: string): Promise<void> {
  const field = await screen.findByTestId('code-input-field');
  act(() => fireEvent.changeText(field, code));
}

describe('phone and code login', () => {
  it('sends the trimmed full number, logs in on a 6-digit paste with its first 4, and closes the login screens', async () => {
    const mobile = await openCodePage('9171234567');
    expect(requestsTo(app.standIn, '/api/pub/send/checkCode').map((r) => r.query)).toEqual([{ mobile }]);
    expect(rootRouteNames()).toEqual(['Home', 'UserLogin', 'UserLoginByPhone', 'UserLoginCaptcha']);
    const code = sentCheckCode(app.standIn.world, mobile)!;

    await typeCode(`${code}99`);

    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLoginProfile']));
    expect(requestsTo(app.standIn, '/api/login/mobile').map((r) => r.query)).toEqual([
      { mobile, checkCode: code },
    ]);
    expect(app.store.getState().user.lastLoginType).toBe(0);
  });

  it('keeps the digits after a refused code and tries again only for a changed code', async () => {
    const mobile = await openCodePage('9170000555');
    const code = sentCheckCode(app.standIn.world, mobile)!;
    const wrong = code === '0000' ? '1111' : '0000';

    await typeCode(wrong);

    await screen.findByText('The verification code is wrong');
    // The loading layer hides the field while it fades out: read and type again once it is back for good.
    await eventually(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(screen.getByTestId('code-input-field').props.value).toBe(wrong);
    expect(rootRouteNames()).toContain('UserLoginCaptcha');
    await typeCode(wrong.slice(0, 3));
    await typeCode(code);
    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLoginProfile']));
    expect(requestsTo(app.standIn, '/api/login/mobile').map((r) => r.query.checkCode)).toEqual([wrong, code]);
  });
});

describe('the code page', () => {
  it('keeps the number out of its address', async () => {
    const mobile = await openCodePage('9170000777');
    const address = linking.getPathFromState!(service.navigationRef.getRootState()!, linking.config);
    expect(address).toBe('/user/captcha');
    expect(address).not.toContain(mobile.slice(3));
  });

  it('opened without a number, as a reload of its address is, goes back to the phone page', async () => {
    act(() => service.navigate('UserLogin'));
    act(() => service.navigate('UserLoginCaptcha'));
    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLogin', 'UserLoginByPhone']));
    await screen.findByTestId('login-phone-number');
  });
});

describe('the code countdown', () => {
  const send = (phoneNumber: string) => app.dispatch({ type: 'user/sendCaptcha', phoneNumber });

  it('refuses the same number within 60 s without a request, and sends to another number', async () => {
    await send('63-9170000001');
    await expect(send('63-9170000001')).rejects.toThrow('The countdown is not over');
    await send('62-8120000002');
    expect(requestsTo(app.standIn, '/api/pub/send/checkCode').map((r) => r.query.mobile)).toEqual([
      '63-9170000001',
      '62-8120000002',
    ]);
    expect(app.store.getState().user.captchaCountDown).toMatchObject({ phoneNumber: '62-8120000002' });
  });
});

describe('the profile step', () => {
  async function reachProfileStep(): Promise<void> {
    const mobile = await openCodePage('9172223333');
    await typeCode(sentCheckCode(app.standIn.world, mobile)!);
    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLoginProfile']));
  }

  it('refuses to be left, asks for nickname and sex, then saves all three in one request and closes', async () => {
    await reachProfileStep();
    act(() => service.navigationRef.goBack());
    expect(rootRouteNames()).toEqual(['Home', 'UserLoginProfile']);

    const profile = () => screen.getAllByTestId('login-profile').at(-1)!;
    const within = (id: string) => screen.getAllByTestId(id).at(-1)!;
    fireEvent.press(within('clearable-input-clear'));
    await act(async () => fireEvent.press(within('login-profile-ok')));
    await screen.findByText('Please enter a nickname!');
    fireEvent.changeText(within('login-profile-nickname'), '  Mia ');
    expect(within('login-profile-nickname').props.value).toBe('Mia');
    await act(async () => fireEvent.press(within('login-profile-ok')));
    await screen.findByText('Please select sex!');
    expect(requestsTo(app.standIn, '/api/my/update')).toHaveLength(0);
    expect(profile()).toBeTruthy();

    fireEvent.press(within('gender-male'));
    fireEvent.press(within('gender-female'));
    await act(async () => fireEvent.press(within('login-profile-ok')));

    await eventually(() => expect(rootRouteNames()).toEqual(['Home']));
    expect(requestsTo(app.standIn, '/api/my/update').map((r) => r.body)).toEqual([
      { avatarUrl: 'local://female', nickName: 'Mia', sex: 'female' },
    ]);
    await screen.findByTestId('page-Video');
  });

  it('stands in the home route for a user without sex and keeps a real picture', async () => {
    const avatarUrl = 'https://cdn.example.com/me.png';
    const user = app.standIn.world.users.find((u) => u.id === 1)!;
    await app.login(1, { sex: null, avatarUrl });
    await screen.findByTestId('login-profile');
    fireEvent.press(screen.getByTestId('gender-male'));
    await act(async () => fireEvent.press(screen.getByTestId('login-profile-ok')));
    await screen.findByTestId('page-Video');
    expect(requestsTo(app.standIn, '/api/my/update').map((r) => r.body)).toEqual([
      { avatarUrl, nickName: user.nickName, sex: 'male' },
    ]);
  });
});
