import React from 'react';
import type { DocRecord } from '../core/library';
import { Placeholder } from './Placeholder';

export function Convert({ onBack }: { doc: DocRecord; onBack: () => void; onImages: () => void }) {
  return <Placeholder title="conv.title" icon="convert" onBack={onBack} />;
}
