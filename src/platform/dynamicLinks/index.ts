import { Linking } from 'react-native';

import { createPrint } from '@/utils/print';

import { buildLongLink } from './longLink';
import { expandDynamicLink, isDynamicLinkAddress } from './receivedLink';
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

const print = createPrint('dynamicLinks', 'info');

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

// Links arrive as App Links: the system opens the app with the link's own address.

/** The dynamic link that opened the app, as the address it stands for; null when none did. */
export async function getInitialLink(options: ReceivedLinkOptions): Promise<ReceivedDynamicLink | null> {
  const address = await Linking.getInitialURL();
  if (!address || !isDynamicLinkAddress(address, options)) return null;
  return { url: await expandDynamicLink(address, options) };
}

/** Calls `listener` for each dynamic link opened while the app runs; answers the unsubscribe function. */
export function onLink(listener: DynamicLinkListener, options: ReceivedLinkOptions): () => void {
  let listening = true;
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (!isDynamicLinkAddress(url, options)) return;
    expandDynamicLink(url, options).then(
      (link) => {
        if (listening) listener({ url: link });
      },
      (error: unknown) => print('the dynamic link could not be read:', String(error)),
    );
  });
  return () => {
    listening = false;
    subscription.remove();
  };
}
