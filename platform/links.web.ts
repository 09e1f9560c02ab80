import { linkToOpen, type LinkReach } from './linkPolicy';

// In a browser a document is handed over as `?open=<URL of a PDF on this site>`.
// It becomes a content:// link, as a phone would deliver it, which the web files
// layer copies by fetching from this site only.

/** The content:// form of a same-origin address, or null for any other address. */
export function openLinkFrom(search: string, pageUrl: string): string | null {
  const target = new URLSearchParams(search).get('open');
  if (!target) return null;
  let url: URL;
  let page: URL;
  try {
    page = new URL(pageUrl);
    url = new URL(target, page);
  } catch {
    return null;
  }
  if (url.origin !== page.origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return `content://${url.host}${url.pathname}${url.search}`;
}

export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return openLinkFrom(window.location.search, window.location.href);
}

/** A running page receives no further links: a new address loads the app again. */
export function onLink(_cb: (url: string) => void): () => void {
  return () => {};
}

/** Hands an address to the system, within the reach the caller is given (see the link policy). */
export async function openUrl(url: string, reach: LinkReach = 'web'): Promise<void> {
  window.open(linkToOpen(url, reach), '_blank', 'noopener,noreferrer');
}
