import Constants from 'expo-constants';

// A browser has no installed package to ask: the web build's version is the one it was built with.
export function nativeAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** Browsers have no per-app device identifier. */
export async function androidId(): Promise<string | null> {
  return null;
}

export function deviceModel(): string | null {
  return null;
}
