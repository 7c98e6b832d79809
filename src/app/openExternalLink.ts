// TEMPORARY until the browser layer lands: replaced by its checked opener.
import { Linking } from 'react-native';

export async function openExternalLink(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  await Linking.openURL(url);
}
