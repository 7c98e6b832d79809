import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { freshModelsStore, type ModelsStore } from './modelsOverHttp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

let standIn: StandIn;
let app: ModelsStore;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  app = await freshModelsStore([['@/models/config', 'configModel']]);
  standIn.clear();
});

const config = () => app.state<Record<string, unknown>>('config');

describe('lists of values in the config model', () => {
  it('asks for the start-up types in one request and stores each of them', async () => {
    standIn.world.lovs.VIP = [{ name: 'price', value: '99', description: '', extra: '{"days":30}' }];
    const batch = await app.dispatch<Record<string, unknown>>({ type: 'config/getInitialState' });

    const sent = requestsTo(standIn, '/api/pub/lovs');
    expect(sent).toHaveLength(1);
    const types = String(sent[0].query.types).split(',');
    expect(new Set(types).size).toBe(types.length);
    expect(types).toEqual(expect.arrayContaining(['GAME', 'VIP', 'APP_ON_OFF', 'APP_BLOCKED_CONTROL']));
    // Every type asked for is stored, whether the server knew it or not.
    for (const type of types) expect(Array.isArray(config()[type])).toBe(true);
    // Items arrive formatted; a type the server does not know (null) becomes an empty list.
    expect(config().VIP).toEqual([{ name: 'price', value: '99', description: '', extra: { days: 30 } }]);
    expect(config().GAME).toEqual([]);
    expect(batch.APP_ON_OFF).toEqual([
      { name: 'enableUploadLogFotVideoCall', value: false, description: '', extra: '' },
    ]);
    // The switch mirrors follow the stored lists.
    expect(app.mirror['config.APP_BLOCKED_CONTROL']).toEqual({
      disableEnterRoom: true,
      disablePeerChat: true,
      disableCallVideo: true,
    });
  });

  it('answers a type the batch loaded from the store, and fetches it again only when told to refresh', async () => {
    await app.dispatch({ type: 'config/getInitialState' });
    standIn.clear();

    const cached = await app.dispatch({ type: 'config/getValues', lovType: 'RANDOM_TALK' });
    expect(cached).toEqual(config().RANDOM_TALK);
    expect(requestsTo(standIn, '/api/pub/lov')).toHaveLength(0);

    standIn.world.lovs.RANDOM_TALK = [
      { name: 'COST_GOLD_PER_MINUTE', value: '90', description: '', extra: '' },
    ];
    const fresh = await app.dispatch({ type: 'config/getValues', lovType: 'RANDOM_TALK', refresh: true });
    expect(requestsTo(standIn, '/api/pub/lov').map((r) => r.query.type)).toEqual(['RANDOM_TALK']);
    expect(fresh).toEqual([{ name: 'COST_GOLD_PER_MINUTE', value: '90', description: '', extra: '' }]);
    expect(config().RANDOM_TALK).toEqual(fresh);
  });

  it('fetches a type that is not stored, and answers an empty list when the server knows none', async () => {
    await expect(app.dispatch({ type: 'config/getValues', lovType: 'NO_SUCH_TYPE' })).resolves.toEqual([]);
    expect(requestsTo(standIn, '/api/pub/lov')).toHaveLength(1);
  });

  it('keeps a type the batch answer leaves out, and stores nothing when the batch fails', async () => {
    app.store.dispatch({ type: 'config/save', payload: { GAME: [{ name: 'kept', value: 1 }] } });
    standIn.fail({
      path: '/api/pub/lovs',
      kind: 'envelope',
      envelope: { code: 0, message: '', data: { VIP: [] } },
    });
    await app.dispatch({ type: 'config/getBatchValues', lovTypes: 'GAME,VIP' });
    expect(config().GAME).toEqual([{ name: 'kept', value: 1 }]);
    expect(config().VIP).toEqual([]);

    standIn.fail({ path: '/api/pub/lovs', kind: 'http500' });
    const before = config();
    await expect(app.dispatch({ type: 'config/getInitialState' })).rejects.toThrow();
    expect(config()).toBe(before);
  });

  it('stores the legal documents', async () => {
    await app.dispatch({ type: 'config/getDocuments' });
    expect((config().documents as { name: string }[]).map((d) => d.name)).toEqual([
      'APP_DOC_PRIVACY_POLICY',
      'APP_DOC_USER_TERMS',
    ]);
  });
});
