// What a user may make the stand-in keep, and what it shows of other users, over HTTP.
import { accountBook } from '../accounts/accounts';
import { SEEDED_USER } from '../world';
import { MAX_KEPT_REPORTS } from '../routes/public/report';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.close());

const asMarco = (path: string, body?: unknown) => wire.rest(path, { ticket: SEEDED_USER.ticket, body });
const big = (bytes: number) => 'x'.repeat(bytes);

describe('another user’s record', () => {
  it('carries no balances and no review flag, while the own record does', async () => {
    const other = (await asMarco('/api/user/uid/100002')).data;
    expect(other).toMatchObject({ uid: 100002, nickName: 'Liza' });
    for (const field of ['gold', 'diamond', 'checkUser', 'mobile']) expect(other).not.toHaveProperty(field);
    expect((await asMarco('/api/my/info')).data).toMatchObject({ gold: 5000, diamond: 0, checkUser: false });
  });

  it('carries no call income figures, which only its owner sees', async () => {
    const income = ['levelDiamond', 'lastMonthDiamond'];
    const own = (await wire.rest('/api/my/info', { ticket: wire.ticketOf(2) })).data;
    for (const field of income) expect(own).toHaveProperty(field, expect.any(Number));
    const other = (await asMarco('/api/user/uid/100002')).data;
    for (const field of income) expect(other).not.toHaveProperty(field);
  });
});

describe('picture addresses other users’ apps load', () => {
  const room = { name: 'Marco room', type: 'voice_chat' };
  it.each([
    ['a flag', '/api/my/update', (value: string) => ({ countryFlag: value })],
    ['a room picture', '/api/room/upsert', (value: string) => ({ ...room, image: value })],
    ['a room theme', '/api/room/upsert', (value: string) => ({ ...room, theme: value })],
  ])('%s takes http(s) and the server’s own files, never a script address', async (_case, path, body) => {
    for (const refused of [
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'data:text/html,<script>',
      '//x.example/a.png',
    ]) {
      expect((await asMarco(path, body(refused))).code).toBe(400);
    }
    for (const kept of ['https://cdn.example/p.png', '/uploads/avatar/0a1b2c.png']) {
      expect(await asMarco(path, body(kept))).toMatchObject({ code: 0 });
    }
  });
});

describe('the withdrawal account', () => {
  const bank = {
    countryCode: 'PH',
    areaCode: '63',
    bankName: 'BDO',
    userName: 'Marco',
    email: 'm@x.example',
  };
  it('keeps the form’s known fields, checked for size, and shows only the masked number', async () => {
    const card = await asMarco('/api/my/bind/card', {
      ...bank,
      cardNo: ' 6222 0000 1234 ',
      notes: big(500 * 1024),
      isAdmin: true,
    });
    expect(card).toMatchObject({ code: 0 });
    expect(card.data).toEqual({
      id: 1,
      cardNo: '**** 1234',
      countryCode: 'PH',
      areaCode: '63',
      flag: '',
      method: 'bank',
    });
    const kept = accountBook(wire.app.world).cards[0];
    expect(kept.fields).toEqual({
      bankName: 'BDO',
      cardNo: '6222 0000 1234',
      userName: 'Marco',
      email: 'm@x.example',
    });
    expect((await asMarco('/api/my/info')).data.bankCards).toEqual([card.data]);
    expect(await asMarco('/api/my/bind/card', { ...bank, cardNo: '1', bankName: big(129) })).toMatchObject({
      code: 400,
    });
  });
});

describe('reports anyone may send', () => {
  it.each([
    ['the device report', '/api/report/device', { brand: big(1024 * 1024) }],
    [
      'a short link',
      '/dynamic-links/v1/shortLinks',
      { longDynamicLink: `https://v.example/?link=${big(900 * 1024)}` },
    ],
  ])('%s of about a megabyte is refused', async (_case, path, body) => {
    const answer = await wire.rest(path, { body });
    expect(answer.code ?? answer.error?.code).toBe(413);
  });

  it('are kept only up to a bound, the newest last', async () => {
    for (let i = 0; i < MAX_KEPT_REPORTS + 20; i += 1) {
      await wire.rest('/api/report/device', { body: { serial: i } });
    }
    const { devices } = wire.app.world.reports;
    expect(devices).toHaveLength(MAX_KEPT_REPORTS);
    expect(devices.at(-1)).toEqual({ serial: MAX_KEPT_REPORTS + 19 });
  });
});
