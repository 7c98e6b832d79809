// The link a share passes on. In the test environment it is the app path itself; otherwise the short
// dynamic link of the path with the share domain in place of the dynamic-link domain. Either way it
// must pass the app's address check: an app path ("/...") in the test environment, else a web address.
import { deployment } from '@/utils/deployment';
import { isTestEnv } from '@/utils/env';
import { buildShortLink } from '@/utils/links';
import { isWebAddress } from '@/utils/webAddress';

export class RefusedShareLinkError extends Error {
  constructor() {
    super('The share link is not an address the app opens.');
    this.name = 'RefusedShareLinkError';
  }
}

function isAppPath(link: string): boolean {
  return link.startsWith('/') && !link.startsWith('//');
}

/** Builds the share link of an app path; fails when the answer is not an address the app opens. */
export async function buildShareLink(path: string, testEnv: boolean = isTestEnv): Promise<string> {
  if (testEnv) {
    if (!isAppPath(path)) throw new RefusedShareLinkError();
    return path;
  }
  const short = String(await buildShortLink(path));
  const link = short.replace(deployment.dynamicLinkDomainPrefix, deployment.shareLinkDomainPrefix);
  if (!isWebAddress(link)) throw new RefusedShareLinkError();
  return link;
}

/** The request-cache key of a path's share link. */
export function shareLinkCacheKey(path: string): string {
  return `cacheKey_buildShortLink_${path}`;
}

/** The WhatsApp address that sends the link as a message's text. */
export function whatsAppAddress(link: string): string {
  return `whatsapp://send?text=${encodeURIComponent(link)}`;
}
