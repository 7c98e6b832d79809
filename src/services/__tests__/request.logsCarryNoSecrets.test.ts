import { openRechargeOrder, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as api from '../request';
import * as reports from '../reportService';
import { subscribedState as mirror } from '@/utils/mirror';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module factory loads the fake
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));

let standIn: StandIn;

const secrets = {
  ticket: SEEDED_USER.ticket,
  newTicket: 'fresh-ticket-7f3a9c',
  googleToken: 'google-id-token-5521',
  checkCode: '4821',
  engineToken: 'engine-token-0cc2e1',
  // The stand-in confirms only the purchase of an order it opened: set once the order is open.
  purchaseToken: '',
  fcmToken: 'fcm-token-aa11',
  uniqueId: 'device-unique-bb22',
  aaid: 'aaid-cc33',
};

beforeAll(async () => {
  standIn = await startStandIn();
  secrets.purchaseToken = `standin-purchase.${await openRechargeOrder(standIn, 'coins_3000')}`;
});
afterAll(() => standIn.close());

/** Every line the console got while `run` ran. */
async function captureLines(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const keep = (...values: unknown[]) => lines.push(values.map(String).join(' '));
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(keep),
  );
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return lines;
}

it('logs a scripted run of calls without any ticket, token, code, header or query', async () => {
  Object.assign(mirror, {
    'global.ticket': secrets.ticket,
    'global.fcmToken': secrets.fcmToken,
    'global.uniqueId': secrets.uniqueId,
    'global.aaid': secrets.aaid,
  });
  const EVENT = '/api/report/event';
  const lines = await captureLines(async () => {
    // A phone login: the query holds the code, the answer the new ticket.
    standIn.fail({
      path: EVENT,
      kind: 'envelope',
      envelope: {
        code: 0,
        message: '',
        data: { user: { uid: 1, nickName: 'Marco' }, ticket: secrets.newTicket, isNew: false },
      },
    });
    await api.request('api/report/event', {
      method: 'POST',
      params: { mobile: '63-9170000001', checkCode: secrets.checkCode },
    });
    // A Google login: the token travels in the query; the path itself carries a query too.
    standIn.fail({
      path: EVENT,
      kind: 'envelope',
      envelope: { code: 0, message: '', data: { ticket: secrets.newTicket } },
    });
    await api.request(`api/report/event?token=${secrets.googleToken}`, {
      method: 'POST',
      params: { source: 'google', token: secrets.googleToken },
    });
    // The engine token: the data is the token itself.
    standIn.fail({
      path: EVENT,
      kind: 'envelope',
      envelope: { code: 0, message: '', data: secrets.engineToken },
    });
    await api.request('api/report/event', { method: 'POST', secretData: true });
    // Bindings send a token in the body, at depth.
    standIn.fail({
      path: EVENT,
      kind: 'envelope',
      envelope: { code: 0, message: '', data: { bound: [{ idToken: secrets.googleToken }] } },
    });
    await api.request('api/report/event', {
      method: 'POST',
      data: { provider: { token: secrets.googleToken } },
    });
    // Failures: a 401 envelope, an HTTP 500 and a broken connection.
    standIn.fail(
      { path: EVENT, kind: 'code401' },
      { path: EVENT, kind: 'http500' },
      { path: EVENT, kind: 'drop' },
    );
    for (let i = 0; i < 3; i += 1) {
      await api
        .request('api/report/event', { method: 'POST', data: { ticket: secrets.ticket } })
        .catch(() => undefined);
    }
    await api.request('api/my/info');
    await reports.reportGooglePurchase({
      purchaseToken: secrets.purchaseToken,
      orderId: 'GPA.1234',
      productIds: ['coins_3000'],
      quantity: 1,
    });
    await reports.reportDeviceInfo((await reports.getDeviceInfo())!);
    await reports.reportOnline({ roomID: '100002', inSeat: true });
  });

  expect(lines.length).toBeGreaterThan(15);
  const text = lines.join('\n');
  for (const [name, value] of Object.entries(secrets)) {
    expect({ name, found: text.includes(value) }).toEqual({ name, found: false });
  }
  expect(text).not.toMatch(/unique_id|fcm_token|instance_id|share_id/);
  for (const line of lines.filter((l) => l.includes('http://'))) {
    expect(line).not.toMatch(/http:\/\/\S*\?/);
  }
  // The purchase really went through with its token.
  expect(standIn.world.reports.purchases.at(-1)?.token).toBe(secrets.purchaseToken);
});
