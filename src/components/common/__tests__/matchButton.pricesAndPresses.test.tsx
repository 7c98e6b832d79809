// The random-match button's body: its price line by the review switch, the loading state and the
// free card, and its presses: a 1000 ms leading-edge debounce on a clock the test owns, the press
// event, then a random call or, with too few coins, the recharge toast.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appEventsFake } from '@/platform/appEvents/fake';
import { addAppActionListener, type AppActionSubscription } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import type * as MatchButtonModule from '../MatchButtonButtonDeterminate';

const run = screenOverStandIn();
let Button: typeof MatchButtonModule.MatchButtonButtonDeterminate;
let listener: AppActionSubscription;
const randomCalls: unknown[] = [];

beforeAll(async () => {
  await require('@/locales/intl').createIntl();
  Button = (require('../MatchButtonButtonDeterminate') as typeof MatchButtonModule)
    .MatchButtonButtonDeterminate;
  listener = addAppActionListener(MyAppActionType.RandomCall, (payload, resolve) => {
    randomCalls.push(payload);
    resolve();
  });
});
afterAll(() => listener.remove());
afterEach(() => {
  randomCalls.length = 0;
  jest.useRealTimers();
});

interface Scene {
  gold: number;
  price?: number;
  /** The user is flagged and the review switch hides call prices. */
  pricesHidden?: boolean;
}

/** The user and the lists of values as the store holds them; then the button. */
function draw(
  { gold, price = 1200, pricesHidden = false }: Scene,
  props: MatchButtonModule.MatchButtonButtonDeterminateProps,
) {
  act(() => {
    run.store.dispatch({
      type: 'user/saveCurrentUser',
      payload: { id: 7, uid: 100007, userID: '100007', sex: 'male', gold, checkUser: pricesHidden },
    });
    run.store.dispatch({
      type: 'config/save',
      payload: {
        RANDOM_TALK: [{ name: 'COST_GOLD_PER_MINUTE', value: String(price) }],
        APP_UNDER_REVIEW: [{ name: 'hideCallPrice', value: pricesHidden }],
      },
    });
  });
  render(<Button {...props} />, { wrapper: run.Providers });
}

const pressEvents = () => appEventsFake.events().filter(([name]) => name === 'press_match_button');
const press = () => fireEvent.press(screen.getByTestId('match-button'));

describe('the price line', () => {
  it.each([
    ['coins per minute, grouped', { gold: 5000 }, {}, ['1,200', '/min']],
    ['one free card', { gold: 0 }, { hasFreeCard: true }, ['1', '/min']],
    ['a loading icon while the card is asked for', { gold: 0 }, { loading: true }, []],
    ['nothing when the review switch hides prices', { gold: 0, pricesHidden: true }, { loading: true }, []],
  ] as const)('shows %s', (_case, scene, props, texts) => {
    draw(scene, props);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('match-button-loading') !== null).toBe(_case.startsWith('a loading icon'));
    if (texts.length === 0) expect(screen.queryByText('/min')).toBeNull();
    expect(screen.getByText('Random Match')).toBeTruthy();
  });
});

describe('a press', () => {
  it('at 0, 400 and 800 ms runs once, and again at 1800 ms, each run logging the press', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    draw({ gold: 5000 }, {});
    const before = pressEvents().length;
    for (const wait of [0, 400, 400]) {
      act(() => jest.advanceTimersByTime(wait));
      press();
    }
    expect(randomCalls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    press();
    expect(randomCalls).toHaveLength(2);
    expect(pressEvents().slice(before)).toEqual([
      ['press_match_button', { has_free_card: false, gold_not_enough: false }],
      ['press_match_button', { has_free_card: false, gold_not_enough: false }],
    ]);
  });

  it('four presses 400 ms apart run once: the spacing counts from the last press, not the last taken one', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    draw({ gold: 5000 }, {});
    for (const wait of [0, 400, 400, 400]) {
      act(() => jest.advanceTimersByTime(wait));
      press();
    }
    expect(randomCalls).toHaveLength(1);
  });

  it('with 100 coins at 120 a minute shows the recharge toast and starts nothing', async () => {
    draw({ gold: 100, price: 120 }, {});
    press();
    expect(await screen.findByText('Recharge to make a video call!')).toBeTruthy();
    expect(pressEvents().at(-1)).toEqual([
      'press_match_button',
      { has_free_card: false, gold_not_enough: true },
    ]);
    expect(randomCalls).toHaveLength(0);
  });

  it('with a free card starts a random call even without coins', () => {
    draw({ gold: 0 }, { hasFreeCard: true });
    press();
    expect(randomCalls).toHaveLength(1);
    expect(screen.queryByText('Recharge to make a video call!')).toBeNull();
  });
});
