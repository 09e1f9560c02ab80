import React from 'react';
import type { DocRecord } from '../core/library';
import { Placeholder } from './Placeholder';

export function Scan({ mode, onBack }: { mode: 'scan' | 'images'; onBack: () => void; onDone: (doc: DocRecord) => void }) {
  return <Placeholder title={mode === 'images' ? 'img.title' : 'scan.title'} icon={mode === 'images' ? 'images' : 'camera'} onBack={onBack} />;
}
