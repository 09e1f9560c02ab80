import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT, type TKey } from '../i18n/i18n';
import { Icon, type IconName } from '../ui/Icon';
import { useStyles, type Palette } from '../ui/theme';
import { onBackKey } from '../platform/backKey';

/**
 * The screen of a tool that this build does not include yet: it names the tool and leads back,
 * and does nothing else.
 */
export function Placeholder({ title, icon, onBack }: { title: TKey; icon: IconName; onBack: () => void }) {
  const { t } = useT();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  useEffect(
    () =>
      onBackKey(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
  return (
    <View style={[s.root, { paddingTop: insets.top }]}>
      <View style={s.top}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('common.back')} style={s.back} hitSlop={8}>
          <Icon name="back" color={s.title.color as string} />
        </Pressable>
        <Text style={s.title} accessibilityRole="header" numberOfLines={1}>
          {t(title)}
        </Text>
      </View>
      <View style={s.body}>
        <View style={s.tile}>
          <Icon name={icon} size={40} color={s.accent.color as string} />
        </View>
        <Pressable onPress={onBack} accessibilityRole="button" style={s.button}>
          <Text style={s.buttonText}>{t('common.back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = (p: Palette) => ({
  root: { flex: 1, backgroundColor: p.bg },
  top: { height: 56, flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 8, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { flex: 1, fontSize: 20, fontWeight: '700' as const, color: p.fg },
  body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 24 },
  tile: { width: 88, height: 88, borderRadius: 24, backgroundColor: p.soft, alignItems: 'center' as const, justifyContent: 'center' as const },
  accent: { color: p.accent },
  button: { paddingHorizontal: 28, height: 48, borderRadius: 14, backgroundColor: p.accent, justifyContent: 'center' as const },
  buttonText: { color: p.accentFg, fontSize: 16, fontWeight: '600' as const },
});
