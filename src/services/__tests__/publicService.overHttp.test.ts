import type * as PublicServiceModule from '../publicService';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as service from '../publicService';
import { subscribedState as mirror } from '@/utils/mirror';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  mirror['global.ticket'] = SEEDED_USER.ticket;
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const answer = (path: string, data: unknown) =>
  standIn.fail({ path, kind: 'envelope', envelope: { code: 0, message: '', data } });

describe('lists of values', () => {
  it('formats the items of one type and of a batch', async () => {
    await expect(service.getValues('APP_BLOCKED_CONTROL')).resolves.toEqual([
      { name: 'disableEnterRoom', value: true, description: '', extra: '' },
      { name: 'disablePeerChat', value: true, description: '', extra: '' },
      { name: 'disableCallVideo', value: true, description: '', extra: '' },
    ]);
    expect(requestsTo(standIn, '/api/pub/lov')[0].query).toEqual({ type: 'APP_BLOCKED_CONTROL' });

    const batch = await service.getBatchValues('APP_ON_OFF,NOT_KNOWN');
    expect(batch).toEqual({
      APP_ON_OFF: [{ name: 'enableUploadLogFotVideoCall', value: false, description: '', extra: '' }],
      NOT_KNOWN: [],
    });
  });

  it('answers an empty record for a batch without data', async () => {
    answer('/api/pub/lovs', null);
    await expect(service.getBatchValues('A,B')).resolves.toEqual({});
  });
});

describe('banners', () => {
  it('parse each action from JSON, and keep an action that is no JSON as it came', async () => {
    answer('/api/banner/list/homepage', [
      { id: 1, url: '/a.png', action: '{"type":"link","data":"/recharge"}' },
      { id: 2, url: '/b.png', action: 'not json' },
      { id: 3, url: '/c.png' },
    ]);
    const banners = await service.getBanners('homepage');
    expect(banners).toEqual([
      { id: 1, url: '/a.png', action: { type: 'link', data: '/recharge' } },
      { id: 2, url: '/b.png', action: 'not json' },
      { id: 3, url: '/c.png' },
    ]);
    expect(banners[2]).not.toHaveProperty('action');
  });

  it('come from the stand-in by placement', async () => {
    const banners = await service.getBanners('recharge');
    expect(banners.map((b) => b.action)).toEqual([{ type: 'openFirstRechargePopup' }]);
  });
});

describe('documents, regions and gifts', () => {
  it('answer as the server sends them; the default region follows the country header', async () => {
    await expect(service.getDocuments()).resolves.toHaveLength(2);
    await expect(service.getRegions()).resolves.toEqual(standIn.world.regions);
    expect(standIn.world.regions).toContainEqual(await service.getDefaultRegion());
    await expect(service.getAllGifts()).resolves.toHaveLength(standIn.world.gifts.length);
    const lucky = await service.getGifts('lucky');
    expect(lucky.map((g) => g.name)).toEqual(['Lucky Star']);
    expect(service.getGifts.getDefaultCacheKey('lucky')).toBe('cacheKey_getGifts_lucky');
  });

  it('puts a gift kind into the path as one segment', async () => {
    await expect(service.getGifts('../doc')).resolves.toEqual([]);
    expect(requestsTo(standIn, '/api/gift/list/..%2Fdoc')).toHaveLength(1);
  });

  it('sends a gift with the room as roomUid, and the server takes the coins', async () => {
    const sender = standIn.world.users.find((u) => u.uid === SEEDED_USER.uid)!;
    const before = sender.gold;
    await service.sendGift([2, 3], 1, 2, { scene: 'room', roomID: '100002' });
    const [sent] = requestsTo(standIn, '/api/gift/send');
    expect(sent.body).toEqual({
      actorIds: [2, 3],
      giftId: 1,
      count: 2,
      scene: 'room',
      roomUid: '100002',
    });
    expect(sender.gold).toBe(before - 10 * 2 * 2);
  });

  it.each<[string, Parameters<typeof PublicServiceModule.sendGift>, number]>([
    ['a gift that does not exist', [[2], 999, 1, { scene: 'chat' }], 404],
    ['more coins than the sender has', [[2], 4, 1, { scene: 'talk' }], 1001],
    ['a room that does not exist', [[2], 1, 1, { scene: 'room', roomID: '42' }], 404],
    ['oneself as receiver', [[1], 1, 1, { scene: 'chat' }], 400],
  ])('refuses %s', async (_case, args, code) => {
    await expect(service.sendGift(...args)).rejects.toMatchObject({ name: 'ServiceError', code });
  });
});

describe('popup activities', () => {
  it('answer an empty list and send nothing', async () => {
    await expect(service.getPopupActivities()).resolves.toEqual([]);
    expect(standIn.journal).toHaveLength(0);
  });
});
