/*
 * Offers the given page scopes as rows and hands the picked one to onPick, with labels filled in
 * from each entry's own parameters, while closing after a pick is the caller's task.
 */
import React from 'react';
import { Sheet, SheetItem } from '../../ui/Sheet';
import { useT } from '../../i18n/i18n';
import type { Scope, ScopeEntry } from './scope';

export interface ScopeSheetProps {
  visible: boolean;
  entries: ScopeEntry[];
  onPick: (scope: Scope) => void;
  onClose: () => void;
}

/** Which pages text extraction reads. */
export function ScopeSheet({ visible, entries, onPick, onClose }: ScopeSheetProps) {
  const { t } = useT();
  return (
    <Sheet visible={visible} onClose={onClose} title={t('ocr.title')}>
      {entries.map((e) => (
        <SheetItem key={e.key} icon={e.icon} label={t(e.key, e.params)} onPress={() => onPick(e.scope)} />
      ))}
    </Sheet>
  );
}
