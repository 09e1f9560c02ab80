/*
 * Asks for the password of a document, and says so differently after a refused attempt. The typed
 * text belongs to the caller: each change goes out through onChange and comes back as value. The
 * Open button and the keyboard's done key both end in onOpen.
 */
import React from 'react';
import { Dialog, DialogField } from '../../ui/Dialog';
import { usePalette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';

export interface PasswordDialogProps {
  visible: boolean;
  /** The last password was refused. */
  wrong: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets no password: the caller uses the text it already holds from onChange.
   */
  onOpen: () => void;
  /** Cancel and the back key: the document is left. */
  onCancel: () => void;
}

/**
 * A refusal changes only the message; the field keeps the refused text unless the caller resets
 * value.
 */
export function PasswordDialog({ visible, wrong, value, onChange, onOpen, onCancel }: PasswordDialogProps) {
  const { t } = useT();
  const p = usePalette();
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
      <DialogField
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

