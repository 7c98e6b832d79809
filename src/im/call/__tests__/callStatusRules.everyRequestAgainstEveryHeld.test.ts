/*
 * Checks changeCallStatus against a full grid of seven requested statuses by seven held ones, 49
 * cases, each with the status that results and the events to raise. The literal rows of RULES
 * follow the order of HELD, and cases flattens them into one test per pair, with the third
 * argument false. A shorter table repeats the InCall request with that argument true, where Error,
 * Unknown and Matching lead to Matching instead of InCall.
 */
import { IMCallStatus as S, IMVideoCallEvent as E } from '@/im/IMEnums';

import { changeCallStatus } from '../callStatusRules';

/**
 * The column order of RULES: a status moved or inserted here shifts the meaning of the literal
 * rows below, which are matched by position.
 */
const HELD = [S.Error, S.Unknown, S.Matching, S.InCall, S.PickedUp, S.HangedUp, S.Closed] as const;

const ready = [E.CallReady];
const pickedUp = [E.CallPickedUp];
/**
 * toEqual compares arrays by position, so CallAborted has to be raised before CallClosed.
 */
const aborted = [E.CallAborted, E.CallClosed];
const closed = [E.CallClosed];
const error = [E.CallError];
const none: E[] = [];

type Outcome = [S, E[]];
/** Per requested status: the outcome for each held status, in the order of HELD. */
const RULES: Record<string, { requested: S; outcomes: Outcome[] }> = {
  Error: {
    requested: S.Error,
    outcomes: [
      [S.Error, none],
      [S.Error, error],
      [S.Error, error],
      [S.Error, error],
      [S.Error, error],
      [S.Error, error],
      [S.Error, error],
    ],
  },
  Unknown: {
    requested: S.Unknown,
    outcomes: HELD.map((held) => [held, none]),
  },
  Matching: {
    requested: S.Matching,
    outcomes: HELD.map((held) => [held, none]),
  },
  InCall: {
    requested: S.InCall,
    outcomes: [
      [S.InCall, ready],
      [S.InCall, ready],
      [S.InCall, ready],
      [S.InCall, none],
      [S.PickedUp, none],
      [S.HangedUp, none],
      [S.Closed, none],
    ],
  },
  PickedUp: {
    requested: S.PickedUp,
    outcomes: [
      [S.PickedUp, pickedUp],
      [S.PickedUp, pickedUp],
      [S.PickedUp, pickedUp],
      [S.PickedUp, pickedUp],
      [S.PickedUp, none],
      [S.HangedUp, none],
      [S.Closed, none],
    ],
  },
  HangedUp: {
    requested: S.HangedUp,
    outcomes: [
      [S.Error, none],
      [S.Unknown, none],
      [S.Matching, none],
      [S.InCall, none],
      [S.HangedUp, [E.CallHangedUp]],
      [S.HangedUp, none],
      [S.Closed, none],
    ],
  },
  Closed: {
    requested: S.Closed,
    outcomes: [
      [S.Closed, closed],
      [S.Closed, closed],
      [S.Closed, aborted],
      [S.Closed, aborted],
      [S.Closed, closed],
      [S.Closed, closed],
      [S.Closed, none],
    ],
  },
};

/**
 * Index 4 of the InCall rule, for example, pairs held PickedUp with [S.PickedUp, none]. S[held] is
 * the numeric enum's reverse lookup and serves only the test title.
 */
const cases = Object.entries(RULES).flatMap(([name, { requested, outcomes }]) =>
  HELD.map((held, index) => [name, S[held], requested, held, ...outcomes[index]] as const),
);

describe('the status rules of a direct call or a callee', () => {
  it.each(cases)('%s requested while %s', (_name, _heldName, requested, held, status, events) => {
    expect(changeCallStatus(held, requested, false)).toEqual({ status, events });
  });
});

describe("the random caller's ringing is its local Matching", () => {
  it.each([
    [S.Error, S.Matching, ready],
    [S.Unknown, S.Matching, ready],
    [S.Matching, S.Matching, ready],
    [S.InCall, S.InCall, none],
    [S.PickedUp, S.PickedUp, none],
  ])('InCall requested while %s', (held, status, events) => {
    expect(changeCallStatus(held, S.InCall, true)).toEqual({ status, events });
  });
});
