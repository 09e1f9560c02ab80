/*
 * Shows the update dialog from the shared update state and passes the answer back: closing it and
 * the later button both call update.later, and the update button also opens the update.
 */
import React from 'react';
import { useT } from '../../i18n/i18n';
import { hasUpdateLink, openUpdate, update, useUpdate } from '../../core/update';
import { Dialog, type DialogAction } from '../../ui/Dialog';

/** The update dialog, shown while the update check asks for it. */
export function UpdateGate() {
  const { t } = useT();
  const s = useUpdate();
  const later = () => update.later();
  const actions: DialogAction[] = [{ label: t('upd.later'), onPress: later }];
  if (hasUpdateLink())
    actions.push({
      label: t('upd.button'),
      primary: true,
      // The dialog is answered first, and openUpdate is not awaited, so closing does not wait for
      // the link.
      onPress: () => {
        update.later();
        void openUpdate();
      },
    });
  return (
    <Dialog
      visible={s.popup}
      onClose={later}
      title={t('upd.title')}
      text={
        s.kind === 'required'
          ? t('upd.required', { current: s.current })
          : t('upd.text', { current: s.current, latest: s.latest })
      }
      actions={actions}
    />
  );
}
