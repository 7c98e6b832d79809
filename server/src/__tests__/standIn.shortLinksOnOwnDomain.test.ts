// The link service makes short links only on the deployment's own link domain, for web targets: a long
// link of another domain, or one whose target is a script, data or file address, gets no short link.
import { DEFAULT_LINK_DOMAIN_PREFIX } from '../routes/public/dynamicLinks';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.close());

const shorten = (longDynamicLink: string) =>
  wire.rest('/dynamic-links/v1/shortLinks', { body: { longDynamicLink } });
/**
 * Encoding keeps the target's own query inside "link": the "?shareID=7" of a room address becomes
 * "%3FshareID%3D7", so it is not read as part of the long link.
 */
const on = (domain: string, target: string) =>
  `${domain}/?link=${encodeURIComponent(target)}&apn=com.vornik.app`;

// The look-alike begins with the whole prefix and the deeper path continues it, so a check that
// merely compared the start of the text would let both through.
it.each([
  ['another domain', on('https://other.example', 'https://vornik.example/room/12')],
  [
    'a look-alike of the domain',
    on(`${DEFAULT_LINK_DOMAIN_PREFIX}.other.example`, 'https://vornik.example/'),
  ],
  ['a path under the domain', on(`${DEFAULT_LINK_DOMAIN_PREFIX}/deeper`, 'https://vornik.example/')],
  ['a javascript: target', on(DEFAULT_LINK_DOMAIN_PREFIX, 'javascript:alert(document.cookie)')],
  ['a data: target', on(DEFAULT_LINK_DOMAIN_PREFIX, 'data:text/html,<script>alert(1)</script>')],
  ['a file: target', on(DEFAULT_LINK_DOMAIN_PREFIX, 'file:///etc/passwd')],
  ['no target', `${DEFAULT_LINK_DOMAIN_PREFIX}/?apn=com.vornik.app`],
])('refuses a long link on %s', async (_case, longLink) => {
  expect(await shorten(longLink)).toMatchObject({ error: { code: 400 } });
});

it.each([
  ['an https target', 'https://vornik.example/room/12?shareID=7'],
  ['an http target', 'http://127.0.0.1:8787/room/12'],
])('shortens a long link of its own domain with %s, on that domain', async (_case, target) => {
  const longLink = on(DEFAULT_LINK_DOMAIN_PREFIX, target);
  const { shortLink } = await shorten(longLink);
  // The prefix goes into a pattern, so its dots are escaped to match dots alone; the anchors leave
  // room for one slash and exactly 17 letters or digits.
  expect(shortLink).toMatch(
    new RegExp(`^${DEFAULT_LINK_DOMAIN_PREFIX.replace(/\./g, '\\.')}/[A-Za-z0-9]{17}$`),
  );
  // The extra one skips the slash, leaving the suffix that the lookup address takes; the lookup
  // must give back the long link unchanged.
  const suffix = shortLink.slice(DEFAULT_LINK_DOMAIN_PREFIX.length + 1);
  expect(await wire.rest(`/dynamic-links/v1/shortLinks/${suffix}`)).toEqual({ longDynamicLink: longLink });
});
