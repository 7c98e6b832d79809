import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearGlobalLayer } from '@/components/base/__tests__/kitHarness';
import type { VideoCallManager } from '@/im/call/VideoCallManager';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { configModel } from '@/models/config';
import { createStoreApp, type Model } from '@/models/store';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { clearRequestCache } from '@/services/requestCache';
import { formatLovItem, type LovItem } from '@/services/lov';
import { evaluateCall, reportVideoCall, type CallSettlement } from '@/services/videoCall';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import type { HangedUpLayer as Layer } from '../settlement/UiHangedUp';
import {
  CALLEE,
  CALLER,
  destroyManagers,
  managerOf,
  renderCallViews,
  type Engine,
  type Role,
} from './callViewHarness';

const CALLEE_TICKET = 'settlement-test-ticket-100002';
const OUTSIDER_TICKET = 'settlement-test-ticket-outsider';
const SETTLED: CallSettlement = { second: 3725, talkEarn: 12000, giftEarn: 30, evalGold: 1500 };

let standIn: StandIn;
let HangedUpLayer: typeof Layer;
const configStore = createStoreApp({ models: [configModel as Model] }).store;

beforeAll(async () => {
  standIn = await startStandIn();
  standIn.world.tickets.set(CALLEE_TICKET, 2);
  standIn.world.tickets.set(OUTSIDER_TICKET, 3);
  await (await import('@/locales/intl')).createIntl();
  // The price-unit icons format their labels when they load, so the layer loads after the formatter.
  ({ HangedUpLayer } = await import('../settlement/UiHangedUp'));
});
afterAll(() => standIn.close());
beforeEach(() => {
  quietConsole();
  standIn.clear();
  clearRequestCache();
});
afterEach(() => {
  clearGlobalLayer();
  destroyManagers();
});

let callNumber = 0;

/** A call the stand-in knows, seen by `role`, whose talk is over with `settlement`. */
async function settledCall(engine: Engine, role: Role, settlement: CallSettlement | undefined) {
  callNumber += 1;
  const callId = `V2_${CALLER.userID}_${CALLEE.userID}_${1700000000000 + callNumber}`;
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
  await reportVideoCall(callId, `video_${CALLER.userID}_${callNumber}`, CALLER.userID!, CALLEE.userID!);
  subscribedState['global.ticket'] = role === 'caller' ? SEEDED_USER.ticket : CALLEE_TICKET;
  const manager = managerOf(engine, role);
  Object.defineProperty(manager, 'callID', { value: callId });
  (manager as { callSettlement?: CallSettlement }).callSettlement = settlement;
  const statuses: IMCallStatus[] = [];
  manager.on(IMVideoCallEvent.ChangeCallStatus, (status: IMCallStatus) => statuses.push(status));
  return { manager, callId, statuses };
}

function showLayer(manager: VideoCallManager, currentUser: MyUserInfo = new MyUserInfo({ ...CALLER })) {
  return renderCallViews(manager, IMCallStatus.HangedUp, <HangedUpLayer currentUser={currentUser} />);
}

const chips = () => screen.queryAllByRole('checkbox');
const shownTags = () => chips().map((chip) => String(chip.props.accessibilityLabel));
const checkedTags = () =>
  chips()
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => String(chip.props.accessibilityLabel));

/** The tag request was answered and its answer drawn: the form's loading view is gone. */
async function tagsLoaded() {
  await eventually(() => expect(requestsTo(standIn, '/api/talk/tag/list')).toHaveLength(1));
  await eventually(() => {
    expect(screen.queryByTestId('call-evaluation')).not.toBeNull();
    expect(screen.queryByTestId('call-evaluation-loading')).toBeNull();
  });
}

describe.each<Engine>(['first engine', 'second engine'])('the settlement on the %s', (engine) => {
  it.each<[Role, number, string[]]>([
    ['caller', 4, ['Beautiful voice', 'Friendly']],
    ['caller', 3, ['Beautiful voice', 'Friendly']],
    ['caller', 2, ['Rude']],
    ['callee', 5, ['Polite']],
    ['callee', 1, ['Impatient']],
  ])('the %s choosing %i stars is offered the tags %j about the other party', async (role, score, tags) => {
    const { manager } = await settledCall(engine, role, SETTLED);
    showLayer(manager);
    await tagsLoaded();
    expect(shownTags()).toEqual([]);
    // A star is pressed by its name, as a screen reader offers it; those up to it read as chosen.
    fireEvent.press(screen.getByRole('button', { name: score === 1 ? '1 star' : `${score} stars` }));
    await eventually(() => expect([...shownTags()].sort()).toEqual(tags));
    const chosen = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`rating-star-${n}`).props.accessibilityState?.selected,
    );
    expect(chosen).toEqual([1, 2, 3, 4, 5].map((n) => n <= score));
  });

  it('a new score empties the checked tags', async () => {
    const { manager } = await settledCall(engine, 'caller', SETTLED);
    showLayer(manager);
    await tagsLoaded();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    await eventually(() => expect(shownTags()).toHaveLength(2));
    fireEvent.press(screen.getByText('Friendly'));
    fireEvent.press(screen.getByText('Beautiful voice'));
    expect(checkedTags()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('rating-star-5'));
    expect(checkedTags()).toEqual([]);
  });

  it('OK without a score sends the call and its tags, then closes the call; a second rating is refused', async () => {
    const { manager, callId, statuses } = await settledCall(engine, 'callee', SETTLED);
    showLayer(manager);
    await tagsLoaded();
    fireEvent.press(screen.getByTestId('call-evaluation-ok'));
    await eventually(() => expect(statuses).toContain(IMCallStatus.Closed));
    expect(requestsTo(standIn, '/api/talk/eval').map((entry) => entry.body)).toEqual([{ callId, tags: [] }]);
    await expect(evaluateCall(callId, 5, [])).rejects.toMatchObject({ code: 409 });
  });

  it('a failed rating shows the error and still closes the call, so the page leaves', async () => {
    const { manager, statuses } = await settledCall(engine, 'caller', SETTLED);
    standIn.fail({
      path: '/api/talk/eval',
      kind: 'envelope',
      envelope: { code: 500, message: 'Rating is down', data: null },
    });
    showLayer(manager);
    await tagsLoaded();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('call-evaluation-ok'));
    await eventually(() => expect(screen.queryByText(/Rating is down/)).not.toBeNull());
    await eventually(() => expect(statuses).toEqual([IMCallStatus.Closed]));
  });

  it('the back key closes the call without a rating', async () => {
    const { manager, statuses } = await settledCall(engine, 'caller', SETTLED);
    showLayer(manager);
    await tagsLoaded();
    act(() => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(statuses).toEqual([IMCallStatus.Closed]);
    expect(requestsTo(standIn, '/api/talk/eval')).toEqual([]);
  });

  it.each<[string, Role, CallSettlement | undefined, string[] | null, string]>([
    ['the callee sees grouped earnings', 'callee', SETTLED, ['12,000', '30'], 'Call duration 01:02:05'],
    ['the caller sees no income card', 'caller', SETTLED, null, 'Call duration 01:02:05'],
    ['a missing settlement is unknown, not zero', 'callee', undefined, ['--', '--'], 'Call duration --'],
  ])('%s', async (_case, role, settlement, income, duration) => {
    const { manager } = await settledCall(engine, role, settlement);
    showLayer(manager);
    await tagsLoaded();
    const card = screen.queryByTestId('call-income');
    if (income === null) expect(card).toBeNull();
    else
      expect(
        [screen.getByTestId('call-income-talk'), screen.getByTestId('call-income-gifts')].map(
          (n) => n.props.children,
        ),
      ).toEqual(income);
    expect(screen.getByText(duration)).toBeTruthy();
    expect(screen.queryByText('Settlement unavailable') !== null).toBe(!settlement);
    expect(screen.queryByTestId('call-evaluation-reward')?.props.children ?? null).toBe(
      settlement ? '1,500' : null,
    );
  });
});

describe('the price switch', () => {
  const serve = (hideCallPrice: string) =>
    configStore.dispatch({
      type: 'config/save',
      payload: {
        APP_UNDER_REVIEW: [formatLovItem({ name: 'hideCallPrice', value: hideCallPrice } as LovItem)],
      },
    } as never);
  afterEach(() => serve('N'));

  it.each([
    ['a flagged user while prices are hidden', true, 'Y', false],
    ['a flagged user while prices are shown', true, 'N', true],
    ['an unflagged user while prices are hidden', false, 'Y', true],
  ])('%s: income card shown %s', async (_case, checkUser, hide, shown) => {
    serve(hide);
    const { manager } = await settledCall('second engine', 'callee', SETTLED);
    showLayer(manager, new MyUserInfo({ ...CALLEE, checkUser }));
    await tagsLoaded();
    expect(screen.queryByTestId('call-income') !== null).toBe(shown);
    expect(screen.getByText('Call duration 01:02:05')).toBeTruthy();
  });
});

it('nobody outside the call rates it', async () => {
  const { callId } = await settledCall('second engine', 'caller', SETTLED);
  subscribedState['global.ticket'] = OUTSIDER_TICKET;
  await expect(evaluateCall(callId, 4, [])).rejects.toMatchObject({ code: 404 });
});
