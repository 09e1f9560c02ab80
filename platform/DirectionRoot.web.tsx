import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web renderer resolves start/end spacing from the nearest `dir` it is given, not from the page's own,
 * so the root view carries the direction for everything below it (modal layers included).
 */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const props = { dir: rtl ? 'rtl' : 'ltr' } as object;
  return (
    <View style={{ flex: 1 }} {...props}>
      {children}
    </View>
  );
}
