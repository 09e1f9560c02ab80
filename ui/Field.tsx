import React, { useState, type ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIELD_OUTLINE_OFF } from '../platform/textStyle';
import { Icon, type IconName } from './Icon';
import { usePalette, useStyles, type Palette } from './theme';

export type FieldProps = ComponentPropsWithRef<typeof TextInput> & {
  /** An icon at the start of the box, in `mute`. */
  icon?: IconName;
  /** The rounded box the field stands in: size, corners, fill and resting border colour. */
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * The app's text field: a rounded box whose border takes the accent colour while the field has the focus, so
 * that keyboard users see where they are without the browser's square focus ring. `style` is the text's.
 */
export function Field({ icon, boxStyle, style, onFocus, onBlur, ...input }: FieldProps) {
  const s = useStyles(styles);
  const p = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[s.box, boxStyle, focused && s.focused]}>
      {icon ? <Icon name={icon} size={20} color={p.mute} /> : null}
      <TextInput
        {...input}
        style={[s.input, FIELD_OUTLINE_OFF, style]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
    </View>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    // The border is always there, only its colour changes: the text never moves when the focus comes.
    box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: 'transparent' },
    focused: { borderColor: p.accent },
    input: { flex: 1, alignSelf: 'stretch', minWidth: 0, padding: 0, color: p.fg },
  });
