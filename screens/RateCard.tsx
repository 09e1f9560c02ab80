/*
 * Draws a small card with five stars and a close button and passes each press to the rate module.
 * It keeps no state of its own and does not hide itself: whether it is on screen depends on the
 * parent that renders it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useT } from '../i18n/i18n';
import { rate } from '../core/rate';
import { Icon } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** The card at the end of Home's list that asks for a rating; Home decides when it stands there. */
export function RateCard() {
  const { t } = useT();
  const s = useStyles(styles);
  const palette = usePalette();
  // Closing calls later, while a star passes its number, 1 to 5, to open. The stars look alike, so
  // the number in each label is what tells them apart for a screen reader.
  return (
    <View style={s.card}>
      <Pressable
        onPress={() => rate.later()}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={10}
        style={s.close}
      >
        <Icon name="close" size={16} color={palette.mute} />
      </Pressable>
      <Text style={s.title}>{t('rate.title')}</Text>
      <Text style={s.text}>{t('rate.text')}</Text>
      <View style={s.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            onPress={() => void rate.open(n)}
            accessibilityRole="button"
            accessibilityLabel={t('rate.stars', { n })}
            hitSlop={4}
          >
            <Icon name="star" size={34} color={palette.accent} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A plain object, not StyleSheet.create, so the literals need "as const"; otherwise TypeScript
 * widens a value such as "center" to string, which the style types reject.
 */
const styles = (p: Palette) => ({
  card: {
    backgroundColor: p.card,
    borderRadius: 18,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 20,
    paddingHorizontal: 20,
    alignItems: 'center' as const,
    gap: 6,
  },
  close: { position: 'absolute' as const, top: 10, end: 10, width: 28, height: 28, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { fontSize: 18, fontWeight: '700' as const, color: p.fg, textAlign: 'center' as const },
  text: { fontSize: 14, lineHeight: 20, color: p.mute, textAlign: 'center' as const },
  stars: { flexDirection: 'row' as const, gap: 8, marginTop: 10 },
});
