// In a browser a dynamic link is an ordinary redirect: the link service sends the browser to the
// address the link stands for, so the page's own address is the link and nothing arrives apart.
import { buildLongLink } from './longLink';
import { requestShortLink } from './shortLink';
import type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ReceivedLinkOptions,
  ShortLinkOptions,
} from './types';

export { isDynamicLinkAddress } from './receivedLink';
export type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ReceivedLinkOptions,
  ShortLinkOptions,
  ShortLinkType,
} from './types';

export async function buildLink(parameters: DynamicLinkParameters): Promise<string> {
  return buildLongLink(parameters);
}

export function buildShortLink(
  parameters: DynamicLinkParameters,
  options: ShortLinkOptions,
): Promise<string> {
  return requestShortLink(options.serviceBaseUrl, parameters, options.type);
}

export async function getInitialLink(_options: ReceivedLinkOptions): Promise<ReceivedDynamicLink | null> {
  return null;
}

export function onLink(_listener: DynamicLinkListener, _options: ReceivedLinkOptions): () => void {
  return () => undefined;
}
