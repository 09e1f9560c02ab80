import { Linking } from 'react-native';
import { linkToOpen, type LinkReach } from './linkPolicy';

/** The link that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Every link that reaches the running app. */
export function onLink(cb: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => cb(url));
  return () => sub.remove();
}

/** Hands an address to the system, within the reach the caller is given (see the link policy). */
export async function openUrl(url: string, reach: LinkReach = 'web'): Promise<void> {
  await Linking.openURL(linkToOpen(url, reach));
}
