// The Facebook SDK for tests: a login answers a token the stand-in accepts
// ("standin-facebook.<subject>"), unless the test plans a failure.
import type { FacebookSdk, ShareDialogResult, ShareLinkContent } from './types';

export * from './types';

let appId: string | undefined;
let subject = 'tester';
const failures: unknown[] = [];
let shareDialog: { canShow: boolean; result: ShareDialogResult | Error } = { canShow: true, result: {} };
const shared: ShareLinkContent[] = [];

export const facebook: FacebookSdk = {
  async initialize(settings) {
    appId = settings.appId;
  },
  async logIn() {
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return { accessToken: `standin-facebook.${subject}` };
  },
  async canShowShareDialog() {
    return shareDialog.canShow;
  },
  async showShareDialog(content) {
    shared.push(content);
    if (shareDialog.result instanceof Error) throw shareDialog.result;
    return shareDialog.result;
  },
};

export const facebookFake = {
  appId: () => appId,
  logInAs(next: string): void {
    subject = next;
  },
  failNextLogIn(error: unknown = new Error('Login cancelled')): void {
    failures.push(error);
  },
  /** How the share dialog answers from now on: shown or not, and its outcome or failure. */
  setShareDialog(next: { canShow: boolean; result: ShareDialogResult | Error }): void {
    shareDialog = next;
  },
  /** Every content the share dialog was shown with, oldest first. */
  shared: () => [...shared],
  reset(): void {
    shareDialog = { canShow: true, result: {} };
    shared.length = 0;
    appId = undefined;
    subject = 'tester';
    failures.length = 0;
  },
};
