import type { Fault } from '../../../server/src/testControls/testControls';
import { openRechargeOrder, requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as reports from '../reportService';
import * as deviceFake from '@/platform/deviceInfo/fake';
import { subscribedState } from '@/utils/mirror';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module factory loads the fake
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  deviceFake.deviceInfoFake.reset();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const purchase = {
  purchaseToken: 'pt-1',
  orderId: 'GPA.1',
  productIds: ['coins_3000', 'other'],
  quantity: 2,
};

// [report, path on the server, call, what it answers when the server fails]
const calls: [string, string, () => Promise<unknown>, unknown][] = [
  [
    'reportDeviceInfo',
    '/api/report/device',
    () => reports.reportDeviceInfo(deviceFake.FAKE_DEVICE_RECORD),
    undefined,
  ],
  [
    'reportEvent',
    '/api/report/event',
    () => reports.reportEvent('share', { share_channel: 'copy' }),
    undefined,
  ],
  [
    'reportInstallReferrer',
    '/api/report/ascribe',
    () => reports.reportInstallReferrer({ installReferrer: 'utm_source=x' }),
    undefined,
  ],
  [
    'reportMessage',
    '/api/zego/msg',
    () => reports.reportMessage({ messageID: '1', message: 'hi' }),
    undefined,
  ],
  [
    'reportOnline',
    '/api/my/heartbeat',
    () => reports.reportOnline({ roomID: '100002', inSeat: false }),
    undefined,
  ],
  // A confirmation that did not get through must not read as one that credited nothing.
  [
    'reportGooglePurchase',
    '/api/recharge/confirm',
    () => reports.reportGooglePurchase(purchase),
    { confirmed: false },
  ],
];
const faults: Fault['kind'][] = ['http500', 'empty', 'notJson', 'code401', 'drop'];

describe.each(calls)('%s', (_name, path, call, failed) => {
  it.each(faults)('resolves when the server answers with %s', async (kind) => {
    standIn.fail({ path, kind });
    const result = await call();
    expect(result).toEqual(failed);
    expect(requestsTo(standIn, path)).toHaveLength(1);
  });
});

describe('what the reports send', () => {
  it('posts the event name with its parameters as JSON text, or the empty text without any', async () => {
    await reports.reportEvent('share', { share_channel: 'copy' });
    await reports.reportEvent('fetch_initial_data_failed');
    expect(requestsTo(standIn, '/api/report/event').map((e) => e.body)).toEqual([
      { event: 'share', params: '{"share_channel":"copy"}' },
      { event: 'fetch_initial_data_failed', params: '' },
    ]);
  });

  it('confirms a purchase with its token, order, first product and quantity, and returns the server data', async () => {
    // A user who has topped up before, so the pack's own bonus applies.
    standIn.world.users.find((user) => user.id === 1)!.firstRecharge = false;
    const orderNumber = await openRechargeOrder(standIn, 'coins_3000', { quantity: 2 });
    const ordered = { ...purchase, purchaseToken: `standin-purchase.${orderNumber}` };
    await expect(reports.reportGooglePurchase(ordered)).resolves.toEqual({
      confirmed: true,
      rewards: [
        { type: 'gold', count: 6000 },
        { type: 'gold', count: 600, gived: true },
      ],
    });
    expect(requestsTo(standIn, '/api/recharge/confirm')[0].body).toEqual({
      token: ordered.purchaseToken,
      outOrderId: 'GPA.1',
      outProductId: 'coins_3000',
      quantity: 2,
    });
  });

  it('reads the device record field by field, waiting for late readings', async () => {
    deviceFake.deviceInfoFake.answerLater('userAgent');
    const record = await reports.getDeviceInfo();
    expect(record).toEqual(deviceFake.FAKE_DEVICE_RECORD);
    expect(Object.keys(record!)).toEqual(deviceFake.DEVICE_RECORD_FIELDS);
  });

  it('gives no device record when one reading fails', async () => {
    deviceFake.deviceInfoFake.failReading('brand');
    await expect(reports.getDeviceInfo()).resolves.toBeUndefined();
  });
});
