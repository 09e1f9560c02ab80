import { AppState, type AppStateStatus } from 'react-native';
import * as SystemUI from 'expo-system-ui';

/** Colours the window behind the app; a failure only leaves the previous colour. */
export function setRootBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => {});
}

export function onAppState(cb: (state: AppStateStatus) => void): () => void {
  const sub = AppState.addEventListener('change', cb);
  return () => sub.remove();
}
