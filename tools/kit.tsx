// The pieces every tool screen shares: top bar, engine password prompt, progress, result card, document row,
// the screens' style set and the back-key hook.
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../core/analytics';
import { formatSize } from '../core/library';
import { canSaveToDevice, saveToDevice, shareFile } from '../core/output';
import type { EngineHandle } from '../engine/usePdfEngine';
import { useT, type Translate } from '../i18n/i18n';
import { onBackKey } from '../platform/backKey';
import { Dialog, DialogField } from '../ui/Dialog';
import { Icon, type IconName } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { NameText, Text } from '../ui/Text';

/** One file a tool produced, as the result card shows, shares and saves it. */
export interface ToolOutput {
  /** The written file, in its own folder under "out". */
  uri: string;
  /** Display name with its extension. */
  name: string;
  /** Length in bytes. */
  size: number;
  mime: string;
}

/** The tool screens' style set; pass it to `useStyles`. */
export const toolStyles = (p: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: p.bg },
    body: { padding: 16, gap: 14 },
    card: { backgroundColor: p.card, borderRadius: 16, overflow: 'hidden' },
    option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
    optionOn: { backgroundColor: p.soft },
    optIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: p.soft, alignItems: 'center', justifyContent: 'center' },
    optTitle: { fontSize: 16, fontWeight: '700', color: p.fg },
    optText: { fontSize: 13, lineHeight: 18, color: p.mute, marginTop: 2 },
    sep: { height: StyleSheet.hairlineWidth, backgroundColor: p.line, marginStart: 16 },
    note: { fontSize: 14, lineHeight: 20, color: p.mute },
    error: { fontSize: 14, lineHeight: 20, color: p.danger },
    primary: {
      alignSelf: 'stretch',
      height: 54,
      borderRadius: 16,
      backgroundColor: p.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    primaryText: { fontSize: 16, fontWeight: '700', color: p.accentFg },
    input: {
      height: 50,
      borderRadius: 14,
      borderColor: p.line,
      backgroundColor: p.card,
      paddingHorizontal: 14,
    },
    flex: { flex: 1, minWidth: 0 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });

// The kit's own entries beside the shared set.
const kitStyles = (p: Palette) => ({
  ...toolStyles(p),
  ...StyleSheet.create({
    top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 6 },
    backButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    titleBox: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    title: { maxWidth: '100%', fontSize: 20, lineHeight: 24, fontWeight: '700', color: p.fg },
    pressed: { opacity: 0.6 },
    progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
    progressText: { fontSize: 15, color: p.fg, textAlign: 'center' },
    track: { alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: p.line, overflow: 'hidden', marginHorizontal: 24 },
    bar: { height: 4, backgroundColor: p.accent },
    result: { alignItems: 'stretch', gap: 14 },
    checkBadge: {
      alignSelf: 'center',
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    resultNote: { fontSize: 15, lineHeight: 21, color: p.fg, textAlign: 'center' },
    fileRow: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: p.card, borderRadius: 16, padding: 14 },
    extBadge: {
      minWidth: 44,
      height: 44,
      maxWidth: 88,
      paddingHorizontal: 6,
      borderRadius: 10,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    extText: { fontSize: 12, fontWeight: '800', color: p.accent },
    fileName: { fontSize: 15, fontWeight: '600', color: p.fg },
    fileSize: { fontSize: 13, color: p.mute, marginTop: 2 },
    actions: { flexDirection: 'row', gap: 10 },
    action: {
      flex: 1,
      minWidth: 0,
      minHeight: 50,
      paddingVertical: 6,
      borderRadius: 14,
      backgroundColor: p.card,
      borderWidth: 1,
      borderColor: p.line,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingHorizontal: 10,
    },
    actionText: { flexShrink: 1, fontSize: 15, lineHeight: 19, fontWeight: '600', color: p.fg, textAlign: 'center' },
    saved: { fontSize: 14, color: p.mute, textAlign: 'center' },
    docRow: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: p.card, borderRadius: 16, padding: 14 },
    pageBadge: {
      width: 40,
      height: 50,
      borderRadius: 6,
      borderTopEndRadius: 14,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pageBadgeText: { fontSize: 12, fontWeight: '800', color: p.accent },
    docName: { fontSize: 16, fontWeight: '600', color: p.fg },
    docMeta: { fontSize: 13, color: p.mute, marginTop: 3 },
  }),
});

/** The screen's top bar: the back button, the title (on a second line when it needs one), and an optional element at the end. */
export function ToolTop({
  title,
  onBack,
  right,
  backIcon = 'back',
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  backIcon?: IconName;
}) {
  const { t } = useT();
  const s = useStyles(kitStyles);
  const p = usePalette();
  return (
    <View style={s.top}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        hitSlop={10}
        style={({ pressed }) => [s.backButton, pressed && s.pressed]}
      >
        {/* Only the chevron points along the reading direction; a close cross stays as it is. */}
        <Icon name={backIcon} color={p.fg} mirror={backIcon === 'back'} />
      </Pressable>
      <View style={s.titleBox}>
        {/* A title too long for one line beside the buttons takes a second one rather than losing its end. */}
        <Text style={s.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The frame of a tool that works on one document through the engine client: the top bar, the document's
 * row with its pages and size, the tool's own content below it, and the engine's password prompt.
 */
export function EngineToolScreen({
  title,
  doc,
  engine,
  onBack,
  children,
}: {
  title: string;
  doc: { name: string; size: number };
  engine: EngineHandle;
  onBack: () => void;
  children: ReactNode;
}) {
  const { t } = useT();
  const s = useStyles(toolStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.fill, { paddingTop: insets.top }]}>
      <ToolTop title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={[s.body, { paddingBottom: insets.bottom + 32 }]}>
        <DocCard name={doc.name} meta={docMeta(t, engine.pages, doc.size)} />
        {children}
      </ScrollView>
      <EnginePassword engine={engine} onCancel={onBack} />
    </View>
  );
}

/**
 * The password prompt of a screen that works through the engine client, shown exactly while the engine asks
 * for a password. It never judges a password: the engine's answer decides, and a refusal shows it again.
 */
export function EnginePassword({ engine, onCancel }: { engine: EngineHandle; onCancel: () => void }) {
  const { t } = useT();
  const p = usePalette();
  const [text, setText] = useState('');
  const open = () => {
    engine.unlock(text);
    setText('');
  };
  return (
    <Dialog
      visible={engine.status === 'password'}
      onClose={onCancel}
      title={t('reader.password.title')}
      text={t(engine.wrongPassword ? 'reader.password.wrong' : 'reader.password.text')}
      actions={[
        { label: t('common.cancel'), onPress: onCancel },
        { label: t('reader.open'), onPress: open, primary: true },
      ]}
    >
      <DialogField
        value={text}
        onChangeText={setText}
        onSubmitEditing={open}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        placeholder={t('reader.password.ph')}
        placeholderTextColor={p.mute}
        returnKeyType="done"
        accessibilityLabel={t('reader.password.ph')}
      />
    </Dialog>
  );
}

/**
 * Work in progress: the text names the page being worked on, the bar shows the pages already finished.
 * Callers report `done` before each page starts and `total` of `total` at the end.
 */
export function Progress({ done, total, label }: { done: number; total: number; label?: string }) {
  const { t } = useT();
  const s = useStyles(kitStyles);
  const p = usePalette();
  const text =
    label ?? (total > 0 ? t('tools.progress', { done: Math.min(total, done + 1), total }) : t('tools.working'));
  const pct = total > 0 ? Math.round((Math.min(Math.max(done, 0), total) / total) * 100) : 0;
  return (
    <View style={s.progress}>
      <ActivityIndicator size="large" color={p.accent} />
      <Text style={s.progressText}>{text}</Text>
      {total > 0 ? (
        <View
          style={s.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: pct }}
          testID="tool-progress"
        >
          <View style={[s.bar, { width: `${pct}%` }]} testID="tool-progress-fill" />
        </View>
      ) : null}
    </View>
  );
}

/** The badge text of a file: what follows the name's last dot, in upper case; the whole name without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
}

/** Presents one produced file with its Open, Share and Save-to-device actions. */
export function ResultCard({
  file,
  note,
  onOpen,
  tool,
}: {
  file: ToolOutput;
  note?: string;
  onOpen?: () => void;
  tool: string;
}) {
  const { t } = useT();
  const s = useStyles(kitStyles);
  const p = usePalette();
  const [saved, setSaved] = useState(false);

  const share = () => {
    shareFile(file.uri, file.name, file.mime).then(
      () => track('tool_share', { tool }),
      // A failed copy or share sheet says nothing.
      () => {},
    );
  };
  const save = () => {
    saveToDevice(file.uri, file.name, file.mime).then(
      (ok) => {
        if (!ok) return;
        setSaved(true);
        track('tool_save', { tool });
      },
      () => {},
    );
  };

  return (
    <View style={s.result}>
      <View style={s.checkBadge}>
        <Icon name="check" size={30} color={p.accent} stroke={2.4} />
      </View>
      {note ? <Text style={s.resultNote}>{note}</Text> : null}
      <View style={s.fileRow}>
        <View style={s.extBadge}>
          <Text style={s.extText} numberOfLines={1}>
            {extensionOf(file.name)}
          </Text>
        </View>
        <View style={s.flex}>
          <NameText style={s.fileName} numberOfLines={2}>
            {file.name}
          </NameText>
          <Text style={s.fileSize}>{formatSize(file.size)}</Text>
        </View>
      </View>
      {onOpen ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={t('reader.open')}
          style={({ pressed }) => [s.primary, pressed && s.pressed]}
        >
          <Text style={s.primaryText}>{t('reader.open')}</Text>
        </Pressable>
      ) : null}
      {/* Half a phone's width each: a label that needs it takes a second line rather than an ellipsis. */}
      <View style={s.actions}>
        <Pressable
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel={t('reader.share')}
          style={({ pressed }) => [s.action, pressed && s.pressed]}
        >
          <Icon name="share" size={20} color={p.fg} />
          <Text style={s.actionText} numberOfLines={2}>
            {t('reader.share')}
          </Text>
        </Pressable>
        {canSaveToDevice() ? (
          <Pressable
            onPress={save}
            accessibilityRole="button"
            accessibilityLabel={t('tools.saveDevice')}
            style={({ pressed }) => [s.action, pressed && s.pressed]}
          >
            <Icon name={saved ? 'check' : 'download'} size={20} color={saved ? p.accent : p.fg} />
            <Text style={s.actionText} numberOfLines={2}>
              {t('tools.saveDevice')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {saved ? <Text style={s.saved}>{t('tools.savedDevice')}</Text> : null}
    </View>
  );
}

/** The row naming the source document; `meta` is built from parts joined by "  ·  ". */
export function DocCard({ name, meta }: { name: string; meta?: string }) {
  const s = useStyles(kitStyles);
  return (
    <View style={s.docRow}>
      <View style={s.pageBadge}>
        {/* A fixed mark, the same in every language. */}
        <Text style={s.pageBadgeText}>PDF</Text>
      </View>
      <View style={s.flex}>
        <NameText style={s.docName} numberOfLines={2}>
          {name}
        </NameText>
        {meta ? <Text style={s.docMeta}>{meta}</Text> : null}
      </View>
    </View>
  );
}

/**
 * While the calling screen is shown, the system back key calls `handler` and goes no further, so the
 * platform's default (leaving the app) never runs. A new handler replaces the old registration; a modal layer
 * shown meanwhile still takes the key first.
 */
export function useBack(handler: () => void): void {
  useEffect(
    () =>
      onBackKey(() => {
        handler();
        return true;
      }),
    [handler],
  );
}

/** Joins the parts of a document row's line. */
export const JOIN = '  ·  ';

/** The line under a document's name: its page count once known, then its size. */
export function docMeta(t: Translate, pages: number, size: number): string {
  const count = pages > 0 ? (pages === 1 ? t('home.onePage') : t('home.pages', { pages })) : '';
  return [count, formatSize(size)].filter(Boolean).join(JOIN);
}
