// Which addresses the app hands to the system to open. Every opener goes through here: the Reader's
// document links and contents, the engine page's own link reading, the engine web view's navigations,
// the update check, the rating prompt and the server's announcement. Pure, so that the engine page,
// bundled on its own, uses the very same rule.

/**
 * How far an address may reach. "web": web pages, mail and phone numbers, for anything a document or
 * the server's texts carry. "store": those and the app stores' own pages, only for the store links the
 * app builds itself and the update links that the remote configuration names.
 */
export type LinkReach = 'web' | 'store';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
const STORE_SCHEMES: ReadonlySet<string> = new Set(['market', 'appmarket']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/;
// Control characters (which URL parsers silently drop, so "java\tscript:" would run as "javascript:")
// and white space other than a plain space have no place in an address worth opening.
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f]|(?! )\s/;

/**
 * The address to hand to the system, or null when it must not leave the app: anything that is not a
 * text, is empty, holds control characters, or has a scheme outside the reach. Intents, content and file
 * addresses, scripts, data, text messages and every other app's scheme are always dropped. White space
 * around the address is removed; the scheme is compared without regard to case.
 */
export function systemLink(url: unknown, reach: LinkReach = 'web'): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (UNSAFE_CHARS.test(trimmed)) return null;
  const m = SCHEME.exec(trimmed);
  if (!m || m[2] === '') return null;
  const scheme = m[1].toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return trimmed;
  if (reach === 'store' && STORE_SCHEMES.has(scheme)) return trimmed;
  return null;
}

/** The address an opener hands on; a refused one fails the opening, as an address no app takes does. */
export function linkToOpen(url: unknown, reach: LinkReach = 'web'): string {
  const target = systemLink(url, reach);
  if (target === null) throw new Error('link refused');
  return target;
}
