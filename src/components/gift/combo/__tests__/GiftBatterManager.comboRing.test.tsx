// The lucky-gift combo host on a fake clock. The combo is scripted as the send step makes it: every
// accepted step emits its event before its items go out, a refused step emits nothing.
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost, Toast } from '@/components/base';
import type { LuckyGiftSend } from '@/components/gift/send/handleSendGift';
import { createIntl } from '@/locales/intl';
import en from '@/locales/catalogues/en';
import { ServiceError } from '@/services/errors';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { GiftBatterManager } from '../GiftBatterManager';

interface Marker {
  batterID: string;
  batterCount: number;
  isBatterBroken?: boolean;
}

/** What went to the room, in order: each step's items and each end marker. */
let sent: Marker[] = [];
/** The server's answers to the next presses: a win record, nothing, or a refusal. */
let answers: unknown[] = [];

/**
 * Plays one accepted step. A press calls the onSend of the latest step, which calls this function
 * again with the count raised by one, so a combo grows as a chain of sends with the same batterID.
 */
function luckySend(batterID: string, batterCount: number, result: unknown = null): void {
  const send: LuckyGiftSend = {
    result,
    gift: { id: 3, type: 'lucky', name: 'Lucky Star', image: '', gold: 20 },
    count: 1,
    toUsers: [],
    timestamp: 0,
    batterID,
    batterCount,
    onSend: async () => {
      // The await lets a test queue a promise and so keep a send open; with nothing queued the
      // answer becomes null, an accepted step without a win.
      const answer = (await answers.shift()) ?? null;
      // Throwing before the next luckySend means that a refused step emits no event and adds
      // nothing to sent.
      if (answer instanceof Error) throw answer;
      luckySend(batterID, batterCount + 1, answer);
    },
    // Each send closes over its own batterCount, so the end marker names the step that was active
    // when the combo ended.
    onBroken: () => sent.push({ batterID, batterCount, isBatterBroken: true }),
  };
  // The host handles the event during this call, so the end marker of a combo being replaced lands
  // in sent before the new combo's first entry.
  emitEvent(GlobalEvent.SendLuckyGift, send);
  sent.push({ batterID, batterCount });
}

const start = (batterID = 'c1') => act(() => luckySend(batterID, 1));
/**
 * Gives undefined once the button is gone, and otherwise the figure as a string.
 */
const figure = () => screen.queryByTestId('gift-batter-figure')?.props.children;
const markers = () => sent.filter((s) => s.isBatterBroken);
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
async function press() {
  // The async act also waits for the send's promise to settle and for the renders that follow,
  // unless the test holds the answer back.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send again'));
  });
}

function renderHost() {
  return render(
    <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
      <ModalHost>
        <GiftBatterManager />
      </ModalHost>
    </IntlProvider>,
  );
}

beforeAll(() => createIntl());
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  answers = [];
});
afterEach(() => {
  act(() => {
    Toast.removeAll();
    // The guard is a module-level object that outlives the rendered view, so its entries are
    // removed by hand or they would show up in the next test.
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the combo ring', () => {
  it('ends an untouched combo after 10 s with one marker of step 1, its figure reading 30, 15, 0', () => {
    const view = renderHost();
    start();
    expect(figure()).toBe('30');
    elapse(5000);
    expect(figure()).toBe('15');
    // After 9900 ms one tick of 100 is left: 30 × 0.01 rounds to 0, yet the combo ends only when
    // the ticks themselves reach 0.
    elapse(4900);
    expect([figure(), markers()]).toEqual(['0', []]);
    elapse(100);
    expect(markers()).toEqual([{ batterID: 'c1', batterCount: 1, isBatterBroken: true }]);
    expect(screen.queryByTestId('gift-batter-button')).toBeNull();
    elapse(20000);
    expect(markers()).toHaveLength(1);
    view.unmount();
  });

  it('counts the time the app spent in the background, when the ticks did not run', async () => {
    const view = renderHost();
    start();
    elapse(2000);
    // In the background the page's timers were held: the clock moved 7 s, no tick ran.
    jest.setSystemTime(Date.now() + 7000);
    // One tick is enough to catch up: 2000 + 7000 + 100 ms are gone, which leaves 9 ticks, and 30
    // × 0.09 = 2.7 rounds to 3.
    elapse(100);
    expect([figure(), markers()]).toEqual(['3', []]);
    elapse(900);
    expect(markers()).toEqual([{ batterID: 'c1', batterCount: 1, isBatterBroken: true }]);
    view.unmount();
  });

  it('sends steps 2 to 6 for five accepted presses, refilling the ring, and ends on step 6', async () => {
    const view = renderHost();
    start();
    for (let n = 0; n < 5; n += 1) {
      // Five waits of 6 s make 30 s in all, three times the length of the ring, so the combo lasts
      // only because each press refills it.
      elapse(6000);
      await press();
      expect(figure()).toBe('30');
    }
    expect(sent.map((s) => s.batterCount)).toEqual([1, 2, 3, 4, 5, 6]);
    elapse(10000);
    expect(markers()).toEqual([{ batterID: 'c1', batterCount: 6, isBatterBroken: true }]);
    view.unmount();
  });

  it('toasts a refused press, lets the ring fall on and ends on the last accepted step', async () => {
    const view = renderHost();
    start();
    elapse(2000);
    await press();
    elapse(5000);
    // The accepted press at 2 s refilled the ring, so 5 s later half of it is left, and the
    // refusal must leave it at 15. The remaining 5 s then end the combo on step 2.
    answers = [new ServiceError(1001, 'Not enough coins', null)];
    await press();
    await screen.findByText('Not enough coins');
    expect(figure()).toBe('15');
    elapse(5000);
    expect(markers()).toEqual([{ batterID: 'c1', batterCount: 2, isBatterBroken: true }]);
    view.unmount();
  });

  it('holds the ring while a step is being sent and takes no second press meanwhile', async () => {
    const view = renderHost();
    start();
    elapse(3000);
    let answer: (value: unknown) => void = () => undefined;
    // A promise that the test resolves later keeps the send open for as long as it needs.
    answers = [new Promise((resolve) => (answer = resolve))];
    await press();
    // The 3 s before the press and these 8 s would empty a running ring; the figure stays at 21,
    // which is 70 ticks of 100.
    elapse(8000);
    expect(figure()).toBe('21');
    // A press that got through would take the default answer and add another step 2 to sent.
    await press();
    await act(async () => answer(null));
    expect([figure(), sent.map((s) => s.batterCount)]).toEqual(['30', [1, 2]]);
    view.unmount();
  });

  it('ends the running combo first when another lucky gift starts, then shows a full ring', () => {
    const view = renderHost();
    start('c1');
    elapse(4000);
    start('c2');
    expect(sent).toEqual([
      { batterID: 'c1', batterCount: 1 },
      { batterID: 'c1', batterCount: 1, isBatterBroken: true },
      { batterID: 'c2', batterCount: 1 },
    ]);
    // The button is keyed by batterID, so the second combo mounts a new one with a full ring
    // instead of going on from the 6 s that were left.
    expect(figure()).toBe('30');
    view.unmount();
  });

  it('drops the running combo without its end marker when the screen closes, and leaves no timer behind', () => {
    const view = renderHost();
    start();
    elapse(3000);
    view.unmount();
    expect(markers()).toEqual([]);
    // Runs past the 7 s that were left on the ring, so a countdown that survived the unmount would
    // send its marker here.
    jest.advanceTimersByTime(10000);
    expect(markers()).toEqual([]);
    // Short animation timeouts may still run out; an interval left behind never would.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the win popup', () => {
  it('opens on a win, is replaced by the next win, and opens for no empty answer', async () => {
    const view = renderHost();
    start();
    // One answer for each of the four presses: no win, two wins, and an empty record that counts
    // as no win.
    answers = [null, { gold: 1000, multiple: 10 }, { gold: 2500, multiple: 25 }, {}];
    await press();
    expect(screen.queryByTestId('gift-batter-result')).toBeNull();
    await press();
    await screen.findByText('You won 1,000');
    screen.getByText('By sending Lucky Donut x10');
    await press();
    await screen.findByText('You won 2,500');
    // Gives the first popup time to finish closing before its text is looked for.
    elapse(1000);
    expect(screen.queryByText('You won 1,000')).toBeNull();
    await press();
    elapse(1000);
    // The empty record opens nothing and also leaves the second win's popup open, so exactly one
    // remains for Confirm to close.
    expect(screen.getAllByTestId('gift-batter-result')).toHaveLength(1);
    fireEvent.press(screen.getByText('Confirm'));
    elapse(1000);
    expect(screen.queryByTestId('gift-batter-result')).toBeNull();
    view.unmount();
  });
});
