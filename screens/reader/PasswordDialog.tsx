import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog } from '../../ui/Dialog';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';

export interface PasswordDialogProps {
  visible: boolean;
  /** The last password was refused. */
  wrong: boolean;
  value: string;
  onChange: (text: string) => void;
  onOpen: () => void;
  /** Cancel and the back key: the document is left. */
  onCancel: () => void;
}

export function PasswordDialog({ visible, wrong, value, onChange, onOpen, onCancel }: PasswordDialogProps) {
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  return (
    <Dialog
      visible={visible}
      onClose={onCancel}
      title={t('reader.password.title')}
      text={t(wrong ? 'reader.password.wrong' : 'reader.password.text')}
      actions={[
        { label: t('common.cancel'), onPress: onCancel },
        { label: t('reader.open'), onPress: onOpen, primary: true },
      ]}
    >
      <TextInput
        style={s.field}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onOpen}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        placeholder={t('reader.password.ph')}
        placeholderTextColor={p.mute}
        returnKeyType="done"
        accessibilityLabel={t('reader.password.ph')}
      />
    </Dialog>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    field: {
      height: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: p.line,
      backgroundColor: p.bg,
      paddingHorizontal: 14,
      fontSize: 16,
      color: p.fg,
    },
  });
