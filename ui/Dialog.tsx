import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Field, type FieldProps } from './Field';
import { focusField, LAYER_EXIT } from './layerEnv';
import { useStyles, type Palette } from './theme';
import { useLayerBack } from './useLayerBack';
import { Text } from './Text';

export interface DialogAction {
  label: string;
  onPress: () => void;
  primary?: boolean;
  danger?: boolean;
}

export interface DialogProps {
  visible: boolean;
  /** Called by the system back key. A tap on the shade never closes a dialog. */
  onClose: () => void;
  title: string;
  text?: string;
  children?: ReactNode;
  /** Shown in list order at the end edge. An action never hides the dialog: the caller sets `visible`. */
  actions: DialogAction[];
}

/** A centred card over the shade, for every confirmation and notice. */
export function Dialog({ visible, onClose, title, text, children, actions }: DialogProps) {
  const s = useStyles(styles);
  const onRequestClose = useLayerBack(visible, onClose);
  const card = useRef<View | null>(null);
  const shown = useRef(visible);
  shown.current = visible;
  // The field takes the focus as soon as the card is mounted (the browser Modal mounts it a frame late),
  // and again whenever the dialog is shown anew.
  const setCard = useCallback((el: View | null) => {
    card.current = el;
    if (el && shown.current) focusField(el);
  }, []);
  useEffect(() => {
    if (visible) focusField(card.current);
  }, [visible]);
  // Where the layer has no exit animation it goes at once, so that it never holds on to the focus.
  if (!visible && !LAYER_EXIT) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView behavior="padding" style={s.shade}>
        <View ref={setCard} style={s.card} accessibilityViewIsModal>
          <Text style={s.title} accessibilityRole="header">
            {title}
          </Text>
          {text ? <Text style={s.text}>{text}</Text> : null}
          {children != null ? <View style={s.content}>{children}</View> : null}
          <View style={s.actions}>
            {actions.map((a, i) => (
              <Pressable
                key={`${i}:${a.label}`}
                onPress={a.onPress}
                accessibilityRole="button"
                accessibilityLabel={a.label}
                style={({ pressed }) => [
                  s.action,
                  a.primary && (a.danger ? s.primaryDanger : s.primary),
                  pressed && (a.primary ? s.primaryPressed : s.plainPressed),
                ]}
              >
                <Text style={[s.label, a.primary ? s.primaryLabel : a.danger ? s.dangerLabel : s.plainLabel]}>
                  {a.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The one text field of a dialog (file name, page number, password). */
export function DialogField(props: Omit<FieldProps, 'boxStyle' | 'icon'>) {
  const s = useStyles(fieldStyles);
  return <Field {...props} boxStyle={s.box} style={[s.text, props.style]} />;
}

const fieldStyles = (p: Palette) =>
  StyleSheet.create({
    box: { height: 48, borderRadius: 12, borderColor: p.line, backgroundColor: p.bg, paddingHorizontal: 14 },
    text: { fontSize: 17 },
  });

const styles = (p: Palette) =>
  StyleSheet.create({
    shade: {
      flex: 1,
      backgroundColor: p.shade,
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingVertical: 32,
    },
    card: {
      alignSelf: 'stretch',
      backgroundColor: p.card,
      borderRadius: 20,
      padding: 22,
      shadowColor: '#000',
      shadowOpacity: 0.18,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 8 },
      elevation: 12,
    },
    title: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: p.fg },
    text: { fontSize: 15, lineHeight: 22, color: p.mute, marginTop: 8 },
    content: { marginTop: 16 },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: 8,
      marginTop: 20,
    },
    action: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 16,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primary: { backgroundColor: p.accent },
    primaryDanger: { backgroundColor: p.danger },
    primaryPressed: { opacity: 0.85 },
    plainPressed: { backgroundColor: p.soft },
    label: { fontSize: 15, fontWeight: '600' },
    primaryLabel: { color: p.accentFg },
    plainLabel: { color: p.mute },
    dangerLabel: { color: p.danger },
  });
