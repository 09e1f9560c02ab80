import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web renderer resolves start/end spacing from the nearest `dir` it is given, not from the page's own,
 * so the root view carries the direction for everything below it (modal layers included). The page also
 * carries the language, so the browser draws each script with the fonts of that language (Han characters
 * in their Simplified or Traditional Chinese forms rather than a Japanese font's).
 */
export function DirectionRoot({ rtl, lang, children }: { rtl: boolean; lang?: string; children: ReactNode }) {
  useEffect(() => {
    if (lang && typeof document !== 'undefined') document.documentElement.lang = lang;
  }, [lang]);
  const props = { dir: rtl ? 'rtl' : 'ltr', lang } as object;
  return (
    <View style={{ flex: 1 }} {...props}>
      {children}
    </View>
  );
}
