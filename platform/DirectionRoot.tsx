import type { ReactNode } from 'react';

/** On the phone the layout direction is the platform's own switch: nothing to wrap. */
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }) {
  return children;
}
