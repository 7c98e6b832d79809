// Addresses the app hands to the system (the system browser, the store page of an upgrade): only
// absolute http and https addresses leave the app; any other scheme is refused.
import { openURL } from '@/platform/linking';
import { isWebAddress } from '@/utils/webAddress';

export class RefusedAddressError extends Error {
  constructor() {
    super('Only web addresses can be opened.');
    this.name = 'RefusedAddressError';
  }
}

/** Opens a web address with the system's link opener (the linking layer); rejects for anything else. */
export async function openExternalLink(address: unknown): Promise<void> {
  if (!isWebAddress(address)) throw new RefusedAddressError();
  await openURL(address);
}
