import { Linking } from 'react-native';

/** The link that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Every link that reaches the running app. */
export function onLink(cb: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => cb(url));
  return () => sub.remove();
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
