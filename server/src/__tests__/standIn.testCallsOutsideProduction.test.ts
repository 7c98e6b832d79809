import { SEEDED_USER } from '../world';
import { startWire, type Wire } from './standInWire';

describe('the test calls outside production', () => {
  let wire: Wire;
  beforeAll(async () => {
    wire = await startWire();
  });
  afterAll(() => wire.close());

  it('logs in as an account by its ID with a ticket of its own', async () => {
    const answer = await wire.rest('/api/test/idLogin', { body: { id: 2 } });
    expect(answer).toMatchObject({ code: 0, data: { user: { uid: 100002 }, isNew: false } });
    const me = await wire.rest('/api/my/info', { ticket: answer.data.ticket });
    expect(me.data.uid).toBe(100002);
    // The own record shows a bound number only masked.
    expect(me.data.mobile ?? '').not.toMatch(/\d{7}/);
  });

  it.each([[0], [-1], [1.5], ['2'], [null], [99999]])('refuses the ID %p', async (id) => {
    const answer = await wire.rest('/api/test/idLogin', { body: { id } });
    expect(answer.code).not.toBe(0);
  });

  it.each([
    ['0', 0],
    ['1000000000', 0],
    ['1000000001', 400],
    ['-5', 400],
    ['1.5', 400],
    ['abc', 400],
    ['99999999999', 400],
  ])('sets the own coins to %s: %i', async (value, code) => {
    const answer = await wire.rest(`/api/test/set/gold/${value}`, { ticket: SEEDED_USER.ticket });
    expect(answer.code).toBe(code);
    if (code === 0) {
      const me = await wire.rest('/api/my/info', { ticket: SEEDED_USER.ticket });
      expect(me.data.gold).toBe(Number(value));
    }
  });

  it('sets no coins for a caller without a ticket', async () => {
    expect(await wire.rest('/api/test/set/gold/5')).toMatchObject({ code: 401 });
  });
});

describe('under NODE_ENV=production', () => {
  const saved = { ...process.env };
  let wire: Wire;
  beforeAll(async () => {
    Object.assign(process.env, { NODE_ENV: 'production', VORNIK_IM_HUB_SECRET: 'test-calls-secret' });
    wire = await startWire();
  });
  afterAll(async () => {
    await wire.close();
    process.env = saved;
  });

  it.each([
    ['/api/test/idLogin', { id: 1 }],
    ['/api/test/set/gold/5', undefined],
  ])('%s is not there', async (path, body) => {
    const answer = await wire.rest(path, { body });
    expect(answer.code ?? answer.status).toBe(404);
  });
});
