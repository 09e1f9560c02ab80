import type { ReactNode } from 'react';

/** On the phone the layout direction and the text language are the platform's own: nothing to wrap. */
export function DirectionRoot({ children }: { rtl: boolean; lang?: string; children: ReactNode }) {
  return children;
}
