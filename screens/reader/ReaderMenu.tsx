/*
 * Builds the Reader's menu: going to a page, zoom presets, view switches, the document tools, then
 * text extraction, sharing and details. The menu keeps no state, so the marks on its rows follow
 * the props. Each row only calls its callback; closing the sheet after a choice is left to the
 * caller.
 */
import React from 'react';
import { Sheet, SheetItem } from '../../ui/Sheet';
import { Icon } from '../../ui/Icon';
import { usePalette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';
import { TOOL_LIST, type DocTool } from '../toolList';

/** The tools the Reader offers on its document: every tool that works on one, in the tools' own order. */
export const READER_TOOLS = TOOL_LIST.filter((tool): tool is typeof tool & { id: DocTool } => tool.id !== 'images');

export interface ReaderMenuProps {
  visible: boolean;
  onClose: () => void;
  /** The zoom preset in force, if any. */
  preset: string | null;
  night: boolean;
  horizontal: boolean;
  onGoto: () => void;
  onZoom: (value: 'page-width' | 'page-fit') => void;
  onNight: () => void;
  onHorizontal: () => void;
  /**
   * Gets the id of the tapped tool, whose type excludes "images" because the type guard on
   * READER_TOOLS narrows it.
   */
  onTool: (tool: DocTool) => void;
  onExtract: () => void;
  onShare: () => void;
  onInfo: () => void;
}

export function ReaderMenu(props: ReaderMenuProps) {
  const { t } = useT();
  const p = usePalette();
  // One element serves both switches, night and horizontal, which can be on together. The zoom
  // rows go without it and show their state through "active" alone.
  const check = <Icon name="check" size={20} color={p.accent} />;
  return (
    <Sheet visible={props.visible} onClose={props.onClose} scroll>
      <SheetItem icon="goto" label={t('reader.goto')} onPress={props.onGoto} />
      <SheetItem
        icon="fitWidth"
        label={t('reader.fitWidth')}
        active={props.preset === 'page-width'}
        onPress={() => props.onZoom('page-width')}
      />
      <SheetItem
        icon="fitPage"
        label={t('reader.fitPage')}
        active={props.preset === 'page-fit'}
        onPress={() => props.onZoom('page-fit')}
      />
      <SheetItem
        icon="moon"
        label={t('reader.night')}
        active={props.night}
        right={props.night ? check : null}
        onPress={props.onNight}
      />
      <SheetItem
        icon="horizontal"
        label={t('reader.horizontal')}
        active={props.horizontal}
        right={props.horizontal ? check : null}
        onPress={props.onHorizontal}
      />
      {READER_TOOLS.map((tool) => (
        <SheetItem key={tool.id} icon={tool.icon} label={t(tool.key)} onPress={() => props.onTool(tool.id)} />
      ))}
      <SheetItem icon="text" label={t('ocr.title')} onPress={props.onExtract} />
      <SheetItem icon="share" label={t('reader.share')} onPress={props.onShare} />
      <SheetItem icon="info" label={t('reader.info')} onPress={props.onInfo} />
    </Sheet>
  );
}
