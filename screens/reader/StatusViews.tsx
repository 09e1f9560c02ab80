/*
 * Provides the two views that cover the page area when there is no document to read: a spinner
 * while it opens, and a card with the reason when it cannot be shown. Both fill their parent
 * through the same centred, absolutely positioned style. They differ in how they treat touches,
 * which decides what stays usable beneath them.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';
import { Text } from '../../ui/Text';

/** The spinner while the document opens; touches go through to the page. */
export function Loading() {
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  return (
    <View style={[s.center, s.noTouch]}>
      <ActivityIndicator size="large" color={p.accent} />
      <Text style={s.loading}>{t('reader.loading')}</Text>
    </View>
  );
}

export interface FailureProps {
  /**
   * Shown as it is, under a fixed translated title, so it must already be in the user's language.
   */
  text: string;
  onBack: () => void;
}

/** Why the document cannot be shown, and the way back. */
export function Failure({ text, onBack }: FailureProps) {
  // The full-size layer lets touches through while the card inside still takes them, so the back
  // button works and whatever lies beneath the area around the card can be reached.
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  return (
    <View style={[s.center, s.passThrough]}>
      <View style={s.card}>
        <View style={s.badge}>
          <Icon name="file" size={30} color={p.accent} />
        </View>
        <Text style={s.title} accessibilityRole="header">
          {t('reader.error.title')}
        </Text>
        <Text style={s.text}>{text}</Text>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          style={({ pressed }) => [s.button, pressed && s.pressed]}
        >
          <Text style={s.buttonLabel}>{t('common.back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "none" takes a view and its children out of touch handling; "box-none" takes out only the view
 * itself. With "none" on the failure layer its back button would be dead. The "start" and "end"
 * offsets follow the layout direction, and all four at 0 stretch the layer over its parent.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    center: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
    noTouch: { pointerEvents: 'none' },
    passThrough: { pointerEvents: 'box-none' },
    loading: { marginTop: 14, fontSize: 15, color: p.mute },
    card: {
      alignItems: 'center',
      maxWidth: 360,
      alignSelf: 'stretch',
      backgroundColor: p.card,
      borderRadius: 20,
      paddingHorizontal: 24,
      paddingVertical: 28,
    },
    badge: {
      width: 64,
      height: 64,
      borderRadius: 18,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 16,
    },
    title: { fontSize: 19, fontWeight: '700', color: p.fg, textAlign: 'center' },
    text: { fontSize: 15, lineHeight: 22, color: p.mute, textAlign: 'center', marginTop: 8 },
    button: {
      marginTop: 22,
      minHeight: 44,
      paddingHorizontal: 28,
      borderRadius: 12,
      backgroundColor: p.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    buttonLabel: { color: p.accentFg, fontSize: 15, fontWeight: '600' },
  });
