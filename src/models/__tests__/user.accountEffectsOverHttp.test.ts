import { greetingsOf } from '../../../server/src/routes/hosts/host';
import { createWorld } from '../../../server/src/world';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  Object.assign(standIn.world, createWorld());
  quietConsole();
});
afterEach(() => jest.useRealTimers());

// Liza (uid 100002) is a host with 12000 diamonds.
const HOST_TICKET = 'test-ticket-liza';
const host = () => standIn.world.users.find((u) => u.uid === 100002)!;

async function asHost(): Promise<ModelRun> {
  standIn.world.tickets.set(HOST_TICKET, host().id);
  return startModels({
    blob: {
      global: { ticket: HOST_TICKET },
      user: { currentUser: { uid: 100002, nickName: 'Liza', diamond: 12000, talkDiamondPerMinute: 300 } },
    },
  });
}

const current = (run: ModelRun) => run.state().user.currentUser as Record<string, unknown>;

describe('account effects', () => {
  it('merges a profile change: the sent fields, then the answer', async () => {
    const run = await asHost();
    await run.dispatch({ type: 'user/updateUserProfile', data: { nickName: 'Lizzy' } });
    expect(current(run)).toMatchObject({ nickName: 'Lizzy', userName: 'Lizzy' });
    expect(host().nickName).toBe('Lizzy');
    await expect(
      run.dispatch({ type: 'user/updateUserProfile', data: { nickName: '' } }),
    ).rejects.toMatchObject({ code: 400 });
    expect(current(run).nickName).toBe('Lizzy');
  });

  it('sets the call price from the answer, and the random-call switch', async () => {
    const run = await asHost();
    await run.dispatch({ type: 'user/updateTalkDiamondPerMin', id: 1 });
    expect(current(run).talkDiamondPerMinute).toBe(300);
    await run.dispatch({ type: 'user/closeRandomConnect' });
    expect(current(run).randomConnect).toBe(false);
    expect(host().randomConnect).toBe(false);
    await run.dispatch({ type: 'user/openRandomConnect' });
    expect(current(run).randomConnect).toBe(true);
  });

  it('keeps only the newly bound card, masked, and withdraws to it with a refresh of the balance', async () => {
    host().diamond = 150_000;
    const run = await asHost();
    const gcash = (mobile: string) => ({ countryCode: 'PH', areaCode: '63', mobile, userName: 'Liza' });
    await run.dispatch({ type: 'user/bindBankCard', data: gcash('9170000111') });
    const card = await run.dispatch<{ id: number }>({ type: 'user/bindBankCard', data: gcash('9170000222') });
    expect(card).toEqual({ id: 2, cardNo: '**** 0222', countryCode: 'PH', areaCode: '63', flag: '' });
    expect(current(run).bankCards).toEqual([card]);

    const answer = await run.dispatch({ type: 'user/withdraw', backCardId: card.id, amount: 10 });
    expect(answer).toMatchObject({ status: 'waiting', receiptAmount: 8.5 });
    expect(requestsTo(standIn, '/api/withdraw/apply')[0].body).toEqual({ cardId: card.id, amount: 10 });
    await eventually(() => expect(current(run).diamond).toBe(50_000), { realTime: true });
    await expect(
      run.dispatch({ type: 'user/withdraw', backCardId: card.id, amount: 1 }),
    ).rejects.toMatchObject({ code: 400 });
  });

  it('keeps no full account number in the persisted store or any printed line', async () => {
    const NUMBER = '6222020200112233';
    host().diamond = 150_000;
    const run = await asHost();
    const lines = () =>
      (['log', 'info', 'error', 'warn'] as const).flatMap((level) =>
        (console[level] as unknown as jest.Mock).mock.calls.map((args) => args.map(String).join(' ')),
      );
    const body = {
      countryCode: 'PH',
      areaCode: '63',
      bankName: 'BDO',
      cardNo: NUMBER,
      userName: 'Liza',
      email: 'l@x.example',
    };
    const card = await run.dispatch<{ id: number }>({ type: 'user/bindBankCard', data: body });
    // A server that answers the account unmasked, with every field of the form.
    const unmasked = { ...body, id: card.id, flag: '' };
    standIn.fail({
      path: '/api/my/bind/card',
      kind: 'envelope',
      envelope: { code: 0, message: '', data: unmasked },
    });
    await run.dispatch({ type: 'user/bindBankCard', data: body });
    expect(current(run).bankCards).toEqual([{ ...card, cardNo: '**** 2233' }]);
    await run.dispatch({ type: 'user/withdraw', backCardId: card.id, amount: 10 });
    await eventually(() => expect(current(run).diamond).toBe(50_000), { realTime: true });

    const { persistStorage } = run.load<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');
    const { PERSIST_KEY } = run.load<typeof import('@/models/store')>('@/models/store');
    const blob = await eventually(
      async () => {
        const text = (await persistStorage.getItem(PERSIST_KEY)) ?? '';
        expect(text).toContain('**** 2233');
        return text;
      },
      { realTime: true },
    );
    expect(lines().some((line) => line.includes('api/my/bind/card'))).toBe(true);
    for (const text of [blob, ...lines()]) {
      expect(text).not.toContain(NUMBER);
      expect(text).not.toContain('BDO');
    }
  });

  it('starts the greeting countdown after a sent greeting only', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: Date.UTC(2026, 0, 5),
    });
    const run = await asHost();
    // The host's own template, past its review: the only kind a mass greeting may send.
    greetingsOf(standIn.world, host()).push({ id: '7', image: '', message: 'Hello!', status: 'passed' });
    await run.dispatch({ type: 'user/sendGreetingWords', id: '7' });
    const target = run.state().user.greetingWordsCountDownTargetDate;
    expect(target).toBe(Date.now() + 60_000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(run.dispatch({ type: 'user/sendGreetingWords', id: '7' })).rejects.toMatchObject({
      code: 429,
    });
    expect(run.state().user.greetingWordsCountDownTargetDate).toBe(target);
  });
});

describe('clearing the new-fan count', () => {
  it('keeps the count at 0 in an answer shaped within 1000 ms of the clear, not later', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: Date.UTC(2026, 0, 5),
    });
    const run = await asHost();
    await run.dispatch({ type: 'user/clearNewFanCount' });
    expect(current(run).newFanCount).toBe(0);
    // New fans arrive on the server at once.
    host().newFanCount = 3;
    await jest.advanceTimersByTimeAsync(500);
    await run.dispatch({ type: 'user/refreshUserInfo' });
    expect(current(run).newFanCount).toBe(0);
    await jest.advanceTimersByTimeAsync(1500);
    await run.dispatch({ type: 'user/refreshUserInfo' });
    expect(current(run).newFanCount).toBe(3);
  });
});
