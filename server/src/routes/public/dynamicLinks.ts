// The stand-in of the dynamic-link service. Like the real one, it makes short links only on the link
// domain of its own deployment, for long links of that domain whose target is a web address: a long
// link of another domain, or one that would send its reader to a `javascript:`, `data:` or `file:`
// address, is refused.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';

/** The deployment's link domain when VORNIK_DYNAMIC_LINK_DOMAIN_PREFIX names none (an app build's default). */
export const DEFAULT_LINK_DOMAIN_PREFIX = 'https://vornik.page.link';

export interface DynamicLinksOptions {
  /**
   * The deployment's link domain prefix, the one its app builds name (EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_PREFIX);
   * else VORNIK_DYNAMIC_LINK_DOMAIN_PREFIX, else `DEFAULT_LINK_DOMAIN_PREFIX`.
   */
  domainUriPrefix?: string;
}

/** Largest request and long link the service takes, and how many short links it keeps (oldest go first). */
export const MAX_SHORT_LINK_REQUEST_BYTES = 16 * 1024;
export const MAX_LONG_LINK_LENGTH = 8 * 1024;
export const MAX_SHORT_LINKS = 10_000;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function suffix(length: number): string {
  const bytes = randomBytes(length);
  let text = '';
  for (const byte of bytes) text += ALPHABET[byte % ALPHABET.length];
  return text;
}

const withoutTrailingSlash = (prefix: string) => prefix.replace(/\/+$/, '');

function isWebAddress(address: string | null): boolean {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether a long link is one of the link domain, for a web address. */
function isOwnLongLink(longLink: string, prefix: string): boolean {
  try {
    const url = new URL(longLink);
    const onDomain = withoutTrailingSlash(`${url.origin}${url.pathname}`) === prefix;
    return onDomain && isWebAddress(url.searchParams.get('link'));
  } catch {
    return false;
  }
}

/**
 * The stand-in of the dynamic-link service: POST /dynamic-links/v1/shortLinks shortens a long link;
 * GET /dynamic-links/v1/shortLinks/:suffix tells which long link a suffix stands for.
 */
export const dynamicLinksRoutes: FastifyPluginAsync<DynamicLinksOptions> = async (app, options) => {
  const links = new Map<string, string>();
  const prefix = withoutTrailingSlash(
    options.domainUriPrefix || process.env.VORNIK_DYNAMIC_LINK_DOMAIN_PREFIX || DEFAULT_LINK_DOMAIN_PREFIX,
  );

  app.post<{ Body: { longDynamicLink?: unknown; suffix?: { option?: unknown } } }>(
    '/dynamic-links/v1/shortLinks',
    { bodyLimit: MAX_SHORT_LINK_REQUEST_BYTES },
    async (request, reply) => {
      const longLink = request.body?.longDynamicLink;
      const fits = typeof longLink === 'string' && longLink.length <= MAX_LONG_LINK_LENGTH;
      if (!fits || !isOwnLongLink(longLink, prefix)) {
        return reply
          .code(400)
          .send({ error: { code: 400, message: 'longDynamicLink must be a long dynamic link' } });
      }
      const short = request.body?.suffix?.option === 'SHORT';
      let code = suffix(short ? 4 : 17);
      while (links.has(code)) code = suffix(short ? 4 : 17);
      links.set(code, longLink);
      if (links.size > MAX_SHORT_LINKS) links.delete(links.keys().next().value as string);
      return { shortLink: `${prefix}/${code}`, previewLink: `${prefix}/${code}?d=1` };
    },
  );

  app.get<{ Params: { suffix: string } }>('/dynamic-links/v1/shortLinks/:suffix', async (request, reply) => {
    const longLink = links.get(request.params.suffix);
    if (!longLink) return reply.code(404).send({ error: { code: 404, message: 'No such short link' } });
    return { longDynamicLink: longLink };
  });
};

export default dynamicLinksRoutes;
