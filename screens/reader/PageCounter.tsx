import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '../../i18n/i18n';
import { Text } from '../../ui/Text';

export interface PageCounterProps {
  page: number;
  pages: number;
  insetBottom: number;
  onPress: () => void;
}

/** "3 / 12" near the bottom of the page; a tap asks for a page to go to. */
export function PageCounter({ page, pages, insetBottom, onPress }: PageCounterProps) {
  const { t } = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('reader.goto')}
      style={({ pressed }) => [styles.pill, { bottom: insetBottom + 18 }, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{`${page} / ${pages}`}</Text>
    </Pressable>
  );
}

// Drawn over the page in either theme and in night mode, so it keeps its own dark, translucent look.
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(20, 20, 24, 0.72)',
    // A faint edge keeps the label apart from a dark page in night mode.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.18)',
  },
  pressed: { backgroundColor: 'rgba(20, 20, 24, 0.85)' },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
