import { openURL } from '@/platform/linking';

// jsdom has no browsing contexts to open: a recorder stands in for the window's opener.
let opened: unknown[][];
beforeEach(() => {
  opened = [];
  jest.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the system opener in a browser', () => {
  it.each([
    ['a web address', 'https://example.com/promo?lang=en', 'https://example.com/promo?lang=en'],
    ['an address without a path', 'https://example.com', 'https://example.com/'],
    ['a path, against the page address', '/help', `${window.location.origin}/help`],
  ])('opens %s in a new tab without a handle back to the app', async (_what, address, url) => {
    await openURL(address);
    expect(opened).toEqual([[url, '_blank', 'noopener']]);
  });
});
