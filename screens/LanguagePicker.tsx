/*
 * Shows a searchable list of languages in a full-screen modal and applies the one that is tapped.
 * The typed query and the current language go through filterLanguages, which yields the rows in
 * display order. A tap clears the query, asks the owner to close the modal and hands the code to
 * chooseLanguage, which writes the preference and sets the layout direction. Visibility belongs to
 * the caller; only the query is state of the modal itself.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../core/analytics';
import { prefs } from '../core/prefs';
import { applyDirection, LANGS, useT, type Language } from '../i18n/i18n';
import { Field } from '../ui/Field';
import { Icon } from '../ui/Icon';
import { ScreenTop } from '../ui/ScreenTop';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { useLayerBack } from '../ui/useLayerBack';
import { NameText } from '../ui/Text';

export interface LanguagePickerProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The languages a query lists: all of them for an empty query, else those whose own or English name contains it
 * or whose code begins with it. The current language comes first, the others follow by English name.
 */
export function filterLanguages(query: string, current: string, langs: readonly Language[] = LANGS): Language[] {
  // Trimming and lowercasing make " DE " search as "de". That finds every language with "de"
  // anywhere in either name, but a code has to start with it.
  const q = query.trim().toLowerCase();
  const listed = q
    ? langs.filter(
        (l) => l.name.toLowerCase().includes(q) || l.en.toLowerCase().includes(q) || l.code.toLowerCase().startsWith(q),
      )
    : langs.slice();
  // Sorting happens in place, so both branches above must yield a new array: filter does so by
  // itself, and slice copies the shared LANGS list, which would otherwise be reordered.
  return listed.sort((a, b) => {
    // A negative result puts a first. Answering 0 when both entries carry the current code keeps
    // the comparison consistent in both directions.
    if (a.code === current) return b.code === current ? 0 : -1;
    if (b.code === current) return 1;
    return a.en.localeCompare(b.en);
  });
}

/** Stores a newly chosen language and turns the layout to its direction. */
export function chooseLanguage(code: string): void {
  // Tapping the language already in use ends here, without a write, a direction change or an
  // event.
  if (code === prefs.get().lang) return;
  prefs.set({ lang: code });
  applyDirection(code);
  track('language_change', { lang: code });
}

/** The full-screen language list of Settings. It keeps its query while closed. */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const { t, lang } = useT();
  const palette = usePalette();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // The language is a dependency besides the query, because it decides which row stands first.
  const rows = useMemo(() => filterLanguages(query, lang), [query, lang]);
  // The system's close request for the modal, such as the Android back key, goes through this
  // handler and not straight to onClose.
  const onRequestClose = useLayerBack(visible, onClose);

  const choose = useCallback(
    (code: string) => {
      // Only a choice empties the query; the back arrow calls onClose alone, so a half-typed
      // search is still there at the next opening.
      setQuery('');
      onClose();
      chooseLanguage(code);
    },
    [onClose],
  );

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={onRequestClose}>
      <View style={[s.screen, { paddingTop: insets.top }]}>
        <ScreenTop title={t('settings.language')} onBack={onClose} label={t('common.back')} />
        <Field
          icon="search"
          boxStyle={s.searchBox}
          style={s.search}
          value={query}
          onChangeText={setQuery}
          placeholder={t('settings.langSearch')}
          placeholderTextColor={palette.mute}
          accessibilityLabel={t('settings.langSearch')}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
        />
        <FlatList
          data={rows}
          keyExtractor={(l) => l.code}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
          renderItem={({ item }) => {
            // Marks the row in three ways: the selected state for screen readers, the accent style
            // and the check icon. The English name is left out where it equals the language's own
            // name, which would print it twice.
            const selected = item.code === lang;
            return (
              <Pressable
                onPress={() => choose(item.code)}
                accessibilityRole="button"
                aria-selected={selected}
                style={({ pressed }) => [s.row, pressed && s.pressed]}
              >
                <View style={s.names}>
                  <NameText style={[s.name, selected && s.current]}>{item.name}</NameText>
                  {item.en !== item.name ? <NameText style={s.en}>{item.en}</NameText> : null}
                </View>
                {selected ? <Icon name="check" size={20} color={palette.accent} /> : null}
              </Pressable>
            );
          }}
          ItemSeparatorComponent={() => <View style={s.line} />}
        />
      </View>
    </Modal>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginHorizontal: 16,
      marginBottom: 8,
      paddingHorizontal: 14,
      height: 46,
      borderRadius: 14,
      backgroundColor: p.card,
    },
    search: { fontSize: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 20,
      paddingVertical: 8,
      gap: 12,
    },
    pressed: { backgroundColor: p.soft },
    // Both names keep to the start edge whichever way each is written.
    names: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    name: { fontSize: 16, color: p.fg },
    current: { fontWeight: '700', color: p.accent },
    en: { fontSize: 13, color: p.mute, marginTop: 2 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: p.line, marginHorizontal: 20 },
  });
