/*
 * Shows prepared label and value pairs about the document in a scrolling sheet. Each row's key
 * serves as the translation key of its label and as its React key, so keys must be unique within
 * the list. Values are shown as they come, so any formatting has to happen before the rows get
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';
import { useStyles, type Palette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';
import { NameText, Text } from '../../ui/Text';
import type { InfoRow } from './infoRows';

export interface InfoSheetProps {
  visible: boolean;
  rows: InfoRow[];
  onClose: () => void;
}

export function InfoSheet({ visible, rows, onClose }: InfoSheetProps) {
  // The language is needed for the labels' capitals, since upper case depends on it: in Turkish
  // "i" becomes "İ", not "I".
  const { t, lang } = useT();
  const s = useStyles(styles);
  return (
    <Sheet visible={visible} onClose={onClose} title={t('reader.info')} scroll>
      <View style={s.body}>
        {rows.map((row, i) => (
          <View key={row.key} style={[s.row, i === rows.length - 1 && s.last]}>
            <Text style={s.label}>{t(row.key).toLocaleUpperCase(lang)}</Text>
            <NameText style={s.value} selectable>
              {row.value}
            </NameText>
          </View>
        ))}
      </View>
    </Sheet>
  );
}

/**
 * Each row draws the line below itself; "last" comes later in the style array and so removes it
 * from the final row.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    body: { paddingHorizontal: 20, paddingBottom: 8 },
    // Label and value keep to the start edge whichever way the document's own texts run.
    row: { alignItems: 'flex-start', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: p.line },
    last: { borderBottomWidth: 0 },
    label: { fontSize: 12, letterSpacing: 0.6, fontWeight: '600', color: p.mute },
    value: { fontSize: 16, lineHeight: 22, color: p.fg, marginTop: 3 },
  });
