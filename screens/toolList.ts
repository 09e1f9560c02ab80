import type { TKey } from '../i18n/en';
import type { IconName } from '../ui/Icon';

/** A tool as the screen switch knows it. */
export type ToolId = 'edit' | 'sign' | 'images' | 'convert' | 'compress' | 'protect';

/** A tool that works on a document: every tool but Image to PDF, which starts from photos. */
export type DocTool = Exclude<ToolId, 'images'>;

export interface ToolEntry {
  id: ToolId;
  icon: IconName;
  /** The label's translation key. */
  key: TKey;
}

/** The app's tools, in the order every list of them shows. */
export const TOOL_LIST: readonly ToolEntry[] = [
  { id: 'edit', icon: 'edit', key: 'tool.edit' },
  { id: 'sign', icon: 'sign', key: 'tool.sign' },
  { id: 'images', icon: 'images', key: 'tool.images' },
  { id: 'convert', icon: 'convert', key: 'tool.convert' },
  { id: 'compress', icon: 'compress', key: 'tool.compress' },
  { id: 'protect', icon: 'lock', key: 'tool.protect' },
];
