import { readUserAgent } from '../userAgent';

describe('the web device readings from the user-agent text', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Handset',
      'Android',
      '14',
    ],
    [
      'an Android tablet (no "Mobile")',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Tablet',
      'Android',
      '13',
    ],
    [
      'an iPhone, which also says "like Mac OS X"',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'Handset',
      'iOS',
      '17.4.1',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'Tablet',
      'iOS',
      '16.6',
    ],
    [
      'Windows, named by its release',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Desktop',
      'Windows',
      '10',
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Desktop',
      'Mac OS',
      '10.15.7',
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
      'Desktop',
      'Linux',
      '',
    ],
    [
      'a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Desktop',
      'Chrome OS',
      '14541.0.0',
    ],
    [
      'an Android television',
      'Mozilla/5.0 (Linux; Android 9; BRAVIA 4K GB) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/110.0.0.0 Safari/537.36',
      'Tv',
      'Android',
      '9',
    ],
    ['an empty text', '', 'Desktop', '', ''],
  ])('%s', (_case, userAgent, deviceType, systemName, systemVersion) => {
    expect(readUserAgent(userAgent)).toEqual({ deviceType, systemName, systemVersion });
  });
});
