// The link opener of app actions and screens: app paths open in the app, "inner_http" links in the
// in-app browser, any other address in the system; it never reports an error.
import { withoutQuery } from '@/utils/mask';
import { createPrint } from '@/utils/print';
import { isWebAddress } from '@/utils/webAddress';

import { linkTo, navigate } from './NavigationService';
import { openExternalLink } from './openExternalLink';

const print = createPrint('linkTo', 'info');

/** The route name of the in-app browser. */
export const BROWSER_ROUTE_NAME = 'Browser';
const IN_APP_MARK = 'inner_http';

/**
 * Opens a link: "/path" through the app's linking, "inner_http..." as the "http..." address in the
 * in-app browser (a secure address keeps its scheme), any other text in the system. Anything that
 * is not a text does nothing. Failures are written to the log and dropped.
 */
export async function openEasyLink(link: unknown): Promise<void> {
  if (typeof link !== 'string') return;
  print('open', withoutQuery(link));
  try {
    if (link.startsWith('/')) {
      linkTo(link);
    } else if (link.startsWith(IN_APP_MARK)) {
      const address = link.replace(IN_APP_MARK, 'http');
      // The in-app browser shows web pages only.
      if (!isWebAddress(address)) throw new Error('Not a web address.');
      // The route's `url` is the address itself: the navigation encodes it once into a "web/" path.
      navigate(BROWSER_ROUTE_NAME, { url: address });
    } else {
      await openExternalLink(link);
    }
  } catch (error) {
    print('the link did not open', error);
  }
}

/** The link opener for screens. */
export function useEasyLinkTo(): (link: unknown) => Promise<void> {
  return openEasyLink;
}
