// Withdrawal on the stand-in over HTTP: the form of each region and method, binding from that form
// only, and applications checked as the server checks them (the $10 minimum, whole dollars within
// the balance, one a day) with their fee in cents, listed with their total.
import { createWorld, SEEDED_USER } from '../world';
import { withdrawRecords, recordWithdrawal } from '../routes/money/withdrawal';
import { startWire, type Wire } from './standInWire';

const NOON = Date.UTC(2026, 5, 1, 12);
let wire: Wire;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.close());
beforeEach(() => {
  Object.assign(wire.app.world, createWorld());
  // "Once a day" is judged on the server's clock: the test holds it at noon, far from a day's change.
  jest.spyOn(Date, 'now').mockReturnValue(NOON);
});
afterEach(() => jest.restoreAllMocks());

const asMarco = (path: string, body?: unknown) => wire.rest(path, { ticket: SEEDED_USER.ticket, body });
const marco = () => wire.app.world.users.find((u) => u.uid === SEEDED_USER.uid)!;
const GCASH = { countryCode: 'PH', areaCode: '63', mobile: '9171234567', userName: 'Marco' };

describe('the account form', () => {
  it.each([
    ['PH', 'bank', ['bankName', 'cardNo', 'userName', 'email']],
    ['PH', 'gcash', ['mobile', 'userName']],
    ['PH', 'paypal', []],
    ['XX', 'bank', []],
    ['__proto__', 'bank', []],
    ['constructor', 'name', []],
    ['PH', '__proto__', []],
    ['PH', 'constructor', []],
  ])('of %s by %s asks for %p', async (countryCode, methodType, keys) => {
    const answer = await wire.rest(
      `/api/pub/card/params?countryCode=${countryCode}&methodType=${methodType}`,
    );
    expect(answer.data.map((field: { key: string }) => field.key)).toEqual(keys);
  });

  it.each([
    ['a region without withdrawal', { ...GCASH, countryCode: 'ID', areaCode: '62' }],
    ['a dialling code of another region', { ...GCASH, areaCode: '62' }],
    ['a form filled in part', { countryCode: 'PH', areaCode: '63', userName: 'Marco' }],
    ['a field that is not text', { ...GCASH, userName: { first: 'Marco' } }],
  ])('refuses to bind %s', async (_case, body) => {
    expect((await asMarco('/api/my/bind/card', body)).code).toBe(400);
  });
});

describe('an application', () => {
  async function boundCard(): Promise<number> {
    return (await asMarco('/api/my/bind/card', GCASH)).data.id;
  }

  it.each([
    ['below the $10 minimum', 9],
    ['of part of a dollar', 10.5],
    ['of a dollar text', '10'],
    ['beyond the balance', 16],
  ])('is refused %s, and nothing is taken', async (_case, amount) => {
    marco().diamond = 150_000;
    const cardId = await boundCard();
    expect((await asMarco('/api/withdraw/apply', { cardId, amount })).code).toBe(400);
    expect(marco().diamond).toBe(150_000);
    expect(withdrawRecords(wire.app.world)).toEqual([]);
  });

  it('to another user’s account is refused', async () => {
    const cardId = await boundCard();
    const liza = wire.ticketOf(2);
    const answer = await wire.rest('/api/withdraw/apply', { ticket: liza, body: { cardId, amount: 10 } });
    expect(answer.code).toBe(400);
  });

  it('takes its diamonds, keeps its fee in cents, and comes once a day', async () => {
    marco().diamond = 300_000;
    const cardId = await boundCard();
    const first = await asMarco('/api/withdraw/apply', { cardId, amount: 10 });
    expect(first.data).toMatchObject({ amount: 10, diamond: 100_000, fee: 1.5, receiptAmount: 8.5 });
    expect(withdrawRecords(wire.app.world)[0]).toMatchObject({
      amountCents: 1000,
      feeCents: 150,
      receiptCents: 850,
    });
    expect((await asMarco('/api/withdraw/apply', { cardId, amount: 10 })).code).toBe(400);
    withdrawRecords(wire.app.world)[0].commitTime -= 86_400_000;
    expect((await asMarco('/api/withdraw/apply', { cardId, amount: 20 })).code).toBe(0);
    expect(marco().diamond).toBe(0);
  });

  it.each([
    { earlier: 'a failed application', status: 'failed', code: 0 },
    { earlier: 'a bounced application', status: 'bounceback', code: 0 },
    { earlier: 'an application still waiting', status: 'waiting', code: 400 },
  ] as const)(
    'after $earlier of the same day, applying again answers code $code',
    async ({ status, code }) => {
      marco().diamond = 150_000;
      const cardId = await boundCard();
      recordWithdrawal(wire.app.world, marco(), { diamond: 100_000, status, commitTime: NOON - 60_000 });
      expect((await asMarco('/api/withdraw/apply', { cardId, amount: 10 })).code).toBe(code);
    },
  );
});

describe('the records', () => {
  it('list the user’s own, newest first, and total all but the failed and bounced', async () => {
    const world = wire.app.world;
    const day = 86_400_000;
    recordWithdrawal(world, marco(), { diamond: 100_000, status: 'success', commitTime: 1 * day });
    recordWithdrawal(world, marco(), { diamond: 200_000, status: 'failed', commitTime: 2 * day });
    recordWithdrawal(world, marco(), { diamond: 300_000, status: 'bounceback', commitTime: 3 * day });
    recordWithdrawal(world, marco(), { diamond: 400_000, status: 'waiting', commitTime: 4 * day });
    recordWithdrawal(world, { uid: 100002 }, { diamond: 900_000 });
    const page = await asMarco('/api/withdraw/page?current=1&size=3');
    expect(page.data.records.map((r: { diamond: number }) => r.diamond)).toEqual([400_000, 300_000, 200_000]);
    expect(page.data.records[0]).toEqual({ id: 4, commitTime: 4 * day, diamond: 400_000, status: 'waiting' });
    expect(page.data.total).toBe('4');
    expect((await asMarco('/api/withdraw/total')).data).toBe(500_000);
  });
});
