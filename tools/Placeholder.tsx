/*
 * Draws a bare screen with a tool's title, its icon and a way back. The top bar, the button and
 * the device's back key all end in the same onBack, and the caller decides where that leads.
 */
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT, type TKey } from '../i18n/i18n';
import { Icon, type IconName } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { ScreenTop } from '../ui/ScreenTop';
import { onBackKey } from '../platform/backKey';
import { Text } from '../ui/Text';

/**
 * The screen of a tool that this build does not include yet: it names the tool and leads back,
 * and does nothing else.
 */
export function Placeholder({ title, icon, onBack }: { title: TKey; icon: IconName; onBack: () => void }) {
  const { t } = useT();
  const s = useStyles(styles);
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Registered again when onBack changes, so the key calls the latest one; React runs the returned
  // clean-up before that and on unmount.
  useEffect(
    () =>
      onBackKey(() => {
        onBack();
        // By React Native's convention true marks the press as handled, so the default action of
        // leaving the app does not follow.
        return true;
      }),
    [onBack],
  );
  return (
    <View style={[s.root, { paddingTop: insets.top }]}>
      <ScreenTop title={t(title)} onBack={onBack} label={t('common.back')} mirror />
      <View style={s.body}>
        <View style={s.tile}>
          <Icon name={icon} size={40} color={palette.accent} />
        </View>
        <Pressable onPress={onBack} accessibilityRole="button" style={s.button}>
          <Text style={s.buttonText}>{t('common.back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * as const keeps the literal types that React Native's style types ask for; without it these
 * values would widen to string.
 */
const styles = (p: Palette) => ({
  root: { flex: 1, backgroundColor: p.bg },
  body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 24 },
  tile: { width: 88, height: 88, borderRadius: 24, backgroundColor: p.soft, alignItems: 'center' as const, justifyContent: 'center' as const },
  button: { paddingHorizontal: 28, height: 48, borderRadius: 14, backgroundColor: p.accent, justifyContent: 'center' as const },
  buttonText: { color: p.accentFg, fontSize: 16, fontWeight: '600' as const },
});
