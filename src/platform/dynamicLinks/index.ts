import { NotAvailableError, notAvailable } from '../notAvailable';
import { buildLongLink } from './longLink';
import { requestShortLink } from './shortLink';
import type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ShortLinkOptions,
} from './types';

export type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ShortLinkOptions,
  ShortLinkType,
} from './types';

const SERVICE = 'Firebase Dynamic Links';

/** The long form needs no service: it is built here, the same on every platform. */
export async function buildLink(parameters: DynamicLinkParameters): Promise<string> {
  return buildLongLink(parameters);
}

/** Short links come from the link service of the platform server. */
export function buildShortLink(
  parameters: DynamicLinkParameters,
  options: ShortLinkOptions,
): Promise<string> {
  return requestShortLink(options.serviceBaseUrl, parameters, options.type);
}

// Receiving links needs the link service's SDK on the device, which this build does not have.

/** The dynamic link that opened the app, or null. */
export function getInitialLink(): Promise<ReceivedDynamicLink | null> {
  return notAvailable(SERVICE, 'getInitialLink');
}

/** Calls `listener` for each dynamic link opened while the app runs; answers the unsubscribe function. */
export function onLink(_listener: DynamicLinkListener): () => void {
  throw new NotAvailableError(SERVICE, 'onLink');
}
