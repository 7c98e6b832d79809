// The login page against the stand-in: the order of its methods, the agreement it asks for with the
// documents' titles, the Google road through the sign-in fake, and the legal documents it links to.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { LoginMethod } from '@/services/enums';
import { requestsTo } from '@/testing/standIn';
import { eventually } from '@/testing/eventually';
import * as service from '@/navigation/NavigationService';

import { LoginType, planLoginButtons } from '../loginButtons';

jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));

let app: AppTree;
/** The documents requests of the start, when the home route's login page asked for both titles. */
let documentRequestsAtStart = 0;

beforeAll(async () => {
  app = await startAppTree();
  await screen.findByText('Terms of Service');
  documentRequestsAtStart = requestsTo(app.standIn, '/api/pub/doc').length;
}, APP_TREE_START_UP_MS);

afterAll(async () => {
  await app.logout();
  await app.close();
});

beforeEach(async () => {
  await app.logout();
  act(() => service.reset());
  googleSignInFake.reset();
  app.standIn.clear();
});

const rootRouteNames = () =>
  (service.navigationRef.getRootState()?.routes ?? []).map((route: { name: string }) => route.name);

describe('login methods', () => {
  it.each([
    ['nothing stored', null, [LoginType.Phone, LoginType.Google], null],
    ['a phone login', LoginMethod.Phone, [LoginType.Phone, LoginType.Google], LoginType.Phone],
    ['a Google login', LoginMethod.Google, [LoginType.Google, LoginType.Phone], LoginType.Google],
    ['a Facebook login', LoginMethod.Facebook, [LoginType.Phone, LoginType.Google], null],
  ])('after %s', (_name, last, order, tagged) => {
    const plan = planLoginButtons(last);
    expect(plan.map((button) => button.type)).toEqual(order);
    expect(plan.map((button) => button.outlined)).toEqual([false, true]);
    expect(plan.filter((button) => button.lastUsed).map((button) => button.type)).toEqual(
      tagged ? [tagged] : [],
    );
  });
});

describe('the login page', () => {
  it('asks for the documents once for both titles, and names them when the agreement is unticked', async () => {
    expect(documentRequestsAtStart).toBe(1);
    await screen.findByText('Terms of Service');

    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-phone'));
    await screen.findByText('Please agree to Terms of Service and Privacy Policy first!');
    expect(rootRouteNames()).toEqual(['Home']);

    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-phone'));
    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLoginByPhone']));
  });

  it('logs a new Google user in through the sign-in, on to the profile step, and keeps the method', async () => {
    googleSignInFake.signInAs('newcomer');
    await act(async () => fireEvent.press(await screen.findByTestId('login-google')));

    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'UserLoginProfile']));
    expect(requestsTo(app.standIn, '/api/login/google').map((r) => r.query)).toEqual([
      { source: 'google', token: 'standin-google.newcomer' },
    ]);
    expect(app.store.getState().user.lastLoginType).toBe(LoginMethod.Google);
  });

  it('shows a failed sign-in as a toast and stores nothing', async () => {
    googleSignInFake.failNextSignIn(new Error('Sign-in cancelled'));
    await act(async () => fireEvent.press(await screen.findByTestId('login-google')));

    await screen.findByText('Sign-in cancelled');
    expect(requestsTo(app.standIn, '/api/login/google')).toHaveLength(0);
    expect(app.store.getState().user.currentUser).toBeNull();
  });
});

describe('legal documents', () => {
  it('shows the document HTML as text, with a script inert', async () => {
    const ran = globalThis as { __documentScriptRan?: boolean };
    app.standIn.world.documents[0] = {
      name: 'APP_DOC_PRIVACY_POLICY',
      title: 'Our Privacy',
      content:
        '<h2>Data</h2><p>We keep <b>your</b> data&nbsp;safe.</p><script>globalThis.__documentScriptRan = true; document.write("pwned")</script><p>Last line</p>',
    };
    await act(async () => {
      await app.dispatch({ type: 'config/getDocuments' });
    });
    act(() => service.navigate('PrivacyPolicy'));

    await screen.findByText('Data');
    expect(screen.getByText('We keep your data\u00a0safe.')).toBeTruthy();
    expect(screen.getByText('Last line')).toBeTruthy();
    expect(screen.queryByText(/pwned|__documentScriptRan/)).toBeNull();
    expect(ran.__documentScriptRan).toBeUndefined();
  });
});
