// The Facebook SDK for tests: a login answers a token the stand-in accepts
// ("standin-facebook.<subject>"), unless the test plans a failure.
import type { FacebookSdk } from './types';

export * from './types';

let appId: string | undefined;
let subject = 'tester';
const failures: unknown[] = [];

export const facebook: FacebookSdk = {
  async initialize(settings) {
    appId = settings.appId;
  },
  async logIn() {
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return { accessToken: `standin-facebook.${subject}` };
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
  reset(): void {
    appId = undefined;
    subject = 'tester';
    failures.length = 0;
  },
};
