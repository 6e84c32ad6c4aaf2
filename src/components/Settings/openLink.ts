import { Linking } from 'react-native';

/** Hands an address to the system to open, without waiting; a link that cannot open changes nothing. */
export function openLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => {});
}
