// The decoration calls as the server sees them, and the stand-in's side of a purchase: coins are
// charged at the record's price, a frame is owned for the days paid for and a theme for good.
import { ServiceError } from '@/services/errors';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState as mirror } from '@/utils/mirror';

import { buyTool, cancelEquipTool, equipTool, getOwnedTools, getTools } from '@/services/store';

let standIn: StandIn;
const DAY_MS = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__test__/reset' });
  standIn.clear();
  mirror['global.ticket'] = SEEDED_USER.ticket;
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const marco = () => standIn.world.users.find((user) => user.id === 1)!;
const last = (path: string) => requestsTo(standIn, path).at(-1)!;

describe('the decoration calls', () => {
  it.each([
    [
      'getTools',
      () => getTools('avatar_frame'),
      'GET',
      '/api/decorator/list',
      { type: 'avatar_frame' },
      undefined,
    ],
    ['getOwnedTools', () => getOwnedTools('car'), 'GET', '/api/decorator/mine', { type: 'car' }, undefined],
    ['buyTool (frame)', () => buyTool(101, 7), 'POST', '/api/decorator/buy', {}, { id: 101, duration: 7 }],
    ['buyTool (theme)', () => buyTool(301), 'POST', '/api/decorator/buy', {}, { id: 301 }],
    ['equipTool', () => equipTool(9004), 'POST', '/api/decorator/use', {}, { id: 9004 }],
    ['cancelEquipTool', () => cancelEquipTool(9004), 'POST', '/api/decorator/cancel', {}, { id: 9004 }],
  ])('%s sends its query and body', async (_name, call, method, path, query, body) => {
    await call();
    const entry = last(path);
    expect(entry.method).toBe(method);
    expect(entry.query).toEqual(query);
    expect(entry.body ?? undefined).toEqual(body);
  });

  it('keys each list by type', () => {
    expect(getTools.getDefaultCacheKey('car')).toBe('cacheKey_getTools_car');
    expect(getOwnedTools.getDefaultCacheKey('once_call_card')).toBe('cacheKey_getOwnedTools_once_call_card');
  });

  it('lists the store by type, and marks what the user wears', async () => {
    const frames = await getTools('avatar_frame');
    expect(frames.map((tool) => [tool.id, tool.getWay])).toEqual([
      [101, 'gold'],
      [102, 'gold'],
      [103, 'activity'],
    ]);
    await equipTool(9004);
    expect((await getTools('car')).find((tool) => tool.id === 201)?.isUsing).toBe(true);
  });
});

describe('buying', () => {
  it('charges the chosen duration and owns the frame for those days; a second purchase extends it', async () => {
    marco().gold = 600;
    const before = Date.now();
    await buyTool(101, 7);
    expect(marco().gold).toBe(0);
    const owned = (await getOwnedTools('avatar_frame')) as { userPropId: number; endTime: number }[];
    expect(owned).toHaveLength(1);
    expect(owned[0]!.endTime).toBeGreaterThanOrEqual(before + 7 * DAY_MS);
    expect(owned[0]!.endTime).toBeLessThanOrEqual(Date.now() + 7 * DAY_MS);

    marco().gold = 300;
    await buyTool(101, 3);
    const [extended] = (await getOwnedTools('avatar_frame')) as { endTime: number }[];
    expect(extended!.endTime).toBe(owned[0]!.endTime + 3 * DAY_MS);

    await equipTool(owned[0]!.userPropId);
    expect(marco().avatarFrame).toMatch(/^data:image\/svg/);
  });

  it('drops a frame from the owned list once it has ended, and a purchase after that runs from then', async () => {
    // The server reads its own clock for the ends: the test holds it and moves it past the first end.
    let now = Date.UTC(2026, 5, 1, 12);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    marco().gold = 900;
    await buyTool(101, 7);
    now += 8 * DAY_MS;
    expect(await getOwnedTools('avatar_frame')).toEqual([]);

    await buyTool(101, 3);
    const owned = (await getOwnedTools('avatar_frame')) as { endTime: number }[];
    expect(owned.map((item) => item.endTime)).toEqual([now + 3 * DAY_MS]);
  });

  it('owns a theme with no end, bought at its one price', async () => {
    marco().gold = 1500;
    await buyTool(301);
    expect(marco().gold).toBe(0);
    const themes = (await getOwnedTools('room_theme')) as { name: string; endTime: unknown }[];
    expect(themes.find((item) => item.name === 'Ocean')?.endTime).toBeNull();
  });

  it.each([
    ['too few coins', 599, () => buyTool(101, 7), 'Not enough coins'],
    ['a duration not sold', 5000, () => buyTool(101, 5), 'Choose 3, 7 or 30 days'],
    ['no duration for a frame', 5000, () => buyTool(101), 'Choose 3, 7 or 30 days'],
    ['an activity decoration', 5000, () => buyTool(103, 3), 'This decoration is not for sale'],
    ['an unknown decoration', 5000, () => buyTool(999, 3), 'This decoration does not exist'],
  ])('refuses %s and charges nothing', async (_name, gold, call, message) => {
    marco().gold = gold;
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ServiceError);
    expect((failure as Error).message).toContain(message);
    expect(marco().gold).toBe(gold);
    expect(await getOwnedTools('avatar_frame')).toEqual([]);
  });
});
