import { sentCheckCode } from '../accounts/accounts';
import { ageOf, SEEDED_USER } from '../world';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.close());

async function phoneLogin(mobile: string) {
  expect((await wire.rest(`/api/pub/send/checkCode?mobile=${mobile}`)).code).toBe(0);
  const code = sentCheckCode(wire.app.world, mobile);
  const login = await wire.rest(`/api/login/mobile?mobile=${mobile}&checkCode=${code}`);
  expect(login.code).toBe(0);
  return login.data as { ticket: string; isNew: boolean; user: Record<string, unknown> };
}

test('a sign-up after a deletion gets numbers no account had before', async () => {
  const first = await phoneLogin('63-9175550001');
  expect((await wire.rest('/api/my/destroy', { ticket: first.ticket, body: {} })).code).toBe(0);
  const second = await phoneLogin('63-9175550002');
  expect(second.isNew).toBe(true);
  expect(second.user.uid).toBeGreaterThan(first.user.uid as number);
  expect(second.user.id).toBeGreaterThan(first.user.id as number);
  expect(second.user.nickName).not.toBe(first.user.nickName);
  // The deleted account's number names no one now.
  const deleted = await wire.rest(`/api/user/uid/${first.user.uid}`, { ticket: second.ticket });
  expect(deleted.data?.uid).not.toBe(second.user.uid);
});

describe('the age is counted from the birthday', () => {
  // 2026-12-27 12:00 in UTC+8.
  const now = Date.parse('2026-12-27T04:00:00Z');
  it.each([
    ['1998-05-20', 28],
    ['1998-12-27', 28],
    ['1998-12-28', 27],
    ['2026-12-27', 0],
    [undefined, undefined],
  ])('born %s: %s', (birthday, age) => {
    expect(ageOf({ birthday }, now)).toBe(age);
  });

  it('counts the day in UTC+8, the server zone', () => {
    // 2026-12-26 17:00 UTC is already the 27th in UTC+8.
    expect(ageOf({ birthday: '2000-12-27' }, Date.parse('2026-12-26T17:00:00Z'))).toBe(26);
  });

  it('answers a new birthday with its age, and refuses an age the client writes', async () => {
    const ticket = wire.ticketOf(1);
    const me = await wire.rest('/api/my/info', { ticket });
    expect(me.data).toMatchObject({ uid: SEEDED_USER.uid, age: 27, birthday: expect.any(String) });
    expect(ageOf(me.data)).toBe(27);

    const saved = await wire.rest('/api/my/update', { ticket, body: { birthday: '1998-05-20' } });
    expect(saved.data).toEqual({ birthday: '1998-05-20', age: ageOf({ birthday: '1998-05-20' }) });
    expect((await wire.rest('/api/my/info', { ticket })).data.age).toBe(saved.data.age);

    const written = await wire.rest('/api/my/update', { ticket, body: { age: 18 } });
    expect(written.code).toBe(400);
    expect((await wire.rest('/api/my/info', { ticket })).data.age).toBe(saved.data.age);
  });

  it('shows no age for a new user, who has no birthday yet', async () => {
    const login = await phoneLogin('63-9175550003');
    expect(login.user).not.toHaveProperty('age');
    const seen = await wire.rest(`/api/user/uid/${login.user.uid}`, { ticket: wire.ticketOf(1) });
    expect(seen.data).not.toHaveProperty('age');
  });
});

describe("a new account's country is the region it logs in from", () => {
  it.each([
    ['63-9175550004', 'Philippines'],
    ['62-81255500004', 'Indonesia'],
    ['1-2025550104', ''],
  ])('by phone %s: %j', async (mobile, countryName) => {
    const login = await phoneLogin(mobile);
    expect(login.user.countryName).toBe(countryName);
  });

  it.each([
    ['ID', 'Indonesia'],
    ['ph', 'Philippines'],
    ['FR', ''],
  ])('by a sign-in account from region %s: %j', async (country, countryName) => {
    const login = await wire.rest('/api/login/google?source=google&token=standin-google.c' + country, {
      headers: { country },
    });
    expect(login.data.user.countryName).toBe(countryName);
  });
});
