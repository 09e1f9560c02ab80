import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { library, useLibrary, type DocRecord } from '../core/library';
import { track } from '../core/analytics';
import { useT } from '../i18n/i18n';
import { Icon } from '../ui/Icon';
import { Sheet, SheetItem } from '../ui/Sheet';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';
import { baseName } from './home/docText';
import { pickDocument } from './home/pickDocument';
import { TOOL_LIST, type ToolId } from './toolList';

/** How many recent documents the chooser offers. */
export const CHOOSER_LIMIT = 12;

/** Starts a tool: "images" with no document, every other tool with the chosen one. */
export type OnTool = (tool: ToolId, doc: DocRecord | null) => void;

/** The card on Home with one button per tool; tools that work on a document ask for one first. */
export function ToolsCard({ onTool }: { onTool: OnTool }) {
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  const [tool, setTool] = useState<ToolId | null>(null);

  const tap = (id: ToolId) => {
    track('tool_tap', { tool: id });
    if (id === 'images') onTool('images', null);
    else setTool(id);
  };

  const close = useCallback(() => setTool(null), []);
  const pick = useCallback(
    (doc: DocRecord) => {
      if (!tool) return;
      setTool(null);
      onTool(tool, doc);
    },
    [tool, onTool],
  );

  return (
    <View style={s.card}>
      <Text style={s.title} accessibilityRole="header">
        {t('tools.title')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.row}
        keyboardShouldPersistTaps="handled"
      >
        {TOOL_LIST.map((entry) => {
          const label = t(entry.key);
          return (
            <Pressable
              key={entry.id}
              onPress={() => tap(entry.id)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [s.tool, pressed && s.pressed]}
            >
              <View style={s.circle}>
                <Icon name={entry.icon} size={24} color={p.accent} />
              </View>
              <Text style={s.label} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <DocPicker visible={tool !== null} onClose={close} onPick={pick} />
    </View>
  );
}

/** The recent documents whose copies are still there, most recently opened first, at most 12. */
export async function chooserDocs(docs: readonly DocRecord[]): Promise<DocRecord[]> {
  const present = await Promise.all(docs.map((d) => library.exists(d).catch(() => false)));
  return docs.filter((_, i) => present[i]).slice(0, CHOOSER_LIMIT);
}

export interface DocPickerProps {
  visible: boolean;
  onClose: () => void;
  onPick: (doc: DocRecord) => void;
}

/** The sheet in which the user chooses the document for a tool: a new file, or a recent one. */
export function DocPicker({ visible, onClose, onPick }: DocPickerProps) {
  const { t } = useT();
  const p = usePalette();
  const docs = useLibrary();
  const [shown, setShown] = useState<DocRecord[]>([]);

  // The rows follow the library while the sheet is open; a check that a newer one overtook is dropped.
  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    chooserDocs(docs).then((list) => {
      if (live) setShown(list);
    });
    return () => {
      live = false;
    };
  }, [visible, docs]);

  // Cancelling or a failure leaves the sheet open, so the user can try again or take a recent document.
  const browse = async () => {
    const doc = await pickDocument();
    if (doc) onPick(doc);
  };

  return (
    <Sheet visible={visible} onClose={onClose} title={t('tools.choose')} scroll>
      <SheetItem
        icon="plus"
        label={t('tools.browse')}
        onPress={() => void browse()}
        right={<Icon name="right" size={18} color={p.mute} mirror />}
      />
      {shown.map((doc) => (
        <SheetItem key={doc.id} icon="file" label={baseName(doc.name)} onPress={() => onPick(doc)} />
      ))}
    </Sheet>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: p.card,
      borderRadius: 20,
      marginHorizontal: 16,
      marginTop: 16,
      paddingTop: 14,
      paddingBottom: 10,
    },
    title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: p.fg, paddingHorizontal: 18, marginBottom: 8 },
    row: { paddingHorizontal: 8 },
    tool: { width: 84, alignItems: 'center', paddingVertical: 6, gap: 8 },
    pressed: { opacity: 0.7 },
    circle: {
      width: 54,
      height: 54,
      borderRadius: 27,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: 13, lineHeight: 17, color: p.fg, textAlign: 'center', paddingHorizontal: 2 },
  });
