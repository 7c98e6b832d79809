// The system's link service on Android: the address that started the app, addresses opened while it
// runs (the "url" event of React Native's linking module), the opener that hands an address to
// another app, and the app's own page in the system settings.
import { Linking } from 'react-native';

import type { URLListener } from './types';

export type { URLListener } from './types';

/** The address that started the app, or null. */
export async function getInitialURL(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Calls `listener` with each address opened while the app runs; answers the unsubscribe function. */
export function addURLListener(listener: URLListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}

/** Hands `address` to the app the system picks for it (the browser for a web address). */
export async function openURL(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** Opens the app's own page in the system settings (its permissions among them). */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
