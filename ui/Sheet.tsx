import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from './Icon';
import { LAYER_EXIT, NATIVE_DRIVER } from './layerEnv';
import { usePalette, useStyles, type Palette } from './theme';
import { useLayerBack } from './useLayerBack';
import { NameText } from './Text';

export interface SheetProps {
  visible: boolean;
  /** Called by a tap on the backdrop and by the system back key. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  /** Puts the content in a scrolling area that grows only as far as it needs. */
  scroll?: boolean;
}

const MAX_SHARE = 0.8;
const IN_MS = 240;
const OUT_MS = 180;

/** A bottom sheet over the shade, for every menu and chooser. */
export function Sheet({ visible, onClose, title, children, scroll }: SheetProps) {
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const onRequestClose = useLayerBack(visible, onClose);

  // The layer stays up after `visible` turns false until the sheet has slid away.
  const [mounted, setMounted] = useState(visible);
  const [panelHeight, setPanelHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) setMounted(true);
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? IN_MS : OUT_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => run.stop();
  }, [visible, progress]);

  const maxHeight = Math.round(height * MAX_SHARE);
  // Where the layer has no exit animation it goes at once, so that it never holds on to the focus.
  if (!visible && !LAYER_EXIT) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight || maxHeight, 0] });

  return (
    <Modal
      visible={visible || mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={s.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={visible ? onClose : undefined}
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <Animated.View style={[StyleSheet.absoluteFill, s.shade, { opacity: progress }]} />
        </Pressable>
        <Animated.View
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          style={[
            s.panel,
            { maxHeight, paddingBottom: Math.max(insets.bottom, 12), transform: [{ translateY }] },
          ]}
        >
          <View style={s.grab} />
          {title ? (
            <View style={s.titleBox}>
              <NameText style={s.title} accessibilityRole="header" numberOfLines={2}>
                {title}
              </NameText>
            </View>
          ) : (
            <View style={s.noTitle} />
          )}
          {scroll ? (
            <ScrollView style={s.scroll} bounces={false} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    root: { flex: 1, justifyContent: 'flex-end' },
    shade: { backgroundColor: p.shade },
    panel: {
      backgroundColor: p.card,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      overflow: 'hidden',
      shadowColor: '#000',
      shadowOpacity: 0.16,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: -4 },
      elevation: 16,
    },
    grab: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: p.line,
      marginTop: 10,
      marginBottom: 6,
    },
    // The spacing stays outside the title: the browser clips a two-line text at its padding's edge, so padding
    // inside it would show the top of a third line.
    titleBox: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
    title: {
      // At the start edge whichever way the title runs (a document's name).
      alignSelf: 'flex-start',
      fontSize: 17,
      lineHeight: 23,
      fontWeight: '700',
      color: p.fg,
    },
    noTitle: { height: 6 },
    scroll: { flexGrow: 0, flexShrink: 1 },
  });

export interface SheetItemProps {
  icon?: IconName;
  label: string;
  onPress: () => void;
  /** A trailing element at the row's end. */
  right?: ReactNode;
  /** The current choice: icon and label in the accent colour. */
  active?: boolean;
}

/** One full-width row of a sheet. It never closes its sheet: the caller does that in `onPress`. */
export function SheetItem({ icon, label, onPress, right, active }: SheetItemProps) {
  const p = usePalette();
  const s = useStyles(itemStyles);
  const color = active ? p.accent : p.fg;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={!!active}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      {icon ? <Icon name={icon} size={22} color={color} /> : null}
      <View style={s.labelBox}>
        <NameText style={[s.label, { color }, active && s.activeLabel]} numberOfLines={2}>
          {label}
        </NameText>
      </View>
      {right}
    </Pressable>
  );
}

const itemStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      minHeight: 52,
      paddingHorizontal: 20,
      paddingVertical: 8,
    },
    pressed: { backgroundColor: p.soft },
    // The label keeps to the start edge, next to its icon, whichever way the text itself runs (a document's name).
    labelBox: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    label: { fontSize: 16, lineHeight: 22 },
    activeLabel: { fontWeight: '600' },
  });
