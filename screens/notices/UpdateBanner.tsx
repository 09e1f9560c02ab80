/*
 * Offers a known update as a strip on which a tap calls openUpdate, reading the same shared update
 * state as the dialog.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useT } from '../../i18n/i18n';
import { hasUpdateLink, openUpdate, useUpdate } from '../../core/update';
import { useStyles, type Palette } from '../../ui/theme';
import { Text } from '../../ui/Text';

/** The strip on Home that stays while an update is known and the dialog is not showing. */
export function UpdateBanner() {
  const { t } = useT();
  const s = useStyles(styles);
  const u = useUpdate();
  // popup is also what makes UpdateGate visible, so strip and dialog take turns. Without an update
  // link a tap would lead nowhere, and the strip stays away.
  if (u.kind === 'none' || u.popup || !hasUpdateLink()) return null;
  return (
    <Pressable onPress={() => void openUpdate()} accessibilityRole="link" style={({ pressed }) => [s.strip, pressed && s.pressed]}>
      <Text style={s.text}>{t('upd.banner')}</Text>
    </Pressable>
  );
}

const styles = (p: Palette) => ({
  strip: { backgroundColor: p.accent, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 16, marginHorizontal: 16, marginTop: 8 },
  pressed: { opacity: 0.85 },
  text: { color: p.accentFg, fontSize: 15, fontWeight: '600' as const, textAlign: 'center' as const },
});
