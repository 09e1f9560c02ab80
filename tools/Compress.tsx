/*
 * Shows the compress tool for one document: a choice of level, then progress, then a card with the
 * smaller copy. The engine hook opens the document, and a run can start only once it reports
 * ready. The run reads the source, has the pages rendered and rebuilt, writes the output and adds
 * it to the library; state holds what is drawn, while two refs hold what running code must see at
 * once. Leaving or unmounting sets the cancel flag, which the run checks as it goes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { screen, track } from '../core/analytics';
import { formatSize, library, type DocRecord } from '../core/library';
import { outName, readBytes, writeTemp } from '../core/output';
import { usePdfEngine } from '../engine/usePdfEngine';
import { useT, type TKey, type Translate } from '../i18n/i18n';
import { compress, type CompressLevel } from '../pdf/compress';
import { Icon } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';
import { EngineToolScreen, JOIN, Progress, ResultCard, toolStyles, useBack, type ToolOutput } from './kit';

/** The levels in the order shown, with their title and description. */
export const LEVELS: readonly { level: CompressLevel; title: TKey; text: TKey }[] = [
  { level: 'strong', title: 'comp.strong', text: 'comp.strong.text' },
  { level: 'medium', title: 'comp.medium', text: 'comp.medium.text' },
  { level: 'light', title: 'comp.light', text: 'comp.light.text' },
];

export interface CompressProps {
  doc: DocRecord;
  onBack: () => void;
  /**
   * Receives the library's record of the new copy, not the source document.
   */
  onOpen: (doc: DocRecord) => void;
}

/**
 * What the result card needs. The note is finished text, put together when the run ends, and the
 * record is kept for the Open button.
 */
interface Result {
  file: ToolOutput;
  doc: DocRecord;
  note: string;
}


function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/** The saving in whole per cent, at least 1: a result is only ever offered when it is smaller. */
export function savedPercent(input: number, output: number): number {
  // An output of 949 for an input of 1000 gives 5.1, so 5; 199,500 for 200,000 gives 0.25, which
  // rounds to 0 and becomes 1. A larger output would also give 1, so the caller has to rule that
  // case out first, and the input must not be zero.
  return Math.max(1, Math.round((1 - output / input) * 100));
}

/** The result card's sentence: "977 KB → 391 KB  ·  60% smaller". */
export function sizeNote(t: Translate, input: number, output: number): string {
  return `${formatSize(input)} → ${formatSize(output)}${JOIN}${t('comp.saved', { pct: savedPercent(input, output) })}`;
}

/**
 * Makes a smaller copy of a document by re-rendering its pages as JPEG images at the chosen strength, page by
 * page through the engine page, and presents it; leaving stops a run before its next page.
 */
export function Compress({ doc, onBack, onOpen }: CompressProps) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  const engine = usePdfEngine(doc);
  const [level, setLevel] = useState<CompressLevel>('medium');
  // Null means that no run is being shown; a value replaces the form with the progress view.
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  // Holds a translation key, not text, so the message is translated when drawn; the empty string
  // means no error.
  const [error, setError] = useState<TKey | ''>('');
  const [result, setResult] = useState<Result | null>(null);
  // A ref, because the run keeps the variables of the drawing it was started from and would never
  // see a later state value.
  const cancelled = useRef(false);
  // Read at once by a press: the form only goes at the next drawing, and a second tap must not start a second run.
  const running = useRef(false);

  useEffect(() => {
    screen('tool_compress');
    // Covers a screen that goes away without `leave` being called; the run would otherwise go on
    // asking for pages.
    return () => {
      cancelled.current = true;
    };
  }, []);

  const leave = useCallback(() => {
    // Set before onBack, so the run is already cancelled whatever the caller does next.
    cancelled.current = true;
    onBack();
  }, [onBack]);
  useBack(leave);

  const run = async () => {
    if (running.current || engine.status !== 'ready') return;
    running.current = true;
    setError('');
    // Cleared for each run, since an earlier leave may have set it while the screen stayed
    // mounted, and the new run would then stop at once.
    cancelled.current = false;
    const pages = engine.pages;
    setProgress({ done: 0, total: pages });
    try {
      const bytes = await readBytes(doc.uri);
      const out = await compress(
        engine.ask,
        bytes,
        engine.password,
        level,
        (done, total) => {
          // Progress that arrives after leaving is not drawn.
          if (!cancelled.current) setProgress({ done, total });
        },
        () => cancelled.current,
      );
      // Left meanwhile: the outcome is dropped.
      if (cancelled.current) return;
      // No output means that no smaller file came out. This returns before anything is written or
      // added, and the form comes back with the message and the chosen level.
      if (!out) {
        setError('comp.bigger');
        track('tool_done', { tool: 'compress', result: 'bigger', level });
        return;
      }
      const name = outName(doc.name, 'compressed');
      const uri = await writeTemp(out, name, 'application/pdf');
      const record = await library.add(uri, { name, size: out.length });
      const pct = savedPercent(bytes.length, out.length);
      // Set before the progress is cleared below. The result is also checked first when drawing,
      // so the form does not show in between.
      setResult({
        file: { uri, name, size: out.length, mime: 'application/pdf' },
        doc: record,
        note: sizeNote(t, bytes.length, out.length),
      });
      track('tool_done', { tool: 'compress', level, pct, pages });
    } catch (e) {
      // A failure after leaving is neither shown nor tracked.
      if (!cancelled.current) {
        setError('tools.error');
        track('pdf_error', { code: 'compress', message: errorText(e) });
      }
    } finally {
      // Reached on every way out, the early returns included; without it one failed run would
      // block all later ones.
      running.current = false;
      setProgress(null);
    }
  };

  const ready = engine.status === 'ready';
  let content: React.ReactNode;
  // The order matters: a result hides everything else, and a run hides the form, so the level
  // cannot change while pages are rendered. Any engine status other than an error falls through to
  // the form, whose button stays disabled until the document is ready.
  if (result) {
    content = <ResultCard file={result.file} note={result.note} tool="compress" onOpen={() => onOpen(result.doc)} />;
  } else if (progress) {
    content = <Progress done={progress.done} total={progress.total} />;
  } else if (engine.status === 'error') {
    content = <Text style={s.error}>{t('reader.error.load')}</Text>;
  } else {
    content = (
      <>
        <View style={s.card} accessibilityRole="radiogroup">
          {LEVELS.map((l, i) => {
            // Exactly one level matches, so one option is marked, by its icon as well as its
            // colour.
            const on = l.level === level;
            return (
              <React.Fragment key={l.level}>
                {i > 0 ? <View style={s.sep} /> : null}
                <Pressable
                  onPress={() => setLevel(l.level)}
                  accessibilityRole="radio"
                  accessibilityLabel={t(l.title)}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  style={[s.option, on && s.optionOn]}
                >
                  <View style={s.flex}>
                    <Text style={s.optTitle}>{t(l.title)}</Text>
                    <Text style={s.optText}>{t(l.text)}</Text>
                  </View>
                  <Icon name={on ? 'check' : 'compress'} size={22} color={on ? p.accent : p.line} />
                </Pressable>
              </React.Fragment>
            );
          })}
        </View>
        <Text style={s.note}>{t('comp.note')}</Text>
        {error ? <Text style={s.error}>{t(error)}</Text> : null}
        <Pressable
          onPress={() => void run()}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel={t(ready ? 'comp.start' : 'reader.loading')}
          accessibilityState={{ disabled: !ready }}
          style={({ pressed }) => [s.primary, !ready && s.faded, pressed && s.pressed]}
        >
          <Text style={s.primaryText}>{t(ready ? 'comp.start' : 'reader.loading')}</Text>
        </Pressable>
      </>
    );
  }

  return (
    <EngineToolScreen title={t('comp.title')} doc={doc} engine={engine} onBack={leave}>
      {content}
    </EngineToolScreen>
  );
}

/**
 * The shared tool styles come first, so a style of the same name defined here would replace the
 * shared one.
 */
const styles = (p: Palette) => ({
  ...toolStyles(p),
  ...StyleSheet.create({
    faded: { opacity: 0.5 },
    pressed: { opacity: 0.85 },
  }),
});
