// Certification in the app's tree against the stand-in: its rules, an application backed by a
// picture, the page after a refusal and once passed, and the bindings of a guild member.
/* eslint-disable @typescript-eslint/no-require-imports -- the fakes replace their layers */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { navigationRef } from '@/navigation/NavigationService';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { drawnText } from '@/testing/drawnText';

import { canApply, showsScrollArrow, tipOfStatus } from '../auth/AnchorAuthPage';
import type { AnchorAuthItem } from '@/services/anchor';

import { disabled, hostToolsInApp, open, routeName } from './hostToolsHarness';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/countdown', () => require('@/platform/countdown/fake'));

const APPLY = '/api/chater/auth/apply';
const ITEMS = '/api/chater/auth/item';

const item = (status: AnchorAuthItem['status'], name = 'avatar'): AnchorAuthItem => ({ item: name, status });

describe('the certification rules', () => {
  it.each<[string, AnchorAuthItem[] | null, boolean]>([
    ['an empty list', [], true],
    ['a missing list', null, false],
    ['everything submitted or passed', [item('apply', 'info'), item('passed', 'mobile')], true],
    ['an item not submitted', [item('apply', 'info'), item('init', 'mobile')], false],
    ['a refused part of the personal info', [item('passed', 'info'), item('reject', 'photo')], false],
  ])('%s lets a user apply: %p', (_case, items, enabled) => {
    expect(canApply(items)).toBe(enabled);
  });

  it.each([
    ['init', null],
    ['apply', 'Please be patient during the review process'],
    ['reject', 'Review failed, please upload again'],
    [undefined, null],
  ])('a user in state %p first sees the tip %p', (status, tip) => {
    expect(tipOfStatus(status)?.defaultMessage ?? null).toBe(tip);
  });

  it.each<[string, { contentHeight?: number; viewHeight?: number; offset: number }, boolean]>([
    ['before the first scroll event', { offset: 0 }, true],
    ['on a page shorter than its view', { contentHeight: 600, viewHeight: 700, offset: 0 }, false],
    ['with a largest offset of 0', { contentHeight: 700, viewHeight: 700, offset: 0 }, true],
    ['at the top of a longer page', { contentHeight: 1000, viewHeight: 700, offset: 0 }, true],
    ['20 points from its end', { contentHeight: 1000, viewHeight: 700, offset: 280 }, true],
    ['under 20 points from its end', { contentHeight: 1000, viewHeight: 700, offset: 281 }, false],
  ])('the "Scroll to the end" arrow %s shows: %p', (_case, measures, shown) => {
    expect(showsScrollArrow(measures)).toBe(shown);
  });
});

const host = hostToolsInApp();

describe('certification backed by a picture', () => {
  beforeAll(() => host.logInAs(12));

  it('shows a failed item fetch as the error view until a later fetch succeeds', async () => {
    host.app.standIn.fail({
      path: ITEMS,
      kind: 'envelope',
      envelope: { code: 500, message: 'Items are away', data: null },
    });
    open('AnchorAuth');
    await eventually(() => expect(screen.getAllByText('Items are away').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('anchor-auth-apply')).toBeNull();
    open('RankingsHelp');
    await eventually(() => expect(routeName()).toBe('RankingsHelp'));
    act(() => navigationRef.goBack());
    // The page's content is back in place of the error view.
    await screen.findByTestId('anchor-auth-apply');
    expect(screen.getByText('Submit Personal Info')).toBeTruthy();
  });

  it('applies at once for a guild member whose picture the server holds', async () => {
    open('AnchorAuth');
    await screen.findByTestId('anchor-auth-apply');
    await eventually(() => expect(disabled('anchor-auth-apply')).toBe(false));
    fireEvent.press(screen.getByTestId('anchor-auth-apply'));
    const [sent] = await seenRequests(host.app.standIn, APPLY);
    expect(sent.query).toEqual({});
    await screen.findByText('Please be patient during the review process');
    expect(routeName()).toBe('AnchorAuth');
  });
});

describe('certification after a refusal, and once passed', () => {
  it('shows the refused items with their reasons and keeps Apply off', async () => {
    await host.logInAs(14);
    open('AnchorAuth');
    await screen.findByText('Review failed, please upload again');
    expect(drawnText(await screen.findByTestId('auth-status-greeting'))).toBe('Modify');
    expect(screen.getAllByText('Please show your face clearly')).toHaveLength(1);
    expect(screen.getByTestId('auth-part-reason-avatar')).toBeTruthy();
    expect(screen.getByTestId('auth-part-edit-avatar')).toBeTruthy();
    expect(screen.queryByTestId('auth-part-edit-voice')).toBeNull();
    await seenRequests(host.app.standIn, ITEMS);
    await eventually(() => expect(screen.queryByTestId('button-loading')).toBeNull());
    expect(disabled('anchor-auth-apply')).toBe(true);
    fireEvent.press(screen.getByTestId('auth-part-reason-avatar'));
    expect(await screen.findAllByText('Please show your face clearly')).toHaveLength(2);
  });

  it('draws nothing for a certified host', async () => {
    await host.logInAs(2);
    open('AnchorAuth');
    await eventually(() => expect(routeName()).toBe('AnchorAuth'));
    await seenRequests(host.app.standIn, ITEMS);
    expect(screen.queryByTestId('anchor-auth')).toBeNull();
    await eventually(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false }));
  });
});

describe('the bindings of a guild member with nothing submitted', () => {
  beforeAll(() => host.logInAs(1));
  beforeAll(() => {
    host.app.standIn.world.users.find((u) => u.id === 1)!.union = true;
  });
  afterEach(() => googleSignInFake.reset());

  it('binds Google from its Go button, and toasts a cancelled sign-in', async () => {
    open('AnchorAuth');
    fireEvent.press(await screen.findByTestId('auth-status-google'));
    const [bound] = await seenRequests(host.app.standIn, '/api/my/bind/google');
    expect(bound.body).toEqual({ token: expect.any(String) });
    googleSignInFake.failNextSignIn(new Error('Sign-in cancelled'));
    fireEvent.press(screen.getByTestId('auth-status-google'));
    await screen.findByText('Sign-in cancelled');
    expect(requestsTo(host.app.standIn, '/api/my/bind/google')).toHaveLength(1);
  });

  it('opens the bind-phone popup, and a back press closes the popup rather than the page', async () => {
    open('AnchorAuth');
    fireEvent.press(await screen.findByTestId('auth-status-mobile'));
    await screen.findByTestId('bind-phone-modal');
    act(() => navigationRef.goBack());
    await eventually(() => expect(screen.queryByTestId('bind-phone-modal')).toBeNull());
    expect(routeName()).toBe('AnchorAuth');
  });
});
