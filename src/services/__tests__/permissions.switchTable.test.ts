/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.5' }));

import { configModel } from '@/models/config';
import { createStoreApp, type Model } from '@/models/store';
import { createIntl } from '@/locales/intl';
import { formatLovItem, type LovItem } from '@/services/lov';
import { subscribedState } from '@/utils/mirror';

import {
  AuditorPermission,
  BlockedUserPermission,
  checkAuditorPermission,
  checkBlockedUserPermission,
  getBuildTag,
  isAppUnderReview,
  namesBuildTag,
  validateEmail,
  validateFullPhoneNumber,
  validateValidateCode,
} from '../permissions';

type Items = Record<string, unknown>;

// The config model stores the server's items and mirrors each switch type as {name: value}.
const store = createStoreApp({ models: [configModel as Model] }).store;

function serve(underReview: Items | undefined, blockedControl: Items | undefined): void {
  const items = (record: Items | undefined) =>
    record && Object.entries(record).map(([name, value]) => formatLovItem({ name, value } as LovItem));
  store.dispatch({
    type: 'config/save',
    payload: { APP_UNDER_REVIEW: items(underReview), APP_BLOCKED_CONTROL: items(blockedControl) },
  } as never);
}

const android = 'android'; // the platform item the app reads: it ships to Android
const tag = () => getBuildTag();

beforeAll(() => createIntl());

describe('store-review switch', () => {
  it.each([
    // who                                        build named     hideCallButton  checkUser  allowed
    ['a flagged user on a build not under review', false, 'Y', true, false],
    ['a flagged user with the switch off', false, 'N', true, true],
    ['an unflagged user on a build not under review', false, 'Y', false, true],
    ['an unflagged user on a named build', true, 'Y', false, false],
    ['an unflagged user on a named build, switch off', true, '', false, true],
  ])('call button for %s', (_who, named, hide, checkUser, allowed) => {
    serve(
      { [android]: named ? `com.other.app_2.0.0, ${tag()};x` : 'com.other.app_2.0.0', hideCallButton: hide },
      {},
    );
    expect(checkAuditorPermission(AuditorPermission.EnableShowCallButton, checkUser)).toBe(allowed);
  });

  it.each([
    ['a flagged partner, any build', true, false, false],
    ['a flagged partner on a named build', true, true, false],
    ['an unflagged partner on a named build', false, true, true],
  ])('private chat with %s', (_who, partnerCheckUser, named, allowed) => {
    serve({ [android]: named ? tag() : '', disablePeerChat: 'YES' }, {});
    expect(checkAuditorPermission(AuditorPermission.EnablePeerChat, partnerCheckUser, false)).toBe(allowed);
  });

  it('each permission is turned off by its own switch only', () => {
    serve({ disableCall: 1, hideWithdrawal: 0 }, {});
    expect(checkAuditorPermission(AuditorPermission.EnableCall, true)).toBe(false);
    expect(checkAuditorPermission(AuditorPermission.EnableShowWithdrawal, true)).toBe(true);
    expect(checkAuditorPermission(AuditorPermission.EnableShowCallPrice, true)).toBe(true);
    expect(checkAuditorPermission(99 as AuditorPermission, true)).toBe(true);
  });

  it('before the lists arrive every check allows and no build is under review', () => {
    serve(undefined, undefined);
    delete subscribedState['config.APP_UNDER_REVIEW'];
    expect(isAppUnderReview()).toBe(false);
    expect(checkAuditorPermission(AuditorPermission.EnableShowCallButton, true)).toBe(true);
    expect(checkBlockedUserPermission(BlockedUserPermission.EnableEnterRoom, true)).toBe(true);
  });
});

describe('build tags are matched whole', () => {
  it.each([
    ['com.vornik.app_1.0.50', 'com.vornik.app_1.0.5', false],
    ['com.vornik.app_1.0.5', 'com.vornik.app_1.0.5', true],
    ['x.com.vornik.app_1.0.5', 'com.vornik.app_1.0.5', false],
    ['com.vornik.app_1.0.50 com.vornik.app_1.0.5', 'com.vornik.app_1.0.5', true],
    ['a_1.0.0|com.vornik.app_1.0.5|b_2', 'com.vornik.app_1.0.5', true],
    ['com.vornik.app_1.0.5-beta', 'com.vornik.app_1.0.5', false],
    ['', 'com.vornik.app_1.0.5', false],
  ])('%j names %s: %s', (text, buildTag, named) => {
    expect(namesBuildTag(text, buildTag)).toBe(named);
  });

  it('version 1.0.5 is not under review when only 1.0.50 is named', () => {
    expect(tag()).toBe('com.vornik.app_1.0.5');
    serve({ [android]: 'com.vornik.app_1.0.50', hideCallButton: true }, {});
    expect(isAppUnderReview()).toBe(false);
    expect(checkAuditorPermission(AuditorPermission.EnableShowCallButton, false)).toBe(true);
    serve({ [android]: 'com.vornik.app_1.0.50,com.vornik.app_1.0.5', hideCallButton: true }, {});
    expect(isAppUnderReview()).toBe(true);
    expect(checkAuditorPermission(AuditorPermission.EnableShowCallButton, false)).toBe(false);
  });
});

describe('blocked-user switch', () => {
  it.each([
    ['EnableEnterRoom', 'disableEnterRoom'],
    ['EnableSendBarrage', 'disableSendBarrage'],
    ['EnablePlayGame', 'disablePlayGame'],
    ['EnableMicrophone', 'disableMicrophone'],
    ['EnablePeerChat', 'disablePeerChat'],
    ['EnableCallVideo', 'disableCallVideo'],
  ] as const)('%s is refused toward a user who blocked me only while %s is on', (member, name) => {
    const permission = BlockedUserPermission[member];
    serve({}, { [name]: 'Y' });
    expect(checkBlockedUserPermission(permission, true)).toBe(false);
    expect(checkBlockedUserPermission(permission, false)).toBe(true);
    serve({}, { [name]: 'N' });
    expect(checkBlockedUserPermission(permission, true)).toBe(true);
  });
});

describe('validators throw the text to show', () => {
  it.each([
    [{}, '', 'Please select a region!'],
    [{ areaCode: '' }, '917', 'Please select a region!'],
    [{ areaCode: '63' }, '   ', 'Please enter phone number!'],
  ])('phone number with region %j and %j', (region, number, text) => {
    expect(() => validateFullPhoneNumber(region, number)).toThrow(text);
  });

  it('a phone number is the area code, "-" and the trimmed number', () => {
    expect(validateFullPhoneNumber({ areaCode: 63 }, '  9171234567 ')).toBe('63-9171234567');
  });

  it.each([
    ['', 'Please enter verification code!'],
    ['   ', 'Please enter verification code!'],
    ['123', 'Please enter 4-digit verification code!'],
    ['12345', 'Please enter 4-digit verification code!'],
  ])('code %j', (code, text) => {
    let thrown: unknown;
    try {
      validateValidateCode(code);
    } catch (error) {
      thrown = error;
    }
    // The text itself, so the form's toast shows it without the word Error.
    expect(thrown).toBe(text);
  });

  it('a code is trimmed and only its length is tested', () => {
    expect(validateValidateCode(' ab12 ')).toBe('ab12');
  });

  it('an e-mail address is required, its form is not tested', () => {
    expect(() => validateEmail('')).toThrow('Please enter email address!');
    expect(validateEmail('not-an-address')).toBe('not-an-address');
  });
});
