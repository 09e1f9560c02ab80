// In-place editing of a page's own text: the engine's lines shown as tappable boxes over the page image, a
// one-line field opened over the tapped line with the caret where it was tapped, and the changed line sent to
// the engine when the field closes. Each edit that succeeds counts up the edit version, which renders the page
// afresh and makes Save start from the engine's edited copy.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { track } from '../../core/analytics';
import type { EngineHandle } from '../../engine/usePdfEngine';
import type { TKey } from '../../i18n/i18n';
import { viewport, type Matrix } from '../../pdf/geometry';
import { baseGeom } from '../../pdf/pages';
import type { PageEntry, PageGeom } from '../../pdf/types';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import type { ViewMode } from './back';
import { caretAt, caretX, editOutcome, editPreparation, fieldLayout, oneLine, RUN_PAD, runBox, tapFraction, type Box, type TextRun } from './etext';

/** Delay of the second report of the caret's place, once the field has been laid out again. */
const CARET_AGAIN_MS = 80;

export interface OpenLine {
  run: TextRun;
  text: string;
  cursor: number;
}

export interface RunsLayerProps {
  runs: readonly TextRun[];
  k: number;
  m: Matrix;
  /** The `i` of the run whose line is open. */
  hide: number | null;
  onPick: (run: TextRun, fraction: number) => void;
}

/** The page's lines as boxes: those the engine can edit are outlined and take taps, the others only show. */
export function RunsLayer({ runs, k, m, hide, onPick }: RunsLayerProps) {
  const s = useStyles(styles);
  return (
    <>
      {runs.map((run) => {
        if (run.i === hide) return null;
        const b = runBox(run, m, k);
        const width = b.w + 2 * RUN_PAD;
        const place = { left: b.x - RUN_PAD, top: b.y - RUN_PAD, width, height: b.h + 2 * RUN_PAD };
        const tap = (e: GestureResponderEvent) => {
          const x = e.nativeEvent?.locationX;
          onPick(run, tapFraction(typeof x === 'number' && Number.isFinite(x) ? x : width / 2, width));
        };
        return (
          <Pressable
            key={run.i}
            onPress={run.ok ? tap : undefined}
            disabled={!run.ok}
            hitSlop={run.ok ? 2 : undefined}
            accessibilityRole="button"
            accessibilityLabel={run.text}
            accessibilityState={{ disabled: !run.ok }}
            testID={run.ok ? 'run' : 'run-fixed'}
            style={[s.run, place, run.ok ? s.runOk : s.runFixed]}
          />
        );
      })}
    </>
  );
}

export interface InlineRunProps {
  run: TextRun;
  box: Box;
  k: number;
  /** The page's width in layout units. */
  pageW: number;
  value: string;
  /** The caret when the field opens, in UTF-16 units. */
  cursor: number;
  onChange: (text: string) => void;
  onDone: () => void;
  /** The caret's x in layout units, to keep in view. */
  onCaret: (x: number) => void;
}

/** The one-line field over a run, growing with its text up to the page's right edge. */
export function InlineRun({ run, box, k, pageW, value, cursor, onChange, onDone, onCaret }: InlineRunProps) {
  const s = useStyles(styles);
  const p = usePalette();
  const [sel, setSel] = useState({ start: cursor, end: cursor });
  const { fontSize, left, top, height, width } = fieldLayout(run, box, k, pageW, value);
  const caret = Math.min(sel.end, value.length);

  const report = useRef(onCaret);
  report.current = onCaret;
  useEffect(() => {
    const x = caretX(value, caret, fontSize, left, width);
    report.current(x);
    const again = setTimeout(() => report.current(x), CARET_AGAIN_MS);
    return () => clearTimeout(again);
  }, [caret, value, fontSize, width, left]);

  return (
    // Holds touches inside the field, so that moving the caret is not taken for a tap on the page beside it.
    <View style={[s.fieldBox, { left, top, height, width }]} onStartShouldSetResponder={() => true}>
    <TextInput
      value={value}
      onChangeText={onChange}
      selection={sel}
      onSelectionChange={(e) => setSel(e.nativeEvent.selection)}
      onSubmitEditing={onDone}
      onBlur={onDone}
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
      blurOnSubmit
      accessibilityLabel="inline"
      style={[s.field, { height, width, fontSize, color: run.color, fontWeight: run.bold ? '700' : '400', borderColor: p.accent }]}
    />
    </View>
  );
}

export interface TextEditInput {
  ask: EngineHandle['ask'];
  /** The entry shown and the page list's geometry. */
  entry: PageEntry | undefined;
  geoms: readonly PageGeom[] | null;
  /** The shown rotation of the entry. */
  rotation: number;
  k: number;
  /** The page's width in layout units. */
  pageW: number;
  view: ViewMode;
  setView: (v: ViewMode) => void;
  setMessage: (m: TKey | '') => void;
  setDirty: (d: boolean) => void;
  ensureVisible: (x: number, y: number) => void;
}

/** The state and actions of in-place text editing, for the Editor. */
export function useTextEdit({ ask, entry, geoms, rotation, k, pageW, view, setView, setMessage, setDirty, ensureVisible }: TextEditInput) {
  const [runs, setRuns] = useState<TextRun[] | null>(null);
  const [line, setLine] = useState<OpenLine | null>(null);
  const [busy, setBusy] = useState(false);
  const [editVersion, setEditVersion] = useState(0);
  // Counts entries into the mode, so that each entry asks for the runs afresh.
  const [entries, setEntries] = useState(0);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const askRef = useRef(ask);
  askRef.current = ask;
  const ensureEdit = useMemo(() => editPreparation((r) => askRef.current(r)), []);

  // The open line as of now, so that a second close (loss of focus after submit) finds none.
  const lineRef = useRef<OpenLine | null>(null);
  const putLine = useCallback((l: OpenLine | null) => {
    lineRef.current = l;
    setLine(l);
  }, []);
  const shown = useRef<PageEntry | undefined>(entry);
  shown.current = entry;

  // The runs of the page shown, while in the mode.
  const index = entry?.kind === 'orig' ? entry.index : -1;
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (view !== 'etext' || index < 0) {
      asked.current = null;
      return;
    }
    if (runs) return;
    const key = `${entries}|${index}|${editVersion}`;
    if (asked.current === key) return;
    asked.current = key;
    void askRef.current({ type: 'textruns', page: index + 1 }).then((reply) => {
      // Dropped once the mode was left, the page changed or the runs were asked again.
      if (!alive.current || asked.current !== key || reply.type !== 'textruns') return;
      setRuns(reply.runs);
    });
  }, [view, index, runs, entries, editVersion]);

  const applyRun = useCallback(
    async (run: TextRun, text: string) => {
      const on = shown.current;
      if (on?.kind !== 'orig') return;
      const sent = oneLine(text);
      if (sent === run.text) return;
      setBusy(true);
      setMessage('');
      const reply = await askRef.current({ type: 'edittext', page: on.index + 1, run: run.i, text: sent });
      if (!alive.current) return;
      setBusy(false);
      const out = editOutcome(reply);
      if (out.ok) {
        setDirty(true);
        track('etext_done', { font: out.font });
        setRuns(null);
        setEditVersion((v) => v + 1);
        return;
      }
      setMessage(out.message);
      track('pdf_error', { code: 'etext', message: out.error });
    },
    [setMessage, setDirty],
  );

  /** Closes the open line and applies it; nothing when no line is open. */
  const commitInline = useCallback(() => {
    const l = lineRef.current;
    if (!l) return;
    putLine(null);
    void applyRun(l.run, l.text);
  }, [applyRun, putLine]);

  /** Closes the open line without applying it. */
  const closeLine = useCallback(() => putLine(null), [putLine]);

  const pickRun = useCallback(
    (run: TextRun, fraction: number) => {
      commitInline();
      putLine({ run, text: run.text, cursor: caretAt(run.text, fraction) });
    },
    [commitInline, putLine],
  );

  /** The edit-text tool: prepares the engine once, then enters the mode. */
  const enter = useCallback(async () => {
    if (shown.current?.kind !== 'orig') {
      setMessage('edit.etextNone');
      return;
    }
    setBusy(true);
    const ok = await ensureEdit();
    if (!alive.current) return;
    setBusy(false);
    if (!ok) {
      setMessage('tools.error');
      return;
    }
    putLine(null);
    setRuns(null);
    setEntries((n) => n + 1);
    setView('etext');
  }, [ensureEdit, setMessage, setView, putLine]);

  /** Leaving the page (navigation, the pages view): the runs go and an open line closes unapplied. */
  const reset = useCallback(() => {
    putLine(null);
    setRuns(null);
  }, [putLine]);

  /** Done of the mode: the open line is applied, and the page shows with its tools. */
  const finish = useCallback(() => {
    commitInline();
    setView('page');
  }, [commitInline, setView]);

  const m = useMemo<Matrix | null>(() => {
    if (!entry || !geoms) return null;
    try {
      return viewport(baseGeom(entry, geoms).view, rotation).m;
    } catch {
      return null;
    }
  }, [entry, geoms, rotation]);

  const visible = useRef(ensureVisible);
  visible.current = ensureVisible;
  const lineBox = line && m ? runBox(line.run, m, k) : null;
  const lineMid = lineBox ? lineBox.y + lineBox.h / 2 : 0;
  const onCaret = useCallback((x: number) => visible.current(x, lineMid), [lineMid]);

  const layer =
    view === 'etext' && m && k > 0 ? (
      <>
        {runs ? <RunsLayer runs={runs} k={k} m={m} hide={line ? line.run.i : null} onPick={pickRun} /> : null}
        {line && lineBox ? (
          <InlineRun
            key={line.run.i}
            run={line.run}
            box={lineBox}
            k={k}
            pageW={pageW}
            value={line.text}
            cursor={line.cursor}
            onChange={(text) => {
              const l = lineRef.current;
              if (l) putLine({ ...l, text });
            }}
            onDone={commitInline}
            onCaret={onCaret}
          />
        ) : null}
      </>
    ) : null;

  const hint: TKey = runs && !runs.some((r) => r.ok) ? 'edit.etextNone' : 'edit.etextHint';

  return { editVersion, busy, lineOpen: line !== null, enter, commitInline, closeLine, reset, finish, layer, hint };
}

const styles = (p: Palette) =>
  StyleSheet.create({
    run: { position: 'absolute', borderRadius: 2 },
    runOk: { borderWidth: 1.5, borderColor: p.accent, backgroundColor: 'rgba(255, 0, 0, 0.08)' },
    runFixed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#9e9e9e' },
    fieldBox: { position: 'absolute' },
    field: { backgroundColor: '#ffffff', borderWidth: 1, borderRadius: 3, padding: 0, paddingVertical: 0, paddingHorizontal: 0, textAlignVertical: 'center' },
  });
