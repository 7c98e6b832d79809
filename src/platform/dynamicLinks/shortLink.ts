import { buildLongLink } from './longLink';
import type { DynamicLinkParameters, ShortLinkType } from './types';

/** Where the short-link service answers, under the server base URL. */
export const SHORT_LINK_PATH = '/dynamic-links/v1/shortLinks';

/** Asks the link service at `serverBaseUrl` to shorten the long link of `parameters`. */
export async function requestShortLink(
  serverBaseUrl: string,
  parameters: DynamicLinkParameters,
  type: ShortLinkType = 'DEFAULT',
): Promise<string> {
  const response = await fetch(`${serverBaseUrl.replace(/\/+$/, '')}${SHORT_LINK_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      longDynamicLink: buildLongLink(parameters),
      suffix: { option: type === 'SHORT' ? 'SHORT' : 'UNGUESSABLE' },
    }),
  });
  if (!response.ok) throw new Error(`The short link could not be made (HTTP ${response.status})`);
  const answer = (await response.json()) as { shortLink?: unknown };
  if (typeof answer.shortLink !== 'string' || answer.shortLink === '') {
    throw new Error('The short link service gave no link');
  }
  return answer.shortLink;
}
