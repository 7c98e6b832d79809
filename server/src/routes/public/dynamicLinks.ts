import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';

export interface DynamicLinksOptions {
  /** The domain prefix of the short links handed out; the app's default when absent. */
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

function domainOf(longLink: string): string | undefined {
  try {
    const url = new URL(longLink);
    return url.searchParams.get('link') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stand-in of the dynamic-link service: POST /dynamic-links/v1/shortLinks shortens a long link;
 * GET /dynamic-links/v1/shortLinks/:suffix tells which long link a suffix stands for.
 */
export const dynamicLinksRoutes: FastifyPluginAsync<DynamicLinksOptions> = async (app, options) => {
  const links = new Map<string, string>();

  app.post<{ Body: { longDynamicLink?: unknown; suffix?: { option?: unknown } } }>(
    '/dynamic-links/v1/shortLinks',
    { bodyLimit: MAX_SHORT_LINK_REQUEST_BYTES },
    async (request, reply) => {
      const longLink = request.body?.longDynamicLink;
      const fits = typeof longLink === 'string' && longLink.length <= MAX_LONG_LINK_LENGTH;
      const domain = fits ? domainOf(longLink) : undefined;
      if (typeof longLink !== 'string' || !domain) {
        return reply
          .code(400)
          .send({ error: { code: 400, message: 'longDynamicLink must be a long dynamic link' } });
      }
      const short = request.body?.suffix?.option === 'SHORT';
      let code = suffix(short ? 4 : 17);
      while (links.has(code)) code = suffix(short ? 4 : 17);
      links.set(code, longLink);
      if (links.size > MAX_SHORT_LINKS) links.delete(links.keys().next().value as string);
      const prefix = (options.domainUriPrefix ?? domain).replace(/\/+$/, '');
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
