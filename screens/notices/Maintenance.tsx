/*
 * Covers its parent with a maintenance notice while the server's switch is on, and renders nothing
 * otherwise. Switch and message are read from the remote configuration on each render, so the
 * cover comes and goes with it and keeps no state.
 */
import React from 'react';
import { View } from 'react-native';
import { useT } from '../../i18n/i18n';
import { useRemote } from '../../core/remote';
import { isOn } from '../../core/update';
import { Icon } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { Text } from '../../ui/Text';

/** While the server switches maintenance on, an opaque cover that cannot be dismissed. */
export function Maintenance() {
  const { t } = useT();
  const s = useStyles(styles);
  const palette = usePalette();
  const config = useRemote();
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!isOn(config.mentenanta)) return null;
  // A missing message becomes an empty text and leaves the title alone; a number is written out as
  // text.
  const message = config.mentenanta_mesaj === undefined || config.mentenanta_mesaj === null ? '' : String(config.mentenanta_mesaj);
  return (
    <View style={s.cover} accessibilityViewIsModal>
      <View style={s.tile}>
        <Icon name="file" size={40} color={palette.accent} />
      </View>
      <Text style={s.title} accessibilityRole="header">
        {t('maint.title')}
      </Text>
      {message ? <Text style={s.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * The four zero edges stretch the cover over its parent. Siblings placed after it would be drawn
 * on top, so it belongs behind them in the parent's order.
 */
const styles = (p: Palette) => ({
  cover: {
    position: "absolute" as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: p.bg,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 32,
    gap: 16,
  },
  tile: { width: 88, height: 88, borderRadius: 24, backgroundColor: p.soft, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { fontSize: 26, fontWeight: '700' as const, color: p.fg, textAlign: 'center' as const },
  message: { fontSize: 16, lineHeight: 23, color: p.mute, textAlign: 'center' as const },
});
