/*
 * Checks, as tables, which start-up popups are due for a given user, popup memory, day and set of
 * review switches. Each row builds its facts from a plain returning user plus a few changes, and
 * the resulting plan is reduced to label and path pairs for comparison. One table covers the start
 * of the app, where the plan also says whether the new-user flag is to be cleared, and another the
 * change to a new day. The last group tests the calendar-day comparison beneath both, including
 * its time zone.
 */
import dayjs from 'dayjs';

import { AuditorPermission } from '@/services/permissions';

import {
  planNewDay,
  planStartUp,
  PopupType,
  shownToday,
  type DuePopup,
  type PopupMemory,
  type StartUpFacts,
  type StartUpSwitches,
  type StartUpUser,
} from '../startUpPopupRules';

const today = '2025-03-08';
/**
 * Written without an offset, so dayjs reads both times in the device's zone. They lie two minutes
 * apart across midnight, which makes a test by calendar day differ from one by elapsed hours.
 */
const earlierToday = dayjs('2025-03-08T00:01').valueOf();
const lateYesterday = dayjs('2025-03-07T23:59').valueOf();

/** The review switch as the server sets it to hide the call button: it applies to flagged users only. */
const hidesCallButton: StartUpSwitches = {
  // Refuses one combination only: a flagged user asking for the call button. An unflagged user
  // gets true for each permission, so the same switch leaves that user's tutorial in place.
  allows: (permission, checkUser) => !(checkUser && permission === AuditorPermission.EnableShowCallButton),
};
/** The review switch hiding everything else: the call button stays. */
const hidesAllButCallButton: StartUpSwitches = {
  // The mirror image of the switch above. It shows that the tutorial hangs on the call button
  // permission and not on the review as a whole.
  allows: (permission, checkUser) => !(checkUser && permission !== AuditorPermission.EnableShowCallButton),
};
const open: StartUpSwitches = { allows: () => true };

/**
 * Its `sex` is set because a new user without one gets no plan at all. The other fields are off,
 * so a row turns on just what it tests.
 */
const plain: StartUpUser = { isNew: false, sex: 1, firstRecharge: false, union: false, actor: false };

function facts(user: StartUpUser, memory: PopupMemory | undefined = {}, switches = open): StartUpFacts {
  return { user: { ...plain, ...user }, lastPopupDate: memory, today, switches };
}

/**
 * An undefined plan stays undefined here and does not become an empty list, so "no plan" and
 * "nothing due" remain distinct.
 */
const steps = (popups: DuePopup[] | undefined) => popups?.map(({ label, waitsFor }) => [label, waitsFor]);

const GUIDE = ['0.new_user_guide', '/home/video'];
const CHECKS = ['1.anchor_online_detection_alert', '/home/'];
const SIGN_IN = ['2.daily_sign_in_popup', '/home/'];
const RECHARGE = ['3.first_recharge_popup', '/home/'];
const AUTH = ['4.anchor_auth_alert', undefined];

describe('the popups due at the start', () => {
  // The last column is true exactly in the rows with a new user, even where the review removes the
  // tutorial. For guild members who are not hosts, the reminder comes with 'init', 'reject' or no
  // status, and stays away with 'apply' or 'passed'.
  it.each<[string, StartUpFacts, (string | undefined)[][], boolean]>([
    ['a new user', facts({ isNew: true }), [GUIDE, CHECKS, SIGN_IN], true],
    [
      'a new flagged user from whom the review hides the call button',
      facts({ isNew: true, checkUser: true }, {}, hidesCallButton),
      [CHECKS, SIGN_IN],
      true,
    ],
    [
      'a new user the review does not apply to',
      facts({ isNew: true, checkUser: false }, {}, hidesCallButton),
      [GUIDE, CHECKS, SIGN_IN],
      true,
    ],
    [
      'a new flagged user under a review that keeps the call button',
      facts({ isNew: true, checkUser: true }, {}, hidesAllButCallButton),
      [GUIDE, CHECKS, SIGN_IN],
      true,
    ],
    ['a returning user', facts({}), [CHECKS, SIGN_IN], false],
    [
      'a returning flagged user under the review (the tutorial is for new users only)',
      facts({ checkUser: true }, {}, hidesCallButton),
      [CHECKS, SIGN_IN],
      false,
    ],
    ['sign-in shown earlier today', facts({}, { sign_in: earlierToday }), [CHECKS], false],
    ['sign-in shown yesterday', facts({}, { sign_in: lateYesterday }), [CHECKS, SIGN_IN], false],
    ['sign-in never shown', facts({}, { upgrade: null, sign_in: null }), [CHECKS, SIGN_IN], false],
    ['no memory at all', facts({}, undefined), [CHECKS, SIGN_IN], false],
    ['the first top-up offer open', facts({ firstRecharge: true }), [CHECKS, SIGN_IN, RECHARGE], false],
    [
      'the first top-up offer shown earlier today',
      facts({ firstRecharge: true }, { 'first_recharge ': earlierToday }),
      [CHECKS, SIGN_IN],
      false,
    ],
    [
      'the first top-up offer shown yesterday, sign-in today',
      facts({ firstRecharge: true }, { sign_in: earlierToday, 'first_recharge ': lateYesterday }),
      [CHECKS, RECHARGE],
      false,
    ],
    [
      'a memory under the key without its blank counts for nothing',
      facts({ firstRecharge: true }, { first_recharge: earlierToday }),
      [CHECKS, SIGN_IN, RECHARGE],
      false,
    ],
    [
      'a guild member not yet certifying',
      facts({ union: true, authStatus: 'init' }),
      [CHECKS, SIGN_IN, AUTH],
      false,
    ],
    [
      'a guild member whose review failed',
      facts({ union: true, authStatus: 'reject' }),
      [CHECKS, SIGN_IN, AUTH],
      false,
    ],
    ['a guild member with no status', facts({ union: true }), [CHECKS, SIGN_IN, AUTH], false],
    ['a guild member under review', facts({ union: true, authStatus: 'apply' }), [CHECKS, SIGN_IN], false],
    ['a certified guild member', facts({ union: true, authStatus: 'passed' }), [CHECKS, SIGN_IN], false],
    ['a guild host', facts({ union: true, actor: true, authStatus: 'init' }), [CHECKS, SIGN_IN], false],
    ['no guild member', facts({ union: false, authStatus: 'init' }), [CHECKS, SIGN_IN], false],
    [
      'a new guild member with every offer',
      facts({ isNew: true, firstRecharge: true, union: true, authStatus: 'reject' }),
      [GUIDE, CHECKS, SIGN_IN, RECHARGE, AUTH],
      true,
    ],
  ])('%s', (_name, given, expected, clearsNewFlag) => {
    const plan = planStartUp(given);
    expect(steps(plan?.popups)).toEqual(expected);
    expect(plan?.clearsNewFlag).toBe(clearsNewFlag);
  });

  it('a new user whose sex is not set yet waits: nothing is due and the flag stays', () => {
    // The whole plan is undefined, not one with an empty list, so there is no `clearsNewFlag` to
    // act on and the user still counts as new next time.
    expect(planStartUp(facts({ isNew: true, sex: null }))).toBeUndefined();
  });

  it('names the popups by kind in step order', () => {
    const plan = planStartUp(facts({ isNew: true, firstRecharge: true, union: true }));
    expect(plan?.popups.map(({ step, kind }) => [step, kind])).toEqual([
      [0, 'tutorial'],
      [1, 'onlineCheck'],
      [2, 'signIn'],
      [3, 'firstRecharge'],
      [4, 'anchorAuth'],
    ]);
  });
});

describe('the popups due again on a new day', () => {
  // Steps 0 and 1 belong to the start alone. Steps 2 and 3 each go by their own stored time: with
  // sign-in shown today and the offer yesterday, only the offer is due.
  it.each<[string, StartUpFacts, (string | undefined)[][]]>([
    [
      'a new user gets neither the tutorial nor the online checks again',
      facts({ isNew: true, firstRecharge: true }),
      [SIGN_IN, RECHARGE],
    ],
    ['a returning user with yesterday in memory', facts({}, { sign_in: lateYesterday }), [SIGN_IN]],
    [
      'each daily popup keeps its own test',
      facts({ firstRecharge: true }, { sign_in: earlierToday, 'first_recharge ': lateYesterday }),
      [RECHARGE],
    ],
    [
      'both already shown on the new day',
      facts({ firstRecharge: true }, { sign_in: earlierToday, 'first_recharge ': earlierToday }),
      [],
    ],
    ['the certification reminder comes again', facts({ union: true, authStatus: 'init' }), [SIGN_IN, AUTH]],
  ])('%s', (_name, given, expected) => {
    expect(steps(planNewDay(given))).toEqual(expected);
  });
});

describe('shown today', () => {
  // 03:00 UTC on the 8th is still the 7th in Los Angeles and already the 8th in Tokyo.
  const earlyUtc = Date.UTC(2025, 2, 8, 3, 0);

  // `today` is the 8th in each row, so only the zone used to date the stored time changes the
  // answer. An undefined zone means the device's own, the one in which the two local times above
  // were written.
  it.each<[string, string | undefined, PopupMemory | undefined, boolean]>([
    ['in UTC', 'UTC', { sign_in: earlyUtc }, true],
    ['in Tokyo', 'Asia/Tokyo', { sign_in: earlyUtc }, true],
    ['in Los Angeles', 'America/Los_Angeles', { sign_in: earlyUtc }, false],
    ['on the device, earlier today', undefined, { sign_in: earlierToday }, true],
    ['on the device, late yesterday', undefined, { sign_in: lateYesterday }, false],
    ['with no time stored', undefined, { sign_in: null }, false],
    ['with another kind stored', undefined, { 'first_recharge ': earlierToday }, false],
  ])('%s', (_name, timeZone, memory, expected) => {
    expect(shownToday(memory, PopupType.SignIn, today, timeZone)).toBe(expected);
  });

  it('the facts carry the zone into the plan', () => {
    // Read in Los Angeles the stored time falls on the 7th, so sign-in is due again; read in Tokyo
    // it falls on the 8th and only the online check remains.
    const given = { ...facts({}, { sign_in: earlyUtc }), timeZone: 'America/Los_Angeles' };
    expect(steps(planStartUp(given)?.popups)).toEqual([CHECKS, SIGN_IN]);
    expect(steps(planStartUp({ ...given, timeZone: 'Asia/Tokyo' })?.popups)).toEqual([CHECKS]);
  });
});
