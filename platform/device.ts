import * as Application from 'expo-application';
import * as Device from 'expo-device';

export function nativeAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** The platform's per-app device identifier; nothing where the platform has none. */
export async function androidId(): Promise<string | null> {
  try {
    const id = Application.getAndroidId();
    return id || null;
  } catch {
    return null;
  }
}

export function deviceModel(): string | null {
  return Device.modelName ?? null;
}
