/*
 * Renders the start screen as one FlatList: the title, notices, buttons, tools and search field
 * form its header, and the rows are the library's documents passed through the filter. A tapped
 * row has its file checked before the caller's onOpen gets it, while a picked document goes there
 * directly. Renaming and removing begin with a row gesture that puts a record into state, and the
 * sheet and the remove dialog are visible exactly while their record is non-null. Changes are made
 * through the library module; the rows are read from useLibrary on each render, so no second copy
 * of the documents is kept here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { library, useLibrary, type DocRecord } from '../core/library';
import { track } from '../core/analytics';
import { useT } from '../i18n/i18n';
import { Dialog } from '../ui/Dialog';
import { Field } from '../ui/Field';
import { Icon } from '../ui/Icon';
import { askName } from '../ui/NamePrompt';
import { Sheet, SheetItem } from '../ui/Sheet';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { useRatePrompt } from '../core/rate';
import { Text } from '../ui/Text';
import { UpdateBanner } from './notices/UpdateBanner';
import { Announcement } from './notices/Announcement';
import { RateCard } from './RateCard';
import { ToolsCard, type OnTool } from './ToolsCard';
import { DocRow } from './home/DocRow';
import { baseName, filterDocs } from './home/docText';
import { pickDocument } from './home/pickDocument';

/** The library holds this many documents before Home offers a search field. */
export const SEARCH_FROM = 7;

export interface HomeProps {
  /**
   * The source tells the caller how the document was reached: picker for one just chosen, recent
   * for a row whose file was found.
   */
  onOpen: (doc: DocRecord, source: 'picker' | 'recent') => void;
  onSettings: () => void;
  onScan: () => void;
  onTool: OnTool;
}

/** Keeps the last value that was set, so a layer that is closing still shows what it showed. */
function useLast<T>(value: T | null): T | null {
  // A ref rather than state, because remembering the value must not cause another render.
  const last = useRef<T | null>(value);
  // Null never overwrites the ref. If the value goes from A to null, the result stays A, so a
  // title does not go blank while its layer closes. Until a first value arrives the result is
  // null.
  if (value !== null) last.current = value;
  return value ?? last.current;
}

/** The first screen: open a PDF, scan, reach the tools, and reopen, rename or remove recent documents. */
export function Home({ onOpen, onSettings, onScan, onTool }: HomeProps) {
  const { t, lang } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const docs = useLibrary();
  const rateDue = useRatePrompt();

  const [query, setQuery] = useState('');
  // This record and the next also serve as the open flags of the sheet and the remove dialog, so
  // clearing one is what closes its layer.
  const [sheetDoc, setSheetDoc] = useState<DocRecord | null>(null);
  const [removeDoc, setRemoveDoc] = useState<DocRecord | null>(null);
  const [missing, setMissing] = useState(false);
  const sheetShown = useLast(sheetDoc);
  const removeShown = useLast(removeDoc);

  // Counts all documents, not the filtered rows, so a query that matches little cannot hide the
  // field it was typed in. Seven documents show the field, six do not.
  const searchable = docs.length >= SEARCH_FROM;
  // Once the field hides, nothing could clear its filter any more: the query goes with it.
  useEffect(() => {
    if (!searchable) setQuery('');
  }, [searchable]);
  // Effects run after rendering, so when the count falls from 7 to 6 the query still holds its old
  // text in this pass. Passing an empty string keeps that text from filtering a list whose field
  // is already gone.
  const rows = filterDocs(docs, searchable ? query : '');

  const pick = useCallback(async () => {
    const doc = await pickDocument();
    // Without a document from the picker nothing happens: no callback and no message.
    if (doc) onOpen(doc, 'picker');
  }, [onOpen]);

  // Each row receives this function, so it is memoised and changes only when onOpen does.
  const openRow = useCallback(
    async (doc: DocRecord) => {
      let present = false;
      try {
        present = await library.exists(doc);
      } catch {
        // A check that throws counts as a missing file: the document is not opened, and its record
        // is removed below just as if the check had said no.
        present = false;
      }
      if (present) {
        onOpen(doc, 'recent');
        return;
      }
      // The message has a fixed text and does not need the record, so it can show at once while
      // the removal runs on without being awaited.
      setMissing(true);
      void library.remove(doc.id);
    },
    [onOpen],
  );

  const rename = async (doc: DocRecord) => {
    // The sheet closes before the name is asked for, so the prompt does not have to share the
    // screen with it. The record travels on as the argument, since the state that held it is
    // cleared here.
    setSheetDoc(null);
    const name = await askName(doc.name);
    // Null or an unchanged name ends here, so neither an update nor a doc_rename event follows.
    if (name === null || name === doc.name) return;
    library.update(doc.id, { name });
    track('doc_rename');
  };

  // Moves the record from the sheet's state to the dialog's, which closes one layer and opens the
  // other in the same handler. Nothing is removed until confirmRemove runs.
  const askRemove = (doc: DocRecord) => {
    setSheetDoc(null);
    setRemoveDoc(doc);
  };

  const confirmRemove = () => {
    // The dialog still shows its text while closing, when removeDoc is already null; the check
    // makes a second press in that time do nothing.
    if (removeDoc) void library.remove(removeDoc.id);
    setRemoveDoc(null);
  };

  // Built as an element and not as a component defined in here: a new component type on each
  // render would remount the header, and the search field would lose its focus at every letter.
  const header = (
    <View>
      <View style={s.titleRow}>
        <Text style={s.title} accessibilityRole="header" numberOfLines={1}>
          {t('app.name')}
        </Text>
        <Pressable
          onPress={onSettings}
          accessibilityRole="button"
          accessibilityLabel={t('settings.title')}
          hitSlop={6}
          style={({ pressed }) => [s.iconButton, pressed && s.iconButtonPressed]}
        >
          <Icon name="settings" color={p.mute} />
        </Pressable>
      </View>
      <UpdateBanner />
      <Announcement />
      <View style={s.actions}>
        <Pressable
          onPress={() => void pick()}
          accessibilityRole="button"
          style={({ pressed }) => [s.open, pressed && s.dim]}
        >
          <Icon name="plus" size={22} stroke={2.4} color={p.accentFg} />
          <Text style={s.openLabel} numberOfLines={2}>
            {t('home.open')}
          </Text>
        </Pressable>
        <Pressable onPress={onScan} accessibilityRole="button" style={({ pressed }) => [s.scan, pressed && s.dim]}>
          <Icon name="camera" size={22} color={p.accent} />
          <Text style={s.scanLabel} numberOfLines={1}>
            {t('home.scan')}
          </Text>
        </Pressable>
      </View>
      <ToolsCard onTool={onTool} />
      {searchable ? (
        <Field
          icon="search"
          boxStyle={s.search}
          value={query}
          onChangeText={setQuery}
          placeholder={t('home.search')}
          placeholderTextColor={p.mute}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={t('home.search')}
          style={s.searchInput}
        />
      ) : null}
      {docs.length > 0 ? (
        <Text style={s.section} accessibilityRole="header">
          {t('home.recent').toLocaleUpperCase(lang)}
        </Text>
      ) : null}
    </View>
  );

  // Shown when there are no rows, which has two causes. With documents in the library the query
  // matched none of them; without any, the user gets the introduction instead.
  const empty =
    docs.length > 0 ? (
      <Text style={s.noMatch}>{t('home.noMatch')}</Text>
    ) : (
      <View style={s.empty}>
        <View style={s.emptyTile}>
          <Icon name="file" size={38} color={p.accent} />
        </View>
        <Text style={s.emptyTitle}>{t('home.empty.title')}</Text>
        <Text style={s.emptyText}>{t('home.empty.text')}</Text>
      </View>
    );

  // Taps marked as handled get through while the keyboard is up, so a row opens on the first tap
  // after a search. The sheet's items test sheetDoc for the same reason as confirmRemove: the last
  // name stays visible during closing, but the items then act on nothing.
  return (
    <View style={[s.root, { paddingTop: insets.top }]}>
      <FlatList
        data={rows}
        keyExtractor={(d) => d.id}
        renderItem={({ item }) => (
          <DocRow doc={item} onPress={openRow} onLongPress={setSheetDoc} onRemove={setRemoveDoc} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={rateDue && docs.length > 0 ? <RateCard /> : null}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      />

      <Sheet visible={sheetDoc !== null} onClose={() => setSheetDoc(null)} title={sheetShown ? baseName(sheetShown.name) : ''}>
        <SheetItem icon="pen" label={t('home.rename')} onPress={() => sheetDoc && void rename(sheetDoc)} />
        <SheetItem icon="trash" label={t('common.remove')} onPress={() => sheetDoc && askRemove(sheetDoc)} />
      </Sheet>

      <Dialog
        visible={removeDoc !== null}
        onClose={() => setRemoveDoc(null)}
        title={t('home.remove.title')}
        text={removeShown ? t('home.remove.text', { name: removeShown.name }) : ''}
        actions={[
          { label: t('common.cancel'), onPress: () => setRemoveDoc(null) },
          { label: t('common.remove'), primary: true, onPress: confirmRemove },
        ]}
      />

      <Dialog
        visible={missing}
        onClose={() => setMissing(false)}
        title={t('reader.error.title')}
        text={t('home.missing')}
        actions={[{ label: t('common.ok'), primary: true, onPress: () => setMissing(false) }]}
      />
    </View>
  );
}

/**
 * A function of the palette, so that the colours can follow the theme that useStyles works with.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: p.bg },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: 20,
      paddingEnd: 10,
      paddingTop: 14,
      paddingBottom: 6,
      gap: 8,
      // The title keeps to the start edge and the button to the end, whichever way the name itself runs.
      justifyContent: 'space-between',
    },
    title: { flexShrink: 1, fontSize: 30, lineHeight: 38, fontWeight: '800', color: p.fg, letterSpacing: -0.5 },
    iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    iconButtonPressed: { backgroundColor: p.card },
    actions: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 12 },
    open: {
      flex: 1,
      height: 56,
      borderRadius: 16,
      backgroundColor: p.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      // Narrow sides leave the label room for the longer languages beside the Scan button on a 360 px phone.
      paddingHorizontal: 10,
    },
    // A label longer than the room beside Scan breaks between its words onto a second line.
    openLabel: { color: p.accentFg, fontSize: 17, lineHeight: 21, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
    scan: {
      height: 56,
      borderRadius: 16,
      backgroundColor: p.soft,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      // The Scan button takes its label's width; its sides stay narrow too, so that a long Open label
      // (Ukrainian, Sinhala) keeps its room beside a long Scan label.
      paddingHorizontal: 10,
    },
    scanLabel: { color: p.accent, fontSize: 17, fontWeight: '700' },
    dim: { opacity: 0.85 },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      height: 48,
      marginHorizontal: 16,
      marginTop: 16,
      paddingHorizontal: 14,
      borderRadius: 14,
      backgroundColor: p.card,
    },
    searchInput: { fontSize: 16 },
    section: {
      fontSize: 13,
      lineHeight: 18,
      fontWeight: '700',
      letterSpacing: 0.8,
      color: p.mute,
      marginHorizontal: 20,
      marginTop: 24,
      marginBottom: 6,
    },
    noMatch: { fontSize: 15, lineHeight: 22, color: p.mute, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 },
    empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 16 },
    emptyTile: {
      width: 80,
      height: 80,
      borderRadius: 24,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyTitle: { fontSize: 19, lineHeight: 25, fontWeight: '700', color: p.fg, marginTop: 18, textAlign: 'center' },
    emptyText: { fontSize: 15, lineHeight: 22, color: p.mute, marginTop: 6, textAlign: 'center', maxWidth: 300 },
  });
