import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Languages whose lines break only between space-separated words, never between two syllables of one. */
const WORDS_KEPT = new Set(['ko']);

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Korean writes a noun and its particle as one word: the browser's own rule would break between any two
  // Hangul syllables and leave a particle alone on the next line. The property is inherited by every text
  // below; a word wider than its box still breaks, as elsewhere.
  wordsKept: { wordBreak: 'keep-all' } as ViewStyle,
});

/**
 * The web renderer resolves start/end spacing from the nearest `dir` it is given, not from the page's own,
 * so the root view carries the direction for everything below it (modal layers included). The page also
 * carries the language, so the browser draws each script with the fonts of that language (Han characters
 * in their Simplified or Traditional Chinese forms rather than a Japanese font's), and the root view the
 * language's own line-breaking rule where the browser's default does not fit it.
 */
export function DirectionRoot({ rtl, lang, children }: { rtl: boolean; lang?: string; children: ReactNode }) {
  useEffect(() => {
    if (lang && typeof document !== 'undefined') document.documentElement.lang = lang;
  }, [lang]);
  const props = { dir: rtl ? 'rtl' : 'ltr', lang } as object;
  return (
    <View style={[styles.root, lang !== undefined && WORDS_KEPT.has(lang) && styles.wordsKept]} {...props}>
      {children}
    </View>
  );
}
