// The Editor's tools: which each mode offers, in the order of the tool row, with their icons and labels.
import type { TKey } from '../../i18n/i18n';
import type { IconName } from '../../ui/Icon';

export type EditorMode = 'edit' | 'sign';
/**
 * `date` is offered in sign mode alone; edit mode offers the other eight.
 */
export type EditTool = 'etext' | 'text' | 'draw' | 'highlight' | 'whiteout' | 'signature' | 'image' | 'date' | 'pages';

/**
 * A tool left out of both lists still compiles but has no place in either row, so a new one must
 * be added here by hand.
 */
export const EDIT_TOOLS_BY_MODE: Readonly<Record<EditorMode, readonly EditTool[]>> = {
  edit: ['etext', 'text', 'draw', 'highlight', 'whiteout', 'signature', 'image', 'pages'],
  sign: ['signature', 'date', 'text'],
};

/**
 * The full `Record` makes a new `EditTool` without an icon a type error; the labels below work
 * alike.
 */
export const EDIT_TOOL_ICONS: Readonly<Record<EditTool, IconName>> = {
  etext: 'edit',
  text: 'text',
  draw: 'pen',
  highlight: 'highlight',
  whiteout: 'whiteout',
  signature: 'sign',
  image: 'image',
  date: 'calendar',
  pages: 'pages',
};

export const EDIT_TOOL_LABELS: Readonly<Record<EditTool, TKey>> = {
  etext: 'edit.etext',
  text: 'edit.text',
  draw: 'edit.draw',
  highlight: 'edit.highlight',
  whiteout: 'edit.whiteout',
  signature: 'edit.signature',
  image: 'edit.image',
  date: 'edit.date',
  pages: 'edit.pages',
};
