import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { startModels } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
});

const asked = (path: string) => requestsTo(standIn, path).length;

describe('the initial state', () => {
  it('for a logged-in user: user, lists of values and default region, then the own room', async () => {
    const run = await startModels({ blob: { global: { ticket: SEEDED_USER.ticket } } });
    const state = await run.dispatch<Record<string, Record<string, unknown>>>({
      type: 'global/getInitialState',
    });
    expect(state.user.currentUser).toMatchObject({ uid: SEEDED_USER.uid, token: expect.any(String) });
    expect(state.app.defaultRegion).toBeTruthy();
    expect(state.config.RANDOM_TALK).toEqual(expect.any(Array));
    expect([asked('/api/my/info'), asked('/api/pub/lovs'), asked('/api/pub/default/country')]).toEqual([
      1, 1, 1,
    ]);
    expect(asked('/api/room/mine')).toBe(1);
    expect([asked('/api/pub/country/list'), asked('/api/pub/doc')]).toEqual([0, 0]);
  });

  it('for a guest: regions and legal documents instead of a room, and no request for a user', async () => {
    const run = await startModels();
    const state = await run.dispatch<Record<string, Record<string, unknown>>>({
      type: 'global/getInitialState',
    });
    expect(state.user.currentUser).toBeNull();
    expect(state.app.regions).not.toEqual([]);
    expect(state.config.documents).not.toEqual([]);
    expect([asked('/api/room/mine'), asked('/api/my/info'), asked('/api/user/zego/token')]).toEqual([
      0, 0, 0,
    ]);
  });

  it('with a ticket the server no longer takes: the guest lists after the failed record', async () => {
    const run = await startModels({ blob: { global: { ticket: 'standin-ticket-gone' } } });
    const state = await run.dispatch<Record<string, Record<string, unknown>>>({
      type: 'global/getInitialState',
    });
    expect(state.user.currentUser).toBeNull();
    expect(state.app.regions).not.toEqual([]);
    expect(state.config.documents).not.toEqual([]);
  });

  it.each<[string, string | undefined, string]>([
    ['the own room', SEEDED_USER.ticket, '/api/room/mine'],
    ['the engine token', SEEDED_USER.ticket, '/api/user/zego/token'],
    ['the lists of values', SEEDED_USER.ticket, '/api/pub/lovs'],
    ['the regions of a guest', undefined, '/api/pub/country/list'],
  ])('%s goes out while a slow first request is unanswered', async (_name, ticket, path) => {
    const run = await startModels({ blob: ticket ? { global: { ticket } } : undefined });
    const slow = ticket ? '/api/my/info' : '/api/pub/default/country';
    let answer!: () => void;
    standIn.fail({ path: slow, kind: 'delay', until: new Promise<void>((resolve) => (answer = resolve)) });
    let settled = false;
    const done = run.dispatch({ type: 'global/getInitialState' }).finally(() => {
      settled = true;
    });
    try {
      await eventually(() => expect(asked(path)).toBe(1));
      expect(settled).toBe(false);
    } finally {
      answer();
    }
    await done;
  });

  it('fails when a start-up list fails, so the launcher can try again', async () => {
    const run = await startModels({ blob: { global: { ticket: SEEDED_USER.ticket } } });
    standIn.fail({ path: '/api/pub/lovs', kind: 'http500' });
    await expect(run.dispatch({ type: 'global/getInitialState' })).rejects.toThrow();
  });

  it('goes on when a second-step load fails', async () => {
    const run = await startModels();
    standIn.fail({ path: '/api/pub/doc', kind: 'http500' });
    const state = await run.dispatch<Record<string, Record<string, unknown>>>({
      type: 'global/getInitialState',
    });
    expect(state.user.currentUser).toBeNull();
    expect(state.app.regions).not.toEqual([]);
  });
});

// The expected states (a guest, a user without a room) print notices, so that an error line always
// means a fault; a failed call and a ticket the server no longer takes stay errors.
describe('what the initial state prints', () => {
  const errorLines = () => (console.error as unknown as jest.Mock).mock.calls.map((args) => args.join(' '));

  async function startUp(ticket: string | undefined, fault?: () => void) {
    const run = await startModels({ blob: ticket ? { global: { ticket } } : undefined });
    fault?.();
    await run.dispatch({ type: 'global/getInitialState' }).catch(() => undefined);
  }

  it.each<[string, string | undefined, number]>([
    ['a guest', undefined, 0],
    ['a user without a room', SEEDED_USER.ticket, 1],
  ])('for %s is no error line', async (_name, ticket, userRequests) => {
    await startUp(ticket);
    expect(asked('/api/my/info')).toBe(userRequests);
    expect(errorLines()).toEqual([]);
  });

  it.each<[string, string, () => void, string]>([
    [
      'the room call answering 500',
      SEEDED_USER.ticket,
      () => standIn.fail({ path: '/api/room/mine', kind: 'http500' }),
      'api/room/mine',
    ],
    ['a ticket the server no longer takes', 'standin-ticket-gone', () => undefined, 'getCurrentUser failed'],
  ])('with %s is an error line', async (_name, ticket, fault, line) => {
    await startUp(ticket, fault);
    expect(errorLines().some((text) => text.includes(line))).toBe(true);
  });
});
