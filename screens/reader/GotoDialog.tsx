import React, { useEffect, useState } from 'react';
import { Dialog, DialogField } from '../../ui/Dialog';
import { usePalette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';

export const GOTO_DIGITS = 6;

/** Only the digits of a typed or pasted text, at most six of them. */
export function gotoDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, GOTO_DIGITS);
}

/** The page the field asks for, or null when it is empty or outside 1 to `pages`. */
export function gotoTarget(text: string, pages: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= pages ? n : null;
}

export interface GotoDialogProps {
  visible: boolean;
  pages: number;
  /** Called with the page to show, or null; the dialog closes either way. */
  onGo: (page: number | null) => void;
  onClose: () => void;
}

export function GotoDialog({ visible, pages, onGo, onClose }: GotoDialogProps) {
  const { t } = useT();
  const p = usePalette();
  const [text, setText] = useState('');

  useEffect(() => {
    if (visible) setText('');
  }, [visible]);

  const go = () => onGo(gotoTarget(text, pages));

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      title={t('reader.goto')}
      actions={[
        { label: t('common.cancel'), onPress: onClose },
        { label: t('reader.go'), onPress: go, primary: true },
      ]}
    >
      <DialogField
        value={text}
        onChangeText={(v) => setText(gotoDigits(v))}
        onSubmitEditing={go}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={GOTO_DIGITS}
        placeholder={`1 – ${pages}`}
        placeholderTextColor={p.mute}
        autoFocus
        returnKeyType="go"
        accessibilityLabel={t('reader.goto')}
      />
    </Dialog>
  );
}

