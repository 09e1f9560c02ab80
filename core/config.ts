import Constants from 'expo-constants';

// The server's address and the fallback download link are build settings (app.config.js), so each
// build can point at its own server without a change in code.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Base of the app's server API; paths are joined to it with "/", so a trailing slash is dropped. */
export const API = setting(extra.api).replace(/\/+$/, '');

/** The remote configuration document. */
export const CONFIG_URL = `${API}/config.php`;

/** Download link for updates when no store applies and the remote configuration names none. */
export const FALLBACK_DOWNLOAD = setting(extra.fallbackDownload);

/** The Android application id, used in store links. */
export const PACKAGE = 'pdf.quzo.apps';
