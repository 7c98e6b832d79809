import { dynamicLinksFake } from '@/platform/dynamicLinks/fake';

import { deployment } from '../deployment';
import { buildLink, buildShortLink, resolveWebAddress } from '../links';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));

const web = deployment.webBaseUrl.replace(/\/+$/, '');

describe('link builders', () => {
  it.each([
    ['/home?shareID=7', `${web}/home?shareID=7`],
    ['room/12?shareID=7', `${web}/room/12?shareID=7`],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['vornik://home', 'vornik://home'],
  ])('resolves %p to %p', (path, expected) => {
    expect(resolveWebAddress(path)).toBe(expected);
  });

  it('puts the resolved address, the domain prefix and the bundle ID over the caller parameters', async () => {
    const long = await buildLink('/home?shareID=7', {
      link: 'ignored',
      social: { title: 'Hi' },
    });
    const query = new URLSearchParams(long.split('?').slice(1).join('?'));
    expect(long.startsWith(`${deployment.dynamicLinkDomainPrefix}/?`)).toBe(true);
    expect(query.get('link')).toBe(`${web}/home?shareID=7`);
    expect(query.get('apn')).toBe(deployment.bundleId);
    expect(query.get('st')).toBe('Hi');
  });

  it("lays the caller's own android members over the bundle ID", async () => {
    await buildShortLink('/room/3', { android: { packageName: 'other.app', minimumVersion: '12' } }, 'SHORT');
    await buildShortLink('/room/4', { android: { fallbackUrl: 'https://f.example' } });
    const [first, second] = dynamicLinksFake.shortLinkCalls();
    expect(first.parameters.android).toEqual({ packageName: 'other.app', minimumVersion: '12' });
    expect(first.options).toEqual({ serviceBaseUrl: deployment.dynamicLinkServiceUrl, type: 'SHORT' });
    expect(second.parameters.android).toEqual({
      packageName: deployment.bundleId,
      fallbackUrl: 'https://f.example',
    });
    expect(second.parameters.link).toBe(`${web}/room/4`);
  });

  it('passes a failure of the link service on to the caller', async () => {
    dynamicLinksFake.failNextShortLink(new Error('service down'));
    await expect(buildShortLink('/home')).rejects.toThrow('service down');
  });
});
