import { requireOptionalNativeModule } from 'expo';

/** What the app's own native companion module offers. Every caller works without it. */
export interface AppInfoModule {
  /** The display name of a shared file's source URI. */
  displayName(uri: string): string | null;
  /** Package id of the installing store, e.g. "com.android.vending". */
  installer(): string | null;
  /** True when the in-app review flow ran. */
  review(): Promise<boolean>;
  scanAvailable(): boolean;
  /** The scanned PDF and its page count; null when the user cancelled. */
  scan(pageLimit: number): Promise<{ pdf: string; pages: number } | null>;
  firebaseAvailable(): boolean;
  firebaseLog(name: string, params: Record<string, string | number>): void;
}

/** Kept for readers that name the bridge by its module's name. */
export type AppInfo = AppInfoModule;

/** The module, looked up once; null on the web, in tests and on builds without it. */
export const appInfo: AppInfoModule | null = lookUp();

function lookUp(): AppInfoModule | null {
  try {
    return requireOptionalNativeModule<AppInfoModule>('AppInfo') ?? null;
  } catch {
    return null;
  }
}

/** The module's display name of `uri`; nothing when it is missing, empty or fails. */
export function displayNameOf(uri: string): string | null {
  if (!appInfo) return null;
  try {
    const name = appInfo.displayName(uri);
    return typeof name === 'string' && name !== '' ? name : null;
  } catch {
    return null;
  }
}
