import React from 'react';
import type { DocRecord } from '../core/library';
import { Placeholder } from './Placeholder';

export function Protect({ onBack }: { doc: DocRecord; onBack: () => void; onOpen: (doc: DocRecord) => void }) {
  return <Placeholder title="prot.title" icon="lock" onBack={onBack} />;
}
