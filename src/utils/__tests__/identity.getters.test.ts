import { freshModules, rehydrated } from '@/models/store/__tests__/storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

async function startedStore() {
  const fresh = freshModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- read from the fresh module registry */
  const identity: typeof import('../identity') = require('../identity');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const app = fresh.store.createStoreApp({ models: fresh.models });
  await rehydrated(app.store);
  return { dispatch: app.store.dispatch, identity };
}

describe('identity getters', () => {
  it('answer undefined before the store exists', () => {
    freshModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read from the fresh module registry
    const identity: typeof import('../identity') = require('../identity');
    expect(identity.getTicket()).toBeUndefined();
    expect(identity.getShareId()).toBeUndefined();
    expect(identity.getAppOnOffValue('x')).toBeUndefined();
  });

  it('read the saved values synchronously, right after the action that saved them', async () => {
    const { dispatch, identity } = await startedStore();
    expect(identity.getTicket()).toBeUndefined();
    dispatch({ type: 'global/saveTicket', payload: 'T-42' });
    expect(identity.getTicket()).toBe('T-42');
    dispatch({ type: 'global/save', payload: { uniqueId: 'U', instanceId: 'I', fcmToken: 'F', aaid: null } });
    expect([
      identity.getUniqueId(),
      identity.getInstanceId(),
      identity.getFcmToken(),
      identity.getAAID(),
    ]).toEqual(['U', 'I', 'F', undefined]);
    dispatch({ type: 'global/saveDeviceInfo', payload: { carrier: 'Orbit', model: 'X' } });
    expect(identity.getCarrier()).toBe('Orbit');
    dispatch({ type: 'settings/saveZegoEffectsBeautyParam', payload: { whitenIntensity: 30 } });
    expect(identity.getZegoEffectsBeautyParam()).toEqual({ whitenIntensity: 30 });
    dispatch({ type: 'global/saveTicket', payload: null });
    expect(identity.getTicket()).toBeUndefined();
  });

  it.each([
    [undefined, undefined],
    ['https://vornik.example/home?shareID=123', '123'],
    ['/room/55?shareID=9&x=1', '9'],
    ['/room/55?x=1&shareID=8#top', '8'],
    ['/home?share=1', undefined],
    ['/home?shareID=', undefined],
  ])('getShareId of the link %p gives %p', async (link, expected) => {
    const { dispatch, identity } = await startedStore();
    if (link) dispatch({ type: 'global/saveDynamicLink', payload: link });
    expect(identity.getShareId()).toBe(expected);
  });

  it('stores each dynamic link sent on the event bus, the newest replacing the last', async () => {
    const { identity } = await startedStore();
    /* eslint-disable @typescript-eslint/no-require-imports -- read from the fresh module registry */
    const { emitEvent } = require('../eventBus') as typeof import('../eventBus');
    const { GlobalEvent } = require('../GlobalEvent') as typeof import('../GlobalEvent');
    /* eslint-enable @typescript-eslint/no-require-imports */
    emitEvent(GlobalEvent.SaveDynamicLink, 'https://vornik.example/home?shareID=5');
    expect(identity.getShareId()).toBe('5');
    emitEvent(GlobalEvent.SaveDynamicLink, '/room/8?shareID=6');
    expect(identity.getDynamicLink()).toBe('/room/8?shareID=6');
    expect(identity.getShareId()).toBe('6');
  });

  it('getAppOnOffValue reads the loaded switch list, and undefined for a missing switch', async () => {
    const { dispatch, identity } = await startedStore();
    dispatch({
      type: 'config/save',
      payload: {
        APP_ON_OFF: [
          { name: 'enableUploadLogFotVideoCall', value: true },
          { name: 'other', value: 'x' },
        ],
      },
    });
    expect(identity.getAppOnOffValue('enableUploadLogFotVideoCall')).toBe(true);
    expect(identity.getAppOnOffValue('missing')).toBeUndefined();
  });
});
