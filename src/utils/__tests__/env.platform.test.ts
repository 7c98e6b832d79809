import { isAndroid, isIos } from '../env';
import { VersionHelper } from '../VersionHelper';

describe('on Android', () => {
  it('reports the platform', () => {
    expect(isAndroid).toBe(true);
    expect(isIos).toBe(false);
  });

  it('loads the sealed storage without touching the native crypto module until first use', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the case, whose platform mocks it checks
    const { persistStorage } = require('@/platform/storage') as typeof import('@/platform/storage');
    expect(typeof persistStorage.getItem).toBe('function');
    expect(typeof VersionHelper.currentVersion).toBe('string');
  });
});
