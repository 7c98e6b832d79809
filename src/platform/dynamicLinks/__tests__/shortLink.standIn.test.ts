/*
 * Runs the link builders against the server's own dynamic-links routes, which Fastify serves on a
 * local port for the whole suite. Long links are compared as exact strings; a short link is
 * requested over HTTP, then looked up by its suffix to prove it leads back to the same long link.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { dynamicLinksRoutes } from '../../../../server/src/routes/public/dynamicLinks';
import { buildLink, buildShortLink } from '..';

// React Native's test environment replaces fetch; the stand-in is reached through Node's own.
const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

let server: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = Fastify();
  await server.register(dynamicLinksRoutes);
  // Port 0 lets the system pick a free port, so the base URL is known only once listening has
  // begun.
  baseUrl = await server.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => server.close());

const parameters = {
  link: 'https://vornik.example/room/12?shareID=7',
  domainUriPrefix: 'https://vornik.page.link',
  android: { packageName: 'com.vornik.app' },
  social: { title: 'Join me' },
};

describe('dynamic links', () => {
  it('builds the long link with the address and the parameters in its query', async () => {
    const long = await buildLink(parameters);
    expect(long).toBe(
      'https://vornik.page.link/?link=https%3A%2F%2Fvornik.example%2Froom%2F12%3FshareID%3D7&apn=com.vornik.app&st=Join%20me',
    );
  });

  it.each([
    ['SHORT', 4],
    [undefined, 17],
  ] as const)(
    'asks the link service for a %s short link that stands for the long one',
    async (type, length) => {
      // An undefined type is sent as UNGUESSABLE, hence the 17-character suffix instead of 4.
      const short = await buildShortLink(parameters, { serviceBaseUrl: baseUrl, type });
      const match = /^https:\/\/vornik\.page\.link\/([A-Za-z0-9]+)$/.exec(short);
      expect(match?.[1]).toHaveLength(length);
      const answer = await nodeFetch(`${baseUrl}/dynamic-links/v1/shortLinks/${match![1]}`).then((r) =>
        r.json(),
      );
      expect(answer.longDynamicLink).toBe(await buildLink(parameters));
    },
  );

  it('fails with a clear error when the service refuses', async () => {
    // The client rejects only an empty prefix, so this one reaches the server and the 400 is its
    // answer.
    await expect(
      buildShortLink({ ...parameters, domainUriPrefix: 'not a prefix' }, { serviceBaseUrl: baseUrl }),
    ).rejects.toThrow('The short link could not be made (HTTP 400)');
  });

  it('fails when asked to link nowhere', async () => {
    await expect(buildLink({ ...parameters, link: '' })).rejects.toThrow('needs the address');
  });
});
