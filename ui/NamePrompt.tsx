import React, { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { createStore, useStore } from '../core/store';
import { useT } from '../i18n/i18n';
import { Dialog, DialogField } from './Dialog';
import { usePalette } from './theme';

/** The one pending file-name request. */
export interface NameRequest {
  id: number;
  proposal: string;
  /** Ends the request with a name or with null; later calls change nothing. */
  done(result: string | null): void;
}

const NAME_LIMIT = 120;
const FALLBACK = 'Scan';
const FOCUS_RETRY_MS = 300;

// Characters that cannot stand in a file name, and line breaks and tabs, each run turning into one space.
const FORBIDDEN_RUN = /[\\/:*?"<>|\r\n\t]+/g;
const FINAL_PDF = /\.pdf$/i;

/** A typed name made fit for a file: no forbidden characters, single inner spaces, no ".pdf" ending. */
export function cleanName(text: string): string {
  return text.replace(FORBIDDEN_RUN, ' ').replace(/\s+/g, ' ').trim().replace(FINAL_PDF, '').trim();
}

/** What the field starts with: the proposal less one final ".pdf" in any letter case. */
export function initialText(proposal: string): string {
  return proposal.replace(FINAL_PDF, '');
}

/** The saved name: the typed text, else the initial text, else "Scan", always ending ".pdf". */
export function finalName(typed: string, initial: string): string {
  return (cleanName(typed) || cleanName(initial) || FALLBACK) + '.pdf';
}

let lastId = 0;
const slot = createStore<NameRequest | null>(null);

/**
 * Asks the user for a file name. Completes with a name ending ".pdf", or with null when the user cancels or a
 * newer request replaces this one.
 */
export function askName(proposal: string): Promise<string | null> {
  slot.get()?.done(null);
  return new Promise((resolve) => {
    let ended = false;
    const request: NameRequest = {
      id: ++lastId,
      proposal,
      done(result) {
        if (ended) return;
        ended = true;
        if (slot.get() === request) slot.set(null);
        resolve(result);
      },
    };
    slot.set(request);
  });
}

/** The overlay that shows the pending file-name request; the Shell places one above every screen. */
export function NamePrompt() {
  const pending = useStore(slot, slot.get);
  // The last request stays mounted, hidden, so its dialog can fade out after it ends.
  const last = useRef<NameRequest | null>(null);
  if (pending) last.current = pending;
  const shown = pending ?? last.current;
  if (!shown) return null;
  return <PromptDialog key={shown.id} request={shown} visible={pending === shown} />;
}

function PromptDialog({ request, visible }: { request: NameRequest; visible: boolean }) {
  const { t } = useT();
  const p = usePalette();
  const initial = initialText(request.proposal);
  const [typed, setTyped] = useState(initial);
  const field = useRef<TextInput>(null);

  // A field inside a layer that is still opening can miss its automatic focus on the phone; ask again once.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      if (field.current && !field.current.isFocused()) field.current.focus();
    }, FOCUS_RETRY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const cancel = () => request.done(null);
  const save = () => request.done(finalName(typed, initial));

  return (
    <Dialog
      visible={visible}
      onClose={cancel}
      title={t('scan.name')}
      actions={[
        { label: t('common.cancel'), onPress: cancel },
        { label: t('common.save'), onPress: save, primary: true },
      ]}
    >
      <DialogField
        ref={field}
        value={typed}
        onChangeText={setTyped}
        accessibilityLabel={t('scan.name')}
        autoFocus
        selectTextOnFocus
        maxLength={NAME_LIMIT}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={save}
        placeholderTextColor={p.mute}
        cursorColor={p.accent}
      />
    </Dialog>
  );
}

