// The liveness layer's Android side over a stand-in for the vendor's library: the library is asked
// for at the first call, a build without it fails that call only, a business ID that is not 32 hex
// digits is refused before the SDK sees it, and the SDK's events reach the listeners until removed.
import { NotAvailableError } from '../../notAvailable';
import { createAliveSdk, type AliveLibrary } from '../aliveSdk';

const ID = '0123456789abcdef0123456789ABCDEF';

function library(withHelper = true) {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const helper = { initWithBusinessID: jest.fn(), startAlive: jest.fn(), stopAlive: jest.fn() };
  const lib: AliveLibrary = {
    AliveHelper: withHelper ? helper : undefined,
    emitter: {
      addListener(event, listener) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return { remove: () => void set.delete(listener) };
      },
    },
  };
  const post = (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  return { lib, helper, post };
}

describe('the liveness SDK over its vendor library', () => {
  it('loads the library at the first call and passes the calls through', async () => {
    const { lib, helper } = library();
    const load = jest.fn(() => lib);
    const sdk = createAliveSdk(load);
    expect(load).not.toHaveBeenCalled();
    await sdk.initWithBusinessID(ID, 30);
    await sdk.startAlive();
    await sdk.stopAlive();
    expect(load).toHaveBeenCalledTimes(1);
    expect(helper.initWithBusinessID).toHaveBeenCalledWith(ID, 30);
    expect([helper.startAlive.mock.calls.length, helper.stopAlive.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(['', '0123', `${ID}0`, 'g123456789abcdef0123456789abcdef'])(
    'refuses the business ID %p before the SDK sees it',
    async (businessId) => {
      const { lib, helper } = library();
      await expect(createAliveSdk(() => lib).initWithBusinessID(businessId, 30)).rejects.toThrow(
        'business ID',
      );
      expect(helper.initWithBusinessID).not.toHaveBeenCalled();
    },
  );

  it('fails each call with "not available" in a build without the SDK', async () => {
    const sdk = createAliveSdk(() => library(false).lib);
    await expect(sdk.startAlive()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(sdk.stopAlive()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('hands each event to its listeners until they are removed, an empty payload as a record', () => {
    const { lib, post } = library();
    const sdk = createAliveSdk(() => lib);
    const steps: unknown[] = [];
    const subscription = sdk.addListener('onStepChange', (payload) => steps.push(payload));
    post('onStepChange', { currentStep: 2 });
    post('onStepChange', null);
    post('onWarnChange', { message: 1 });
    subscription.remove();
    post('onStepChange', { currentStep: 3 });
    expect(steps).toEqual([{ currentStep: 2 }, {}]);
  });
});
