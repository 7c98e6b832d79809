/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import type * as RequestModule from '../request';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));

let standIn: StandIn;
let api: typeof RequestModule;
let mirror: Record<string, unknown>;

beforeAll(async () => {
  standIn = await startStandIn();
  api = require('../request');
  mirror = require('@/utils/mirror').subscribedState;
});
afterAll(() => standIn.close());
afterEach(() => {
  delete mirror['global.ticket'];
  api.setUnauthorizedHandler(null);
});

/** The levels of the "[request]" failure lines printed while `run` ran. */
async function failureLevels(run: () => Promise<unknown>): Promise<string[]> {
  const levels: string[] = [];
  const spies = (['log', 'info', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      if (/^\[request\] \w+ http\S+ ServiceError 401/.test(String(values[0]))) levels.push(level);
    }),
  );
  try {
    await run().catch(() => undefined);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return levels;
}

describe('a 401 answer', () => {
  it.each([
    ['without a stored ticket (a guest) is an info line', undefined, 'info'],
    ['with a ticket the server does not know is an error line', 'expired-ticket-e41', 'error'],
  ])('%s, and opens the login route either way', async (_name, ticket, level) => {
    if (ticket) mirror['global.ticket'] = ticket;
    const opened: string[] = [];
    api.setUnauthorizedHandler((route) => opened.push(route));
    const levels = await failureLevels(() => api.request('/api/my/info'));
    expect(levels).toEqual([level]);
    expect(opened).toEqual([api.LOGIN_ROUTE_NAME]);
  });

  it('with the seeded ticket does not happen: the call succeeds', async () => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(api.request('/api/my/info')).resolves.toEqual(
      expect.objectContaining({ uid: expect.any(Number) }),
    );
  });
});
