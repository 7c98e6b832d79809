// Analytics on Android where the vendors' native SDKs cannot serve (here: no native module at all,
// as in a build whose Firebase project or Facebook app is missing): every call fails on its own,
// nothing fails when the layers load, and AppEvents callers never see the failures.
import { analytics } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { AppEvents } from '@/services/AppEvents';

describe('analytics on Android without working vendor SDKs', () => {
  it.each([
    ['Firebase Analytics logEvent', () => analytics.logEvent('share')],
    ['Firebase Analytics getAppInstanceId', () => analytics.getAppInstanceId()],
    ['Facebook App Events logPurchase', () => appEvents.logPurchase(1, 'USD')],
  ])('%s answers a failure of its own', async (_call, call) => {
    await expect(call()).rejects.toBeInstanceOf(Error);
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
    // Every destination was asked, and each answered its failure to the gate, not to the caller.
    const answers = sends.flatMap((send) => send.mock.results.map((result) => result.value));
    for (const send of sends) expect(send).toHaveBeenCalled();
    for (const answer of answers) await expect(answer).rejects.toBeInstanceOf(Error);
  });
});
