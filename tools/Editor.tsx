/*
 * Turns the mode into the title and icon of a Placeholder, which gets onBack as its way out.
 */
import React from 'react';
import type { DocRecord } from '../core/library';
import { Placeholder } from './Placeholder';

export function Editor({ mode, onBack }: { doc: DocRecord; mode: 'edit' | 'sign'; onBack: () => void; onDone: (doc: DocRecord) => void }) {
  return <Placeholder title={mode === 'sign' ? 'sign.title' : 'edit.title'} icon={mode === 'sign' ? 'sign' : 'edit'} onBack={onBack} />;
}
