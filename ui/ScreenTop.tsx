import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from './Icon';
import { usePalette, useStyles, type Palette } from './theme';
import { NameText } from './Text';

/** The top bar of a full screen: a back (or close) button, the title, and an optional element at the end. */
export function ScreenTop({
  title,
  onBack,
  label,
  icon = 'back',
  mirror = false,
  right,
}: {
  title: string;
  onBack: () => void;
  /** Accessibility label of the button. */
  label: string;
  icon?: 'back' | 'close';
  /** Turn the back chevron round in right-to-left layouts. */
  mirror?: boolean;
  right?: ReactNode;
}) {
  const s = useStyles(styles);
  const palette = usePalette();
  return (
    <View style={s.top}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={s.button}>
        <Icon name={icon} color={palette.fg} mirror={mirror && icon === 'back'} />
      </Pressable>
      <View style={s.titleBox}>
        <NameText style={s.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </NameText>
      </View>
      {right}
    </View>
  );
}

const styles = (p: Palette) => ({
  top: { height: 56, flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 8, gap: 8 },
  button: { width: 40, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const, borderRadius: 20 },
  // The title keeps to the start edge, beside the button, whichever way its own text runs.
  titleBox: { flex: 1, minWidth: 0, alignItems: 'flex-start' as const },
  title: { maxWidth: '100%' as const, fontSize: 20, fontWeight: '700' as const, color: p.fg },
});
