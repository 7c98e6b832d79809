// The Android sides of Google sign-in, the Facebook SDK, App Events and Firebase Analytics, each over
// a fake of its vendor library's surface: what the library is asked, what a cancelled or unset-up
// sign-in answers, and that a library's failure reaches the caller as a failure.
import { createFirebaseAnalytics, type FirebaseAnalyticsLibrary } from '../analytics/firebaseAnalytics';
import { createAppEvents, type AppEventsLibrary } from '../appEvents/facebookAppEvents';
import {
  createFacebookSdk,
  FacebookLoginCancelledError,
  type FacebookLibrary,
} from '../facebook/facebookSdk';
import {
  createGoogleSignIn,
  GoogleSignInCancelledError,
  type GoogleSignInLibrary,
} from '../googleSignIn/playSignIn';
import { isNotAvailableError } from '../notAvailable';

describe('Google sign-in', () => {
  function fakeGoogle(answer: unknown) {
    return {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => answer),
      signOut: jest.fn(async () => null),
    };
  }
  const success = { type: 'success', data: { idToken: 'google-id-token', user: {} } };

  it('configures the web client ID and answers the ID token of the chosen account', async () => {
    const library = fakeGoogle(success);
    const signIn = createGoogleSignIn(() => library as unknown as GoogleSignInLibrary);
    signIn.configure({ webClientId: 'web-client.apps.googleusercontent.com' });
    await expect(signIn.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    await expect(signIn.signIn()).resolves.toEqual({ idToken: 'google-id-token' });
    expect(library.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.googleusercontent.com' });
    expect(library.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it.each([
    ['the chooser is closed', { type: 'cancelled', data: null }, GoogleSignInCancelledError],
    ['Google answers no ID token', { type: 'success', data: { idToken: null, user: {} } }, Error],
  ])('refuses the sign-in when %s', async (_case, answer, kind) => {
    const signIn = createGoogleSignIn(() => fakeGoogle(answer) as unknown as GoogleSignInLibrary);
    signIn.configure({ webClientId: 'web-client' });
    await expect(signIn.signIn()).rejects.toBeInstanceOf(kind);
  });

  it('a build without a web client ID answers "not available" and never opens the chooser', async () => {
    const library = fakeGoogle(success);
    const signIn = createGoogleSignIn(() => library as unknown as GoogleSignInLibrary);
    signIn.configure({ webClientId: '' });
    const error = await signIn.signIn().catch((reason: unknown) => reason);
    expect(isNotAvailableError(error)).toBe(true);
    expect(library.signIn).not.toHaveBeenCalled();
  });
});

describe('the Facebook SDK', () => {
  function fakeFacebook(login: { isCancelled: boolean }) {
    return {
      Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
      LoginManager: { logInWithPermissions: jest.fn(async () => login) },
      AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-access-token' })) },
      ShareDialog: {
        canShow: jest.fn(async () => true),
        show: jest.fn(async () => ({ isCancelled: false, postId: 'p1' })),
      },
    };
  }
  const link = { contentType: 'link' as const, contentUrl: 'https://share.vornik.app/r/1' };

  it('starts with the app ID, logs in for the access token and shares a link', async () => {
    const library = fakeFacebook({ isCancelled: false });
    const sdk = createFacebookSdk(() => library as unknown as FacebookLibrary);
    await sdk.initialize({ appId: '123456' });
    expect(library.Settings.setAppID).toHaveBeenCalledWith('123456');
    await expect(sdk.logIn()).resolves.toEqual({ accessToken: 'fb-access-token' });
    expect(library.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    await expect(sdk.canShowShareDialog(link)).resolves.toBe(true);
    await expect(sdk.showShareDialog(link)).resolves.toEqual({ isCancelled: false, postId: 'p1' });
  });

  it('a cancelled login answers the cancelled error and reads no token', async () => {
    const library = fakeFacebook({ isCancelled: true });
    const sdk = createFacebookSdk(() => library as unknown as FacebookLibrary);
    await sdk.initialize({ appId: '123456' });
    await expect(sdk.logIn()).rejects.toBeInstanceOf(FacebookLoginCancelledError);
    expect(library.AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('a build without an app ID does not start the SDK, offers no share dialog and answers "not available"', async () => {
    const library = fakeFacebook({ isCancelled: false });
    const sdk = createFacebookSdk(() => library as unknown as FacebookLibrary);
    expect(isNotAvailableError(await sdk.initialize({ appId: '' }).catch((reason: unknown) => reason))).toBe(
      true,
    );
    expect(library.Settings.initializeSDK).not.toHaveBeenCalled();
    await expect(sdk.canShowShareDialog(link)).resolves.toBe(false);
    expect(isNotAvailableError(await sdk.logIn().catch((reason: unknown) => reason))).toBe(true);
  });
});

describe('App Events and Analytics', () => {
  it('App Events passes texts and numbers, the sum when given, and leaves empty values out', async () => {
    const library = { logEvent: jest.fn(), logPurchase: jest.fn() };
    const events = createAppEvents(() => library as unknown as AppEventsLibrary);
    await events.logEvent(
      'fb_mobile_add_to_cart',
      { fb_currency: 'USD', first: true, none: undefined },
      4.99,
    );
    await events.logEvent('fb_mobile_tutorial_completion');
    await events.logPurchase(4.99, 'USD', { count: 2 });
    expect(library.logEvent.mock.calls).toEqual([
      ['fb_mobile_add_to_cart', 4.99, { fb_currency: 'USD', first: 'true' }],
      ['fb_mobile_tutorial_completion', {}],
    ]);
    expect(library.logPurchase).toHaveBeenCalledWith(4.99, 'USD', { count: 2 });
  });

  it('Analytics calls the library on the default instance, and a missing Firebase project fails the call', async () => {
    const instance = { app: 'default', logEvent: jest.fn(async () => undefined) };
    const library = {
      getAnalytics: jest.fn(() => instance),
      logScreenView: jest.fn(async () => undefined),
      setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
      getAppInstanceId: jest.fn(async () => 'instance-1'),
    };
    const analytics = createFirebaseAnalytics(() => library as unknown as FirebaseAnalyticsLibrary);
    await analytics.logEvent('purchase', { value: 1 });
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await expect(analytics.getAppInstanceId()).resolves.toBe('instance-1');
    expect(instance.logEvent).toHaveBeenCalledWith('purchase', { value: 1 });
    expect(library.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: 'Home',
      screen_class: 'Home',
    });

    // The native call's failure reaches the caller (the library's modular logEvent would drop it).
    instance.logEvent.mockRejectedValueOnce(new Error('native logEvent failed'));
    await expect(analytics.logEvent('share')).rejects.toThrow('native logEvent failed');

    library.getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const missing = await analytics.setAnalyticsCollectionEnabled(true).catch((reason: unknown) => reason);
    expect(isNotAvailableError(missing)).toBe(true);
    expect(String(missing)).toContain('No Firebase App');
  });
});
