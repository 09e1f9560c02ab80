/*
 * Lists a document's outline entries in a scrolling sheet, each title indented by its depth. The
 * sheet holds no state of its own: the caller shows it by passing entries and hides it by passing
 * null. A tap only hands the entry back through onPick, so moving to its place and closing the
 * sheet are up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Sheet } from '../../ui/Sheet';
import { useStyles, type Palette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';
import type { OutlineItem } from '../../engine/protocol';
import { NameText } from '../../ui/Text';

export interface ContentsSheetProps {
  /** The entries of the last "outline" answer; the sheet shows while there are some. */
  items: OutlineItem[] | null;
  onClose: () => void;
  onPick: (item: OutlineItem) => void;
}

/**
 * Only null hides the sheet; an empty array still shows it, with a title and no rows.
 */
export function ContentsSheet({ items, onClose, onPick }: ContentsSheetProps) {
  const { t } = useT();
  const s = useStyles(styles);
  return (
    <Sheet visible={items !== null} onClose={onClose} title={t('reader.outline')} scroll>
      {(items ?? []).map((item) => {
        // A negative, NaN or infinite level counts as 0, so the padding stays a usable number:
        // level 2 gives 20 + 18 * 2 = 56, level -1 gives 20. Level 0 also gets the heavier title.
        const level = Number.isFinite(item.level) && item.level > 0 ? item.level : 0;
        return (
          <Pressable
            key={item.i}
            onPress={() => onPick(item)}
            accessibilityRole="button"
            style={({ pressed }) => [s.row, { paddingStart: 20 + 18 * level }, pressed && s.pressed]}
          >
            <NameText style={[s.title, level === 0 && s.top]} numberOfLines={2}>
              {item.title}
            </NameText>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    // Entries keep to the start edge, indented by level, whichever way their titles run.
    row: { minHeight: 48, justifyContent: 'center', alignItems: 'flex-start', paddingEnd: 20, paddingVertical: 10 },
    pressed: { backgroundColor: p.soft },
    title: { fontSize: 15, lineHeight: 21, color: p.fg },
    top: { fontWeight: '600' },
  });
