// In a browser the system back key is Escape and the browser's own back action.
// While anything listens, one extra history entry of our own sits on top, so that
// the browser's back pops that entry instead of leaving the page.

type Handler = () => boolean;

const handlers: { fn: Handler }[] = [];
let guarded = false;
let installed = false;

function ask(): boolean {
  // The most recently registered handler is asked first.
  for (const h of handlers.slice().reverse()) {
    if (h.fn()) return true;
  }
  return false;
}

function guard(): void {
  if (guarded || handlers.length === 0) return;
  window.history.pushState({ ostreloBack: true }, '');
  guarded = true;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  if (ask()) e.preventDefault();
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  if (ask()) {
    guard();
    return;
  }
  // Nobody wanted it: the back action keeps its default and leaves the app.
  window.history.back();
}

function install(): void {
  if (installed) return;
  installed = true;
  // Capture phase: text fields stop their key events from bubbling, and Escape must still reach us from them.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('popstate', onPopState);
}

export function onBackKey(handler: Handler): () => void {
  if (typeof window === 'undefined') return () => {};
  install();
  const entry = { fn: handler };
  handlers.push(entry);
  guard();
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}
