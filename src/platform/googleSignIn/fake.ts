// Google Sign-In for tests: each sign-in answers a token the stand-in accepts
// ("standin-google.<subject>"), unless the test plans a failure or a missing Play services app.
import type { GoogleSignIn, GoogleSignInSettings } from './types';

export * from './types';

let settings: GoogleSignInSettings | undefined;
let subject = 'tester';
let playServices = true;
const failures: unknown[] = [];
const calls: string[] = [];

export const googleSignIn: GoogleSignIn = {
  configure(next) {
    settings = next;
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    if (!playServices) throw new Error('Google Play services are not available');
    return true;
  },
  async signIn() {
    calls.push('signIn');
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return { idToken: `standin-google.${subject}` };
  },
  async signOut() {
    calls.push('signOut');
  },
};

export const googleSignInFake = {
  calls,
  settings: () => settings,
  /** The account the next sign-ins answer for. */
  signInAs(next: string): void {
    subject = next;
  },
  setPlayServices(available: boolean): void {
    playServices = available;
  },
  failNextSignIn(error: unknown = new Error('Sign-in cancelled')): void {
    failures.push(error);
  },
  reset(): void {
    settings = undefined;
    subject = 'tester';
    playServices = true;
    failures.length = 0;
    calls.length = 0;
  },
};
