import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../core/analytics';
import { safeName, shareContent } from '../core/output';
import { t as translateNow, useT } from '../i18n/i18n';
import type { TKey } from '../i18n/en';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { Field } from '../ui/Field';
import { Icon, type IconName } from '../ui/Icon';
import { LAYER_EXIT } from '../ui/layerEnv';
import { ScreenTop } from '../ui/ScreenTop';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { useLayerBack } from '../ui/useLayerBack';
import { Text } from '../ui/Text';
import { LIMIT_CODE, readPageText, type Ask } from './ocr';

/** The pages of one extraction run, numbered from 1, both ends included. */
export interface ExtractScope {
  from: number;
  to: number;
}

export interface ExtractProps {
  /** The modal shows while a scope is given; each new scope starts a new run. */
  scope: ExtractScope | null | undefined;
  /** The document's display name. */
  name: string;
  /** The Reader's requester. */
  ask: Ask;
  /** The user closed the modal; the Reader then clears the scope. */
  onClose: () => void;
}

interface Progress {
  page: number;
  done: number;
  total: number;
}

interface Run {
  cancelled: boolean;
  /** Withdraws the page upload in flight, so the server does not read a page nobody waits for. */
  controller: AbortController;
}

const COPIED_MS = 1500;
/** The text file's name: the document's name less a final ".pdf", made safe, and ".txt". */
export function textFileName(name: string): string {
  // A document called only ".pdf" gives "Document.txt", not a file called ".txt", hidden on most systems.
  return `${safeName(name.replace(/\.pdf$/i, ''))}.txt`;
}

/** One page's part of the text: headed by its page number when the run covers several pages. */
export function pagePart(page: number, text: string, total: number): string {
  if (total <= 1) return text;
  return `\u2014 ${translateNow('ocr.page', { page })} \u2014\n${text}`.trim();
}

/** The text-extraction modal over the Reader: reads the scope's pages one after another into an editable field. */
export function Extract({ scope, name, ask, onClose }: ExtractProps) {
  const { t } = useT();
  const palette = usePalette();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [progress, setProgress] = useState<Progress | null>(null);
  const [note, setNote] = useState<TKey | null>(null);
  const [copied, setCopied] = useState(false);
  const run = useRef<Run | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const askRef = useRef(ask);
  askRef.current = ask;

  const visible = !!scope;
  const from = scope?.from;
  const to = scope?.to;

  const cancel = useCallback(() => {
    if (run.current) {
      run.current.cancelled = true;
      run.current.controller.abort();
    }
    run.current = null;
  }, []);

  useEffect(() => {
    if (from === undefined || to === undefined) {
      cancel();
      return;
    }
    cancel();
    const me: Run = { cancelled: false, controller: new AbortController() };
    run.current = me;
    clearTimeout(copiedTimer.current);
    setText('');
    setNote(null);
    setCopied(false);
    void (async () => {
      const total = to - from + 1;
      const parts: string[] = [];
      let aiPages = 0;
      let noted = false;
      for (let p = from; p <= to; p++) {
        setProgress({ page: p, done: p - from, total });
        const result = await readPageText(askRef.current, p, me.controller.signal);
        // A cancelled run leaves the field, the note and the progress to whatever came after it.
        if (me.cancelled) break;
        if (result.ai) aiPages += 1;
        if (result.error === LIMIT_CODE) {
          setNote('ocr.limit');
          noted = true;
          break;
        }
        let pageText = result.text;
        if (result.error) {
          setNote('ocr.failed');
          noted = true;
          pageText = '';
        }
        parts.push(pagePart(p, pageText, total));
        setText(parts.join('\n\n'));
      }
      track('ocr_done', { pages: parts.length, ai_pages: aiPages });
      if (me.cancelled) return;
      run.current = null;
      setProgress(null);
      if (!noted && parts.join('').trim() === '') setNote('ocr.empty');
    })();
  }, [from, to, cancel]);

  useEffect(
    () => () => {
      cancel();
      clearTimeout(copiedTimer.current);
    },
    [cancel],
  );

  const close = useCallback(() => {
    cancel();
    setProgress(null);
    onClose();
  }, [cancel, onClose]);
  const onRequestClose = useLayerBack(visible, close);

  const empty = text === '';

  const copy = () => {
    copyText(text).then(
      () => {
        setCopied(true);
        clearTimeout(copiedTimer.current);
        copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
        track('ocr_copy');
      },
      () => {},
    );
  };

  const share = () => {
    shareText(text, name, textFileName(name)).catch(() => {});
    track('ocr_share', { as: 'text' });
  };

  const shareAsFile = async () => {
    try {
      await shareContent(text, textFileName(name), 'text/plain', name);
      track('ocr_share', { as: 'file' });
    } catch {
      // Sharing is the user's own errand: a failure shows nothing.
    }
  };

  const running = progress !== null;
  const actions: { key: string; icon: IconName; label: TKey; onPress: () => void }[] = [
    { key: 'copy', icon: copied ? 'check' : 'copy', label: copied ? 'ocr.copied' : 'ocr.copy', onPress: copy },
    { key: 'share', icon: 'share', label: 'ocr.share', onPress: share },
    { key: 'file', icon: 'file', label: 'ocr.shareFile', onPress: () => void shareAsFile() },
  ];

  // Where layers have no exit animation the modal goes at once, so that it never holds on to the focus; the
  // text stays in this component for the next showing.
  if (!visible && !LAYER_EXIT) return null;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[s.screen, { paddingTop: insets.top }]}>
        <ScreenTop
          title={t('ocr.title')}
          onBack={close}
          label={t('common.close')}
          icon="close"
          right={running ? <ActivityIndicator color={palette.accent} style={s.spinner} /> : null}
        />

        {progress ? (
          <View style={s.progress}>
            <Text style={s.reading}>
              {t('ocr.reading', { page: progress.page, done: progress.done + 1, total: progress.total })}
            </Text>
            <View style={s.track}>
              <View style={[s.fill, { width: `${Math.round((progress.done / progress.total) * 100)}%` }]} />
            </View>
          </View>
        ) : null}

        {note ? (
          <View style={s.note} accessibilityLiveRegion="polite">
            <Text style={s.noteText}>{t(note)}</Text>
          </View>
        ) : null}

        <Field
          boxStyle={s.field}
          style={s.fieldText}
          value={text}
          onChangeText={setText}
          multiline
          scrollEnabled
          textAlignVertical="top"
          placeholder={running ? '' : t('ocr.empty')}
          placeholderTextColor={palette.mute}
          accessibilityLabel={t('ocr.title')}
        />

        <View style={[s.bottom, { paddingBottom: Math.max(insets.bottom, 8) }]}>
          {actions.map((a) => (
            <Pressable
              key={a.key}
              onPress={a.onPress}
              disabled={empty}
              accessibilityRole="button"
              accessibilityLabel={t(a.label)}
              accessibilityState={{ disabled: empty }}
              style={({ pressed }) => [s.action, empty && s.dimmed, pressed && !empty && s.pressed]}
            >
              <Icon name={a.icon} color={palette.fg} />
              <Text style={s.actionLabel} numberOfLines={1}>
                {t(a.label)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    spinner: { marginHorizontal: 8 },
    progress: { paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
    reading: { fontSize: 14, color: p.mute },
    track: { height: 4, borderRadius: 2, backgroundColor: p.line, overflow: 'hidden' },
    fill: { height: 4, backgroundColor: p.accent },
    note: { marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 12, backgroundColor: p.soft },
    noteText: { fontSize: 14, lineHeight: 20, color: p.fg },
    field: { flex: 1, marginHorizontal: 16, borderRadius: 14, backgroundColor: p.card },
    fieldText: { padding: 14, fontSize: 15, lineHeight: 22 },
    bottom: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingTop: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: p.line,
      marginTop: 12,
    },
    action: { alignItems: 'center', justifyContent: 'center', minWidth: 88, paddingVertical: 6, borderRadius: 12, gap: 4 },
    dimmed: { opacity: 0.35 },
    pressed: { backgroundColor: p.soft },
    actionLabel: { fontSize: 13, fontWeight: '600', color: p.fg },
  });
