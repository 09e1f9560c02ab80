import React from 'react';
import type { DocRecord } from '../core/library';
import { Placeholder } from './Placeholder';

export function Compress({ onBack }: { doc: DocRecord; onBack: () => void; onOpen: (doc: DocRecord) => void }) {
  return <Placeholder title="comp.title" icon="compress" onBack={onBack} />;
}
