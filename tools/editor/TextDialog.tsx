// The dialog that writes a new text item or changes one: the text, its size and its ink.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '../../i18n/i18n';
import { Dialog } from '../../ui/Dialog';
import { Field } from '../../ui/Field';
import { Text } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { INKS, TEXT_SIZES } from './model';

/** What the dialog holds while it is open: the item it changes (none for a new text), the text, size and ink. */
export interface TextDraft {
  /**
   * Not read by the dialog, but the spread in each change carries it along, so the caller can
   * still tell which item is being edited.
   */
  id: string | null;
  /**
   * Passed on as typed, with no trimming and no check for emptiness, so OK can be pressed on an
   * empty text.
   */
  text: string;
  /**
   * Compared with the entries of `TEXT_SIZES`; a size outside that list leaves every size button
   * unchecked.
   */
  size: number;
  color: string;
}

/**
 * Keeps no state of its own. Each edit sends a full copy of the draft with one field replaced, and
 * shows up once the caller passes that copy back as `draft`. `onOk` carries no data, so the caller
 * uses the draft it already holds.
 */
export function TextDialog({
  draft,
  onChange,
  onCancel,
  onOk,
}: {
  /**
   * Null hides the dialog and also removes its body, so the next opening mounts a new field that
   * takes the focus again.
   */
  draft: TextDraft | null;
  onChange: (draft: TextDraft) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  // Closing the dialog and pressing Cancel both end in `onCancel`. The field shows the text in the
  // chosen ink but at a fixed font size of 17, so the chosen size is not previewed there.
  return (
    <Dialog
      visible={draft !== null}
      onClose={onCancel}
      title={t('edit.text')}
      actions={[
        { label: t('common.cancel'), onPress: onCancel },
        { label: t('common.ok'), onPress: onOk, primary: true },
      ]}
    >
      {draft ? (
        <View style={s.body}>
          <Field
            value={draft.text}
            onChangeText={(text) => onChange({ ...draft, text })}
            multiline
            autoFocus
            placeholder={t('edit.textPh')}
            placeholderTextColor={p.mute}
            accessibilityLabel={t('edit.textPh')}
            boxStyle={s.box}
            style={[s.input, { color: draft.color }]}
          />
          <View style={s.row}>
            <Text style={s.rowLabel}>{t('edit.size')}</Text>
            {TEXT_SIZES.map((size) => {
              // The letter on the button hints at the size on a flatter scale, 9 + size / 3: a
              // size of 24 gives 17 and one of 48 gives 25, which still fits the button of 40 by
              // 40.
              const on = size === draft.size;
              return (
                <Pressable
                  key={size}
                  onPress={() => onChange({ ...draft, size })}
                  accessibilityRole="radio"
                  accessibilityLabel={`${t('edit.size')} ${size}`}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  style={[s.sizeBtn, on && { borderColor: p.accent, backgroundColor: p.soft }]}
                >
                  <Text style={{ fontSize: 9 + size / 3, fontWeight: '700', color: on ? p.accent : p.fg }}>A</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={s.row}>
            <Text style={s.rowLabel}>{t('edit.color')}</Text>
            {INKS.map((ink) => {
              // A plain string comparison, so the draft's colour must be spelled as in `INKS`,
              // including upper and lower case.
              const on = ink === draft.color;
              return (
                <Pressable
                  key={ink}
                  onPress={() => onChange({ ...draft, color: ink })}
                  accessibilityRole="radio"
                  accessibilityLabel={`${t('edit.color')} ${ink}`}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  style={[s.ring, on && { borderColor: p.accent }]}
                >
                  <View style={[s.swatch, { backgroundColor: ink }]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </Dialog>
  );
}

/**
 * The input's minimum height of 76 is the box's 96 less its padding of 10 above and below. The
 * rings and size buttons have a border of constant width, so a selection changes colours without
 * shifting the row.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    body: { gap: 14 },
    box: { minHeight: 96, borderRadius: 12, borderColor: p.line, backgroundColor: p.bg, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'stretch' },
    input: { fontSize: 17, minHeight: 76, textAlignVertical: 'top' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    rowLabel: { minWidth: 56, fontSize: 14, color: p.mute },
    sizeBtn: { width: 40, height: 40, borderRadius: 10, borderWidth: 1.5, borderColor: p.line, alignItems: 'center', justifyContent: 'center' },
    ring: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
    swatch: { width: 26, height: 26, borderRadius: 13 },
  });
