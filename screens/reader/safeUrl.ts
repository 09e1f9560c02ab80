const OPENABLE = /^(https?|mailto|tel):/i;

/**
 * The address a document may hand to the system, or null. Only web pages, mail and phone numbers pass:
 * any other scheme (intents, files, other apps' own schemes, scripts) could start something the reader
 * never asked for, so a document's links to them are dropped.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return OPENABLE.test(trimmed) ? trimmed : null;
}
