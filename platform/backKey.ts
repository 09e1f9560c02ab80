import { BackHandler } from 'react-native';

/**
 * Asks `handler` when the system back key is pressed; true means it was handled.
 * The platform asks the most recently registered handler first.
 */
export function onBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
