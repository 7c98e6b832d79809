import { quietConsole } from '@/testing/quietConsole';

import { startModels } from './modelHarness';

beforeEach(() => quietConsole());

describe('the advertising ID on Android', () => {
  it.each([
    ['an ID with tracking allowed', { id: 'ad-1', isAdTrackingLimited: false }, 'ad-1'],
    ['limited ad tracking', { id: 'ad-1', isAdTrackingLimited: true }, null],
    ['no advertising information', null, null],
    ['an answer without an ID', { id: null, isAdTrackingLimited: false }, null],
  ])('stores and answers %s as %p', async (_case, answer, expected) => {
    const run = await startModels({
      blob: { global: { aaid: 'restored-ad' } },
      before: (fakes) => fakes.advertisingId.setAnswer(answer),
    });
    await expect(run.dispatch({ type: 'global/getAAID' })).resolves.toBe(expected);
    expect(run.state().global.aaid).toBe(expected);
  });

  it('keeps the stored ID when the read fails', async () => {
    const run = await startModels({
      blob: { global: { aaid: 'restored-ad' } },
      before: (fakes) => fakes.advertisingId.failNext(),
    });
    await expect(run.dispatch({ type: 'global/getAAID' })).resolves.toBeUndefined();
    expect(run.state().global.aaid).toBe('restored-ad');
  });
});
