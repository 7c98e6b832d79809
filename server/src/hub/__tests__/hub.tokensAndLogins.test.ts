import { InProcessHub } from '../inProcess';
import { hubSecretFromEnv, LOCAL_DEVELOPMENT_ONLY_SECRET } from '../settings';
import { TokenIssuer } from '../tokens';

describe('tokens', () => {
  let now = 1_000_000;
  const issuer = new TokenIssuer('secret-a', () => now);
  const other = new TokenIssuer('secret-b', () => now);
  const token = issuer.issue('887', 60);

  it.each<[string, () => unknown, object]>([
    [
      'a fresh token names its user and expiry',
      () => issuer.check(token),
      { ok: true, claims: { userID: '887', expiresAt: 1_060_000 } },
    ],
    [
      'a token signed with another secret is invalid',
      () => other.check(token),
      { ok: false, reason: 'invalid' },
    ],
    [
      'a changed payload is invalid',
      () => issuer.check(token.replace(/\.(.)/, '.A')),
      { ok: false, reason: 'invalid' },
    ],
    ['a token that is not one is invalid', () => issuer.check('hello'), { ok: false, reason: 'invalid' }],
    ['no token is invalid', () => issuer.check(undefined), { ok: false, reason: 'invalid' }],
    [
      'a token past its expiry is expired',
      () => {
        now += 60_000;
        return issuer.check(token);
      },
      { ok: false, reason: 'expired' },
    ],
  ])('%s', (_name, check, expected) => {
    expect(check()).toEqual(expected);
  });
});

describe('the hub secret setting', () => {
  it.each<[Record<string, string>, string | Error]>([
    [{ VORNIK_IM_HUB_SECRET: 'from-the-environment' }, 'from-the-environment'],
    [{}, LOCAL_DEVELOPMENT_ONLY_SECRET],
    [{ NODE_ENV: 'production' }, new Error('VORNIK_IM_HUB_SECRET must be set')],
  ])('%p', (env, expected) => {
    if (expected instanceof Error) expect(() => hubSecretFromEnv(env)).toThrow(expected.message);
    else expect(hubSecretFromEnv(env)).toBe(expected);
  });
});

describe('logins', () => {
  let world: InProcessHub;
  beforeEach(() => (world = new InProcessHub()));
  afterEach(() => world.close());

  it.each<[string, (w: InProcessHub) => [string, unknown], number]>([
    ['another user’s token', (w) => ['887', w.token('888')], 6000103],
    [
      'a token of another hub',
      () => ['887', new TokenIssuer('elsewhere', Date.now).issue('887', 60)],
      6000103,
    ],
    ['an expired token', (w) => ['887', w.token('887', -1)], 6000106],
    ['the server’s own user ID', (w) => ['1', w.token('1')], 6000103],
  ])('refuses %s', async (_name, make, code) => {
    const [userID, token] = make(world);
    const client = world.raw();
    await expect(client.request('login', { userID, userName: 'x' }, token)).rejects.toMatchObject({ code });
    expect(world.hub.messaging.isOnline(userID)).toBe(false);
  });

  it('takes the server’s user from the server’s own setting', async () => {
    const saved = process.env.VORNIK_IM_SERVER_USER_ID;
    process.env.VORNIK_IM_SERVER_USER_ID = '77';
    const configured = new InProcessHub();
    try {
      const refused = configured.raw();
      await expect(
        refused.request('login', { userID: '77', userName: 'x' }, configured.token('77')),
      ).rejects.toMatchObject({ code: 6000103 });
      const user1 = configured.raw();
      await user1.request('login', { userID: '1', userName: 'x' }, configured.token('1'));
      expect(configured.hub.messaging.isOnline('1')).toBe(true);
    } finally {
      configured.close();
      if (saved === undefined) delete process.env.VORNIK_IM_SERVER_USER_ID;
      else process.env.VORNIK_IM_SERVER_USER_ID = saved;
    }
  });

  it('fails the next calls of an operation when told to, then serves again', async () => {
    world.hub.failNext('login', { code: 6000104, message: 'network error' });
    const client = world.raw();
    const login = () => client.request('login', { userID: '887', userName: 'x' }, world.token('887'));
    await expect(login()).rejects.toEqual({ code: 6000104, message: 'network error' });
    await expect(login()).resolves.toBeNull();
  });
});
