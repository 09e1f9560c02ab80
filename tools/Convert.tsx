import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strToU8 } from 'fflate';
import { screen, track } from '../core/analytics';
import type { DocRecord } from '../core/library';
import { b64ToBytes, openTemp, outName, writeTemp, writeTempBase64, type TempFile } from '../core/output';
import { StoredZip } from '../core/zip';
import type { AskResult } from '../engine/protocol';
import { usePdfEngine } from '../engine/usePdfEngine';
import { useT, type TKey, type Translate } from '../i18n/i18n';
import { makeDocx } from '../pdf/docx';
import { LIMIT_CODE, readPageText } from '../screens/ocr';
import { Icon, type IconName } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';
import { EngineToolScreen, Progress, ResultCard, toolStyles, useBack, type ToolOutput } from './kit';

export type ConvertTarget = 'word' | 'jpg' | 'txt';

/** The rows in the order shown; "images" leads on to Image to PDF. */
export const TARGETS: readonly { value: ConvertTarget | 'images'; icon: IconName; title: TKey; text: TKey }[] = [
  { value: 'word', icon: 'file', title: 'conv.word', text: 'conv.word.text' },
  { value: 'jpg', icon: 'image', title: 'conv.jpg', text: 'conv.jpg.text' },
  { value: 'txt', icon: 'text', title: 'conv.txt', text: 'conv.txt.text' },
  { value: 'images', icon: 'images', title: 'tool.images', text: 'conv.img.text' },
];

/** Page pictures for JPG: 150 dots per inch, at most 3000 pixels on the longer side. */
export const JPG_RENDER = { scale: 150 / 72, max: 3000, quality: 0.88 } as const;

export const MIME = {
  word: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  zip: 'application/zip',
  txt: 'text/plain',
} as const;

const EM = '\u2014';

export interface ConvertProps {
  doc: DocRecord;
  onBack: () => void;
  onImages: () => void;
}

function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/** The ZIP entry of a page: Report-01.jpg … Report-12.jpg, padded to the digits of the page count. */
export function pageEntryName(docName: string, page: number, pages: number): string {
  const base = outName(docName, undefined, 'jpg').slice(0, -'.jpg'.length);
  return `${base}-${String(page).padStart(String(pages).length, '0')}.jpg`;
}

/** The Word document's title: the display name less a final ".pdf" in any letter case. */
export function wordTitle(docName: string): string {
  return docName.replace(/\.pdf$/i, '');
}

/**
 * The text file's content: every page headed "— Page 3 —" when there are several, pages apart by a blank line.
 * Nothing is trimmed, so an empty page leaves its heading and an empty line.
 */
export function textFile(t: Translate, texts: readonly string[]): string {
  if (texts.length === 1) return texts[0];
  return texts.map((text, i) => `${EM} ${t('ocr.page', { page: i + 1 })} ${EM}\n${text}`).join('\n\n');
}

/** Ends a run the screen no longer waits for: nothing is written and nothing is sent. */
const LEFT = new Error('left');

/** A "render" reply's picture, or the failure of that page. */
function pagePicture(reply: AskResult, page: number): string {
  if (reply.type !== 'render' || typeof reply.b64 !== 'string' || reply.b64 === '') throw new Error(`render ${page}`);
  return reply.b64;
}

/**
 * Turns the document into a Word document, JPG pictures or a plain-text file, page by page with its progress,
 * and presents the file for sharing or saving; leads on to Image to PDF. Leaving stops a run: nothing more is
 * asked, an upload in flight is withdrawn, and nothing is written or sent.
 */
export function Convert({ doc, onBack, onImages }: ConvertProps) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  const engine = usePdfEngine(doc);
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const [message, setMessage] = useState<TKey | ''>('');
  const [result, setResult] = useState<ToolOutput | null>(null);
  const cancel = useRef<AbortController | null>(null);
  // Read at once by a press: the rows only go at the next drawing, and a second tap must not start a second run.
  const running = useRef(false);

  useEffect(() => {
    screen('tool_convert');
    return () => cancel.current?.abort();
  }, []);

  const leave = useCallback(() => {
    cancel.current?.abort();
    onBack();
  }, [onBack]);
  useBack(leave);

  const jpg = async (pages: number, signal: AbortSignal): Promise<ToolOutput> => {
    const stop = () => {
      if (signal.aborted) throw LEFT;
    };
    if (pages < 1) throw new Error('no pages');
    const render = async (page: number) => {
      stop();
      setProgress({ done: page - 1, total: pages });
      const b64 = pagePicture(await engine.ask({ type: 'render', page, ...JPG_RENDER }), page);
      stop();
      return b64;
    };
    if (pages === 1) {
      const b64 = await render(1);
      setProgress({ done: 1, total: 1 });
      const name = outName(doc.name, undefined, 'jpg');
      const { uri, size } = await writeTempBase64(b64, name, MIME.jpg);
      return { uri, name, size, mime: MIME.jpg };
    }
    const name = outName(doc.name, 'jpg', 'zip');
    const file: TempFile = await openTemp(name, MIME.zip);
    try {
      // Each page goes into the file as soon as it is drawn, so only one page is ever held.
      const zip = new StoredZip((piece) => file.write(piece));
      for (let page = 1; page <= pages; page++) {
        const bytes = b64ToBytes(await render(page));
        await zip.add(pageEntryName(doc.name, page, pages), bytes);
      }
      stop();
      setProgress({ done: pages, total: pages });
      const size = await zip.end();
      await file.finish();
      return { uri: file.uri, name, size, mime: MIME.zip };
    } catch (e) {
      await file.discard();
      throw e;
    }
  };

  /** Word or text; null when no text was read at all, with the message already shown. */
  const text = async (target: 'word' | 'txt', pages: number, signal: AbortSignal): Promise<ToolOutput | null> => {
    let limitHit = false;
    let someFailed = false;
    let aiPages = 0;
    const texts: string[] = [];
    for (let page = 1; page <= pages; page++) {
      if (signal.aborted) throw LEFT;
      setProgress({ done: page - 1, total: pages });
      if (limitHit) {
        texts.push('');
        continue;
      }
      const r = await readPageText(engine.ask, page, signal);
      // A page withdrawn because the screen was left is not a failed page: the run ends here.
      if (signal.aborted) throw LEFT;
      if (r.error === LIMIT_CODE) limitHit = true;
      else if (r.error !== undefined) someFailed = true;
      if (r.ai) aiPages++;
      texts.push(r.error === undefined ? r.text : '');
    }
    setProgress({ done: pages, total: pages });
    // A page that failed is no page without text: when nothing was read, say why.
    const note: TKey | '' = limitHit ? 'ocr.limit' : someFailed ? 'ocr.failed' : '';
    if (texts.join('').trim() === '') {
      setMessage(note || 'ocr.empty');
      return null;
    }
    setMessage(note);
    let output: ToolOutput;
    if (target === 'word') {
      const name = outName(doc.name, undefined, 'docx');
      const bytes = makeDocx(texts, wordTitle(doc.name));
      output = { uri: await writeTemp(bytes, name, MIME.word), name, size: bytes.length, mime: MIME.word };
    } else {
      const name = outName(doc.name, undefined, 'txt');
      const bytes = strToU8(textFile(t, texts));
      output = { uri: await writeTemp(bytes, name, MIME.txt), name, size: bytes.length, mime: MIME.txt };
    }
    track('ocr_done', { pages, ai_pages: aiPages, via: target });
    return output;
  };

  const run = async (target: ConvertTarget) => {
    if (running.current || engine.status !== 'ready') return;
    running.current = true;
    const controller = new AbortController();
    cancel.current = controller;
    const signal = controller.signal;
    const pages = engine.pages;
    setMessage('');
    setProgress({ done: 0, total: pages });
    try {
      const output = target === 'jpg' ? await jpg(pages, signal) : await text(target, pages, signal);
      if (output) {
        setResult(output);
        track('tool_done', { tool: 'convert', to: target, pages, size_kb: Math.round(output.size / 1024) });
      }
    } catch (e) {
      if (!signal.aborted) {
        setMessage('tools.error');
        track('pdf_error', { code: 'convert', message: errorText(e) });
      }
    } finally {
      running.current = false;
      setProgress(null);
    }
  };

  const ready = engine.status === 'ready';
  let content: React.ReactNode;
  if (result) {
    content = (
      <>
        {message ? <Text style={s.note}>{t(message)}</Text> : null}
        <ResultCard file={result} tool="convert" />
      </>
    );
  } else if (progress) {
    content = <Progress done={progress.done} total={progress.total} />;
  } else if (engine.status === 'error') {
    content = <Text style={s.error}>{t('reader.error.load')}</Text>;
  } else {
    content = (
      <>
        <View style={s.card}>
          {TARGETS.map((row, i) => {
            const images = row.value === 'images';
            const enabled = images || ready;
            const press = () => {
              if (row.value === 'images') onImages();
              else void run(row.value);
            };
            return (
              <React.Fragment key={row.value}>
                {i > 0 ? <View style={s.sep} /> : null}
                <Pressable
                  onPress={press}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={t(row.title)}
                  accessibilityHint={t(row.text)}
                  accessibilityState={{ disabled: !enabled }}
                  style={({ pressed }) => [s.option, !enabled && s.faded, pressed && s.pressed]}
                >
                  <View style={s.optIcon}>
                    <Icon name={row.icon} size={22} color={p.accent} />
                  </View>
                  <View style={s.flex}>
                    <Text style={s.optTitle}>{t(row.title)}</Text>
                    <Text style={s.optText}>{t(row.text)}</Text>
                  </View>
                  <Icon name="right" size={20} color={p.mute} mirror />
                </Pressable>
              </React.Fragment>
            );
          })}
        </View>
        {message ? <Text style={s.error}>{t(message)}</Text> : null}
      </>
    );
  }

  return (
    <EngineToolScreen title={t('conv.title')} doc={doc} engine={engine} onBack={leave}>
      {content}
    </EngineToolScreen>
  );
}

const styles = (p: Palette) => ({
  ...toolStyles(p),
  ...StyleSheet.create({
    faded: { opacity: 0.5 },
    pressed: { opacity: 0.85 },
  }),
});
