/*
 * Draws a tool button whose icon takes its colour from the current palette, and passes presses on
 * to the caller. It keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { Text } from '../../ui/Text';

/** One tool of the Editor's bottom rows: its icon above a one-line label. */
export function ToolBtn({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  /**
   * Also the accessible name, so it is what a screen reader speaks and what tests find the button
   * by.
   */
  label: string;
  onPress: () => void;
  /**
   * Blocks presses, fades the button to 0.35 opacity and is reported to accessibility.
   */
  disabled?: boolean;
}) {
  const s = useStyles(styles);
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [s.btn, pressed && s.pressed, disabled && s.disabled]}
    >
      <View style={s.icon}>
        <Icon name={icon} size={22} color={p.fg} />
      </View>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The icon slot is 24 high for a 22 icon, which keeps the labels level.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    btn: { minWidth: 68, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 14, alignItems: 'center', gap: 4 },
    pressed: { backgroundColor: p.soft },
    disabled: { opacity: 0.35 },
    icon: { height: 24, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 12, fontWeight: '600', color: p.fg, textAlign: 'center' },
  });
