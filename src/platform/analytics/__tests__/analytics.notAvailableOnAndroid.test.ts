import { NotAvailableError } from '@/platform/notAvailable';
import { analytics } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { AppEvents } from '@/services/AppEvents';

describe('analytics on Android without the vendor SDKs', () => {
  it.each([
    ['Firebase Analytics', 'logEvent', () => analytics.logEvent('share')],
    ['Firebase Analytics', 'getAppInstanceId', () => analytics.getAppInstanceId()],
    ['Facebook App Events', 'logPurchase', () => appEvents.logPurchase(1, 'USD')],
  ])('%s %s answers a clear "not available" error', async (service, _operation, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotAvailableError);
    expect((error as Error).message).toContain(`${service} is not available`);
  });

  it('leaves AppEvents callers untouched', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const sends = [
      jest.spyOn(analytics, 'logEvent'),
      jest.spyOn(appEvents, 'logEvent'),
      jest.spyOn(appEvents, 'logPurchase'),
    ];
    expect(() => {
      AppEvents.logPurchase(4.99, 'google', true);
      AppEvents.logEvent('fetch_initial_data', { fetch_count: 1 }, false);
    }).not.toThrow();
    // Every destination was asked, and each answered "not available" to the gate, not to the caller.
    const answers = sends.flatMap((send) => send.mock.results.map((result) => result.value));
    for (const send of sends) expect(send).toHaveBeenCalled();
    for (const answer of answers) await expect(answer).rejects.toBeInstanceOf(NotAvailableError);
  });
});
