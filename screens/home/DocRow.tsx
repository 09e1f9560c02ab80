/*
 * Draws one row of the document list and reports touches to its parent through three callbacks.
 * The record is first turned into display values by the docText helpers, and the markup then
 * leaves out the details line or the progress bar when its value is empty or zero. The row keeps
 * no state of its own: each callback gets the same record back, and the parent decides what
 * happens to it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DocRecord } from '../../core/library';
import { useT } from '../../i18n/i18n';
import { Icon } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { NameText, Text } from '../../ui/Text';
import { baseName, detailsLine, progressOf, progressWidth } from './docText';

export interface DocRowProps {
  doc: DocRecord;
  /**
   * The callbacks take the record, so one function can serve many rows. memo compares props by
   * identity, and a callback created anew on each parent render would make every row draw again.
   */
  onPress: (doc: DocRecord) => void;
  onLongPress: (doc: DocRecord) => void;
  onRemove: (doc: DocRecord) => void;
}

/** One recent document: badge, name, details, reading progress and a remove button. */
export const DocRow = memo(function DocRow({ doc, onPress, onLongPress, onRemove }: DocRowProps) {
  const { t, lang } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  const name = baseName(doc.name);
  const details = detailsLine(doc, t, lang);
  // An unknown page or page count gives 0, which hides the bar. Page 2 of 200 gives 0.01, and
  // progressWidth widens that to 3 %, so a document just begun still shows a visible piece.
  const fraction = progressOf(doc);

  // The remove button lies inside the row's own Pressable. React Native gives a touch to the
  // innermost one, so pressing remove does not also open the document.
  return (
    <Pressable
      onPress={() => onPress(doc)}
      onLongPress={() => onLongPress(doc)}
      accessibilityRole="button"
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <View style={s.badge}>
        {/* A fixed mark, the same in every language. */}
        <Text style={s.badgeText}>PDF</Text>
      </View>
      <View style={s.body}>
        <NameText style={s.name} numberOfLines={2}>
          {name}
        </NameText>
        {details ? (
          <Text style={s.details} numberOfLines={1}>
            {details}
          </Text>
        ) : null}
        {fraction > 0 ? (
          <View style={s.track} testID="doc-progress">
            <View style={[s.fill, { width: `${progressWidth(fraction)}%` }]} testID="doc-progress-fill" />
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => onRemove(doc)}
        accessibilityRole="button"
        accessibilityLabel={t('common.remove')}
        hitSlop={6}
        style={({ pressed }) => [s.remove, pressed && s.removePressed]}
      >
        <Icon name="close" size={18} color={p.mute} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The body aligns its children to the start, so the track needs its own stretch to span the full
 * width that the fill's percentage is measured against.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      marginHorizontal: 8,
      paddingStart: 12,
      paddingEnd: 4,
      paddingVertical: 10,
      borderRadius: 16,
    },
    pressed: { backgroundColor: p.card },
    badge: {
      width: 44,
      height: 52,
      borderRadius: 10,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: p.accent, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
    // Name and details keep to the start edge, next to the badge, whichever way the name itself runs.
    body: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    name: { fontSize: 16, lineHeight: 21, fontWeight: '600', color: p.fg },
    details: { fontSize: 13, lineHeight: 18, color: p.mute, marginTop: 2 },
    track: { alignSelf: 'stretch', height: 3, borderRadius: 1.5, backgroundColor: p.line, marginTop: 8, overflow: 'hidden' },
    fill: { height: 3, borderRadius: 1.5, backgroundColor: p.accent },
    remove: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    removePressed: { backgroundColor: p.line },
  });
