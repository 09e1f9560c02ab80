import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the app is ready; a failure only means it hides early. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
