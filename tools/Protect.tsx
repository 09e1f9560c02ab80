/*
 * Adds a password to a PDF or removes one, depending on what a first read of its bytes shows.
 * Until that check settles a spinner takes the place of the form. A submission validates the
 * input, reads the bytes again, transforms them, writes a temporary file, adds it to the library
 * and stores the result, which then replaces the form with a result card. State drives the
 * drawing, while a ref guards against overlapping runs and against leaving during one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screen, track } from '../core/analytics';
import { formatSize, library, type DocRecord } from '../core/library';
import { outName, readBytes, writeTemp } from '../core/output';
import { useT, type TKey } from '../i18n/i18n';
import { isEncrypted } from '../pdf/load';
import { protect, unlock } from '../pdf/protect';
import { Field } from '../ui/Field';
import { Icon } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';
import { DocCard, ResultCard, ToolTop, toolStyles, useBack, type ToolOutput } from './kit';

/** The shortest password that can be added, in UTF-16 code units. */
export const MIN_PASSWORD = 4;

/**
 * `onOpen` receives the record of the newly written file, not `doc`. `onBack` is not called while
 * a run is in progress.
 */
export interface ProtectProps {
  doc: DocRecord;
  onBack: () => void;
  onOpen: (doc: DocRecord) => void;
}

/**
 * `file` describes the temporary output shown on the result card; `doc` is the library record
 * handed on when the user opens it.
 */
interface Result {
  file: ToolOutput;
  doc: DocRecord;
  /** A password was removed rather than added. */
  removed: boolean;
}

function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Adds a password to an unprotected document, or removes the password of a protected one given its current
 * password. Which of the two is settled once, by reading the document, for the life of the screen.
 */
export function Protect({ doc, onBack, onOpen }: ProtectProps) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  const insets = useSafeAreaInsets();
  // null means the check has not settled: the spinner is drawn and `run` refuses to start.
  const [encrypted, setEncrypted] = useState<boolean | null>(null);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [show, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds a translation key rather than translated text, so the message is looked up at each
  // drawing.
  const [error, setError] = useState<TKey | ''>('');
  const [result, setResult] = useState<Result | null>(null);
  // Read synchronously by every submission: the state above only changes at the next drawing, and a second
  // press or keyboard submission in between must not start a second run (a second file and record).
  const running = useRef(false);

  useEffect(() => {
    screen('tool_protect');
  }, []);

  useEffect(() => {
    // Each effect run has its own flag. Its cleanup clears the flag, so a slow read for an earlier
    // uri, or one that ends after unmounting, cannot overwrite the newer answer.
    let current = true;
    setEncrypted(null);
    readBytes(doc.uri)
      .then(isEncrypted)
      .then(
        (yes) => current && setEncrypted(yes),
        // Unreadable or not a PDF: offered as unprotected, and adding then fails with the general error.
        () => current && setEncrypted(false),
      );
    return () => {
      current = false;
    };
  }, [doc.uri]);

  // Shared by the header button and the back handling. It reads the ref, not `busy`, so a press
  // right after a submission is already held back before the next drawing.
  const leave = useCallback(() => {
    if (!running.current) onBack();
  }, [onBack]);
  useBack(leave);

  // Also false while the check is pending, so users of this value must rule out null first, as
  // `run` and the content branches do.
  const removing = encrypted === true;

  // The input checks must stay ahead of setting the ref. Their early returns lie outside the try,
  // so `finally` would not clear it, and both `run` and `leave` would stay blocked.
  const run = async () => {
    if (running.current || result || encrypted === null) return;
    setError('');
    // Removal skips both checks, because an existing password need not meet this minimum. When
    // adding, length is tested first: 'abc' with the repeat 'xyz' reports prot.short, while 'abcd'
    // with 'xyz' reports prot.mismatch.
    if (!removing) {
      if (password.length < MIN_PASSWORD) return setError('prot.short');
      if (repeat !== password) return setError('prot.mismatch');
    }
    running.current = true;
    setBusy(true);
    try {
      const bytes = await readBytes(doc.uri);
      let out: Uint8Array;
      if (removing) {
        try {
          out = await unlock(bytes, password);
        } catch {
          // Whatever the cause, the user can only try another password.
          setError('reader.password.wrong');
          // This return still passes through `finally`, so the user can try again at once. No
          // pdf_error event is sent on this path.
          return;
        }
      } else {
        // A failure here goes to the outer catch, unlike one in `unlock`: it shows the general
        // error and is reported.
        out = await protect(bytes, password);
      }
      const name = outName(doc.name, removing ? 'unlocked' : 'protected');
      const uri = await writeTemp(out, name, 'application/pdf');
      // The file must be written first, since the library is given its uri. If adding fails, no
      // result is set and the form stays.
      const record = await library.add(uri, { name, size: out.length });
      setResult({ file: { uri, name, size: out.length, mime: 'application/pdf' }, doc: record, removed: removing });
      // Rounded to whole kilobytes: 1536 bytes are sent as 2, and anything under 512 as 0.
      track('tool_done', { tool: removing ? 'unlock' : 'protect', size_kb: Math.round(out.length / 1024) });
    } catch (e) {
      setError('tools.error');
      // The code is 'protect' for removal too, for example when reading or writing the file fails.
      track('pdf_error', { code: 'protect', message: errorText(e) });
    } finally {
      // After a success this lets `leave` work again, while the stored result keeps `run` from
      // starting a second time.
      running.current = false;
      setBusy(false);
    }
  };
  const submit = () => void run();

  // Gates the button alone. A keyboard submission goes straight to `run` and meets the checks
  // there.
  const enabled = !busy && password !== '';
  // Spread into both fields, so the one switch shows or hides them together.
  const fieldProps = {
    secureTextEntry: !show,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoComplete: 'off' as const,
    importantForAutofill: 'no' as const,
    placeholderTextColor: p.mute,
    boxStyle: s.input,
    style: s.fieldText,
  };

  // The order of the branches matters: a result wins over the form, and null is handled before
  // `removing` is used to choose texts.
  let content: React.ReactNode;
  if (result) {
    content = (
      <ResultCard
        file={result.file}
        tool="protect"
        note={t(result.removed ? 'prot.unlocked' : 'prot.done')}
        onOpen={() => onOpen(result.doc)}
      />
    );
  } else if (encrypted === null) {
    content = (
      <View style={s.checking}>
        <ActivityIndicator size="large" color={p.accent} />
      </View>
    );
  } else {
    content = (
      <>
        <View style={s.tile}>
          <Icon name={removing ? 'unlock' : 'lock'} size={36} color={p.accent} />
        </View>
        <Text style={s.note}>{t(removing ? 'prot.locked' : 'prot.text')}</Text>
        <Field
          {...fieldProps}
          value={password}
          onChangeText={setPassword}
          placeholder={t('prot.pw')}
          accessibilityLabel={t('prot.pw')}
          returnKeyType={removing ? 'done' : 'next'}
          // For a new password the repeat field still has to be filled; only removal runs from here.
          onSubmitEditing={removing ? submit : undefined}
        />
        {removing ? null : (
          <Field
            {...fieldProps}
            value={repeat}
            onChangeText={setRepeat}
            placeholder={t('prot.pw2')}
            accessibilityLabel={t('prot.pw2')}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        )}
        <Pressable
          onPress={() => setShow((v) => !v)}
          accessibilityRole="switch"
          accessibilityLabel={t('prot.show')}
          aria-checked={show}
          style={s.showRow}
        >
          <View style={[s.switchTrack, show ? s.switchOn : s.switchOff]}>
            <View style={s.switchThumb} />
          </View>
          <Text style={s.showLabel}>{t('prot.show')}</Text>
        </Pressable>
        {error ? <Text style={s.error}>{t(error)}</Text> : null}
        <Pressable
          onPress={submit}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={t(removing ? 'prot.unlock' : 'prot.start')}
          accessibilityState={{ disabled: !enabled, busy }}
          style={({ pressed }) => [s.primary, !enabled && s.faded, pressed && s.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={p.accentFg} />
          ) : (
            <Text style={s.primaryText}>{t(removing ? 'prot.unlock' : 'prot.start')}</Text>
          )}
        </Pressable>
      </>
    );
  }

  // Handled taps persist, so a press on the button works while the keyboard is open instead of
  // just closing it.
  return (
    <View style={[s.fill, { paddingTop: insets.top }]}>
      <ToolTop title={t('prot.title')} onBack={leave} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.body, { paddingBottom: insets.bottom + 32 }]}
      >
        <DocCard name={doc.name} meta={formatSize(doc.size)} />
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * The tool styles are spread first, so an entry of the same name below would replace theirs. The
 * switch thumb is placed by justifyContent alone: a 48 wide track with 3 padding leaves 42, and
 * the 22 wide thumb moves 20 between the ends.
 */
const styles = (p: Palette) => ({
  ...toolStyles(p),
  ...StyleSheet.create({
    checking: { paddingVertical: 48, alignItems: 'center' },
    tile: {
      alignSelf: 'center',
      width: 80,
      height: 80,
      borderRadius: 24,
      backgroundColor: p.soft,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
    fieldText: { fontSize: 16 },
    showRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4, alignSelf: 'flex-start' },
    showLabel: { fontSize: 15, color: p.fg },
    switchTrack: { width: 48, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row', alignItems: 'center' },
    switchOn: { backgroundColor: p.accent, justifyContent: 'flex-end' },
    switchOff: { backgroundColor: p.line, justifyContent: 'flex-start' },
    switchThumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#ffffff' },
    faded: { opacity: 0.5 },
    pressed: { opacity: 0.85 },
  }),
});
