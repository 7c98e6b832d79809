// Addresses the app hands to the system (the system browser, the store page of an upgrade): only
// absolute http and https addresses leave the app; any other scheme is refused.
import { Linking } from 'react-native';

import { isWebAddress } from '@/utils/webAddress';

export class RefusedAddressError extends Error {
  constructor() {
    super('Only web addresses can be opened.');
    this.name = 'RefusedAddressError';
  }
}

/** Opens a web address with the system's link opener; rejects for anything else. */
export async function openExternalLink(address: unknown): Promise<void> {
  if (!isWebAddress(address)) throw new RefusedAddressError();
  await Linking.openURL(address);
}
