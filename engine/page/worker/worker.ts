// The PDFium worker: one document at a time, work done in small steps so that a new command (close, a new
// open, a cancelled drawing) is seen between any two of them. Viewer drawings go first, then the app's
// requests, then search counting.

import { gunzipSync } from 'fflate';
import type { ViewerReply, ViewerRequest } from '../../protocol';
import { fromBase64, toBase64 } from '../base64';
import { failedReply } from '../failure';
import type { FontKey, FromWorker, PageLink, ToWorker } from '../internal';
import { OpenError, PdfDoc } from './document';
import { Editor } from './edit';
import { drawnTurn } from './geom';
import { encodePage } from './jpeg';
import { blobToBase64, MAX_PIXELS, MAX_SIDE, textPicture, toCanvas, toNight } from './output';
import { startPdfium, type Pdfium } from './pdfium';

/**
 * The part of the worker's global object used here, passed in so that startWorker touches no
 * global for its messages.
 */
export interface Scope {
  postMessage(m: FromWorker, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
  __engineHeap?: () => number;
}

type Task = () => Promise<void> | void;

/**
 * A running search: `order` lists page indexes, `pos` is the next one to count, `out` holds flat
 * page and count pairs not yet posted, and `last` is the time of the latest post.
 */
interface FindJob {
  sid: number;
  gen: number;
  query: string;
  order: number[];
  pos: number;
  out: number[];
  last: number;
}

export function startWorker(scope: Scope): void {
  // Work may arrive before PDFium is handed over: it waits for the start.
  let started: (p: Promise<Pdfium>) => void = () => undefined;
  const boot = new Promise<Pdfium>((res, rej) => {
    started = (p) => p.then(res, rej);
  });
  // Keeps a failed start from surfacing as an unhandled rejection when no document is waiting for
  // it; tryOpen awaits `boot` itself and still sees the error.
  boot.catch(() => undefined);
  let pdfium: Pdfium | null = null;
  let fontsGz: Record<FontKey, string> | null = null;
  // The fonts follow PDFium in the page file: work that needs them, asked while the file is still being
  // read, waits for them instead of failing.
  let fontsArrived: () => void = () => undefined;
  const fontsHere = new Promise<void>((res) => (fontsArrived = res));
  let fonts: Record<FontKey, Uint8Array> | null = null;

  // The number of the current document, taken from the open and close messages. Work remembers the
  // number it began with and compares it after every wait, so that results of a replaced document
  // are not posted under the new one.
  let gen = 0;
  let doc: PdfDoc | null = null;
  let editor: Editor | null = null;
  // True from the open message until the document is ready or has failed, the wait for a password
  // included. Meanwhile next() holds requests back.
  let opening = false;
  // The file's bytes, kept between password attempts so that the app need not send them again.
  let waitingPassword: Uint8Array | null = null;
  // Not null only while file data is expected; data that comes at any other time is ignored.
  let chunks: Uint8Array[] | null = null;

  // Keyed by job number so that a cancel can remove a drawing that has not begun; a Map also keeps
  // the order in which jobs came.
  const draws = new Map<number, Task>();
  const misc: Task[] = [];
  const reqs: ViewerRequest[] = [];
  let find: FindJob | null = null;

  const post = (m: FromWorker, transfer?: Transferable[]) => scope.postMessage(m, transfer);
  scope.__engineHeap = () => pdfium?.rt.HEAPU8.byteLength ?? 0;

  // Unpacks all the fonts on the first call and keeps them. It throws before the fonts message has
  // come, which is why next() awaits `fontsHere` for the requests that may need them.
  const fontBytes = (): Record<FontKey, Uint8Array> => {
    if (!fonts) {
      if (!fontsGz) throw new Error('fonts missing');
      const out = {} as Record<FontKey, Uint8Array>;
      for (const k of Object.keys(fontsGz) as FontKey[]) out[k] = gunzipSync(fromBase64(fontsGz[k]));
      fonts = out;
    }
    return fonts;
  };

  // Tells whether an error means the module is dead, and reports it if so. Callers that get true
  // skip their own error message.
  function fatal(e: unknown): boolean {
    const msg = String((e as Error)?.message ?? e);
    // After an abort every further call into the module fails: only a new worker helps.
    if (/abort|RuntimeError|unreachable|memory access out of bounds/i.test(msg)) {
      post({ t: 'fatal', message: msg });
      return true;
    }
    return false;
  }

  // Empties the queues without answering what was in them, then closes the document. It leaves
  // `gen` alone: open and close set it straight after, and that makes a task still in progress
  // drop its result.
  function dropDoc(): void {
    draws.clear();
    misc.length = 0;
    reqs.length = 0;
    find = null;
    chunks = null;
    waitingPassword = null;
    opening = false;
    editor = null;
    if (doc) {
      try {
        doc.close();
      } catch (e) {
        fatal(e);
      }
    }
    doc = null;
  }

  async function tryOpen(myGen: number, bytes: Uint8Array, password: string | null): Promise<void> {
    opening = true;
    let p: Pdfium;
    try {
      p = await boot;
    } catch (e) {
      if (myGen === gen) {
        opening = false;
        post({ t: 'error', gen: myGen, code: 'engine', message: String((e as Error)?.message ?? e) });
        failPending();
      }
      return;
    }
    // Another open or a close came during the wait: `opening` now belongs to that one and must not
    // be touched here.
    if (myGen !== gen) return;
    if (bytes.length === 0) {
      opening = false;
      post({ t: 'error', gen: myGen, code: 'invalid', message: 'empty file' });
      failPending();
      return;
    }
    try {
      doc = PdfDoc.open(p, bytes, password);
      waitingPassword = null;
      opening = false;
      const { title, info } = doc.info();
      const sizes = doc.sizes();
      // The buffer of `sizes` is transferred, not copied, so the array cannot be used here
      // afterwards.
      post({ t: 'ready', gen: myGen, pages: doc.pageCount, title, info, sizes, hasOutline: doc.hasOutline() }, [sizes.buffer]);
      // Requests queued while the document was opening may have no pump running for them, because
      // next() gave it nothing and it stopped.
      kick();
    } catch (e) {
      if (e instanceof OpenError && e.code === 'password') {
        // `opening` stays true, so requests keep waiting for the right password instead of
        // failing. The first attempt passes null, and only a later one is reported as wrong; an
        // empty password counts as an attempt.
        waitingPassword = bytes;
        post({ t: 'password', gen: myGen, wrong: password !== null });
        return;
      }
      opening = false;
      waitingPassword = null;
      if (!fatal(e)) {
        const code = e instanceof OpenError ? e.code : 'load';
        post({ t: 'error', gen: myGen, code, message: String((e as Error)?.message ?? e) });
      }
      failPending();
    }
  }

  /** Requests made while a document failed to open get their failed replies rather than none. */
  function failPending(): void {
    // splice(0) empties the queue and hands over its contents in one step, so no request is
    // answered twice.
    for (const r of reqs.splice(0)) post({ t: 'reply', gen, msg: failure(r) });
  }

  const failure = failedReply;

  function editorFor(d: PdfDoc): Editor {
    if (!editor) editor = new Editor(d, fontBytes);
    return editor;
  }

  // Rounds and limits a number that came in a message: with limits 1 and 100, 2.6 gives 3 and 500
  // gives 100, while NaN or a string gives the default.
  const clampInt = (v: unknown, lo: number, hi: number, dflt: number) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.max(lo, Math.min(hi, Math.round(v))) : dflt;

  async function textImage(r: Extract<ViewerRequest, { type: 'textimg' }>): Promise<ViewerReply> {
    const pic = await textPicture(String(r.text ?? ''), Number(r.size), String(r.color ?? ''), Number(r.scale), !!r.rtl, () => fontBytes().sans);
    return pic ? { type: 'textimg', id: r.id, ...pic } : failure(r, 'nothing to draw');
  }

  async function answer(d: PdfDoc, r: ViewerRequest): Promise<ViewerReply> {
    // Requests count pages from 1 and PdfDoc from 0. A page below 1 becomes the first page, but
    // one past the end gets a failed reply.
    const pageIndex = 'page' in r ? clampInt(r.page, 1, Number.MAX_SAFE_INTEGER, 1) - 1 : 0;
    if ('page' in r && pageIndex >= d.pageCount) return failure(r, 'no such page');
    switch (r.type) {
      case 'pagetext':
        return { type: 'pagetext', id: r.id, text: d.text(pageIndex) };
      case 'pageinfo':
        return { type: 'pageinfo', id: r.id, pages: d.pageInfo() };
      case 'render': {
        const { extra, w: W, h: H } = drawnTurn(d.geom(pageIndex), r.rotation);
        const max = clampInt(r.max, 1, MAX_SIDE, 1600);
        let k = typeof r.scale === 'number' && r.scale > 0 && Number.isFinite(r.scale) ? r.scale : max / Math.max(W, H);
        // `max` limits even an explicit scale. A 612 by 792 page with max 1600 gets k = 1600 /
        // 792, about 2.02, and a picture of 1236 by 1600; a scale of 3 would make the long side
        // 2376 and is lowered to the same k.
        if (W * k > max || H * k > max) k = max / Math.max(W, H);
        const pw = Math.max(1, Math.round(W * k));
        const ph = Math.max(1, Math.round(H * k));
        // The side limit alone is not enough: a square of MAX_SIDE has about 268 million pixels.
        if (pw * ph > MAX_PIXELS) return failure(r, 'too large');
        const q = typeof r.quality === 'number' && Number.isFinite(r.quality) ? Math.max(0, Math.min(1, r.quality)) : 0.85;
        // Encoded where PDFium drew it, with no canvas and no second copy of the pixels; only a photograph
        // goes to the browser's encoder (see encodePage).
        const pic = d.draw(pageIndex, pw, ph, 0, 0, pw, ph, extra, (px) => encodePage(px, pw, ph, q) ?? toCanvas(px, pw, ph));
        // Bytes are a finished JPEG. A canvas holds its own copy of the pixels, so it can be
        // encoded after the draw call has returned.
        const b64 = pic instanceof Uint8Array ? toBase64(pic) : await blobToBase64(await pic.convertToBlob({ type: 'image/jpeg', quality: q }));
        return { type: 'render', id: r.id, b64 };
      }
      case 'textruns':
        return { type: 'textruns', id: r.id, runs: editorFor(d).runs(pageIndex) };
      case 'edit-init':
        // The page edits with its own blocks of PDFium and the fonts (it has checked the locations handed over).
        editorFor(d).prepare();
        return { type: 'edit-init', id: r.id, ok: true };
      case 'edittext': {
        if (typeof r.text !== 'string' || typeof r.run !== 'number') return failure(r, 'bad request');
        const ed = editorFor(d);
        ed.prepare();
        const res = ed.edit(pageIndex, r.run, r.text);
        return res.ok ? { type: 'edittext', id: r.id, ok: true, font: res.font } : { type: 'edittext', id: r.id, ok: false, error: res.error };
      }
      case 'editsave': {
        return { type: 'editsave', id: r.id, b64: toBase64(d.save()) };
      }
      case 'textimg':
        return textImage(r);
      default:
        return failure(r as ViewerRequest, 'unknown');
    }
  }

  // ------------------------------------------------------------------ scheduling

  const channel = new MessageChannel();
  let resume: (() => void) | null = null;
  channel.port1.onmessage = () => {
    const r = resume;
    resume = null;
    r?.();
  };
  // Waits for a message to itself rather than for a resolved promise, which would continue before
  // the worker could receive any command. There is one `resume` slot, so only the pump may call
  // this.
  const yieldNow = () =>
    new Promise<void>((res) => {
      resume = res;
      channel.port2.postMessage(0);
    });

  let pumping = false;
  // May be called after each push to a queue: a pump that is already running will find the new
  // work itself.
  function kick(): void {
    if (pumping) return;
    pumping = true;
    void pump();
  }

  // Picks the next task anew after every step, so a drawing that arrives during a search goes
  // before the search's next step.
  function next(): Task | null {
    const first = draws.entries().next();
    if (!first.done) {
      const [job, task] = first.value;
      draws.delete(job);
      return task;
    }
    if (misc.length) return misc.shift() ?? null;
    // Requests wait while a document is opening. With none open and none coming they are still
    // taken, so that they get a failed reply.
    if (reqs.length && (doc || !opening)) {
      const r = reqs.shift() as ViewerRequest;
      const myGen = gen;
      return async () => {
        if (r.type === 'textimg' || r.type === 'edit-init' || r.type === 'edittext') {
          // The pump awaits this task, so nothing else is taken until the fonts arrive. The
          // document may be replaced meanwhile, hence the check that follows.
          await fontsHere;
          if (myGen !== gen) return;
        }
        const d = doc;
        let reply: ViewerReply;
        if (r.type === 'textimg') {
          // Text pictures need no document.
          try {
            reply = await textImage(r);
          } catch (e) {
            if (fatal(e)) return;
            reply = failure(r, String((e as Error)?.message ?? e));
          }
        } else if (!d) reply = failure(r);
        else {
          try {
            reply = await answer(d, r);
          } catch (e) {
            if (fatal(e)) return;
            reply = failure(r, String((e as Error)?.message ?? e));
          }
        }
        if (myGen === gen) post({ t: 'reply', gen: myGen, msg: reply });
      };
    }
    // The search stays in `find`, so its step is handed out again and again until findStep clears
    // it.
    if (find && doc) return findStep;
    return null;
  }

  function findStep(): void {
    const f = find;
    const d = doc;
    if (!f || !d || f.gen !== gen) return;
    const t0 = performance.now();
    // The clock is read only between pages, so one slow page can take longer than the 12 ms given
    // to a step.
    while (f.pos < f.order.length && performance.now() - t0 < 12) {
      const page = f.order[f.pos++];
      let n = 0;
      try {
        n = d.countMatches(page, f.query);
      } catch (e) {
        if (fatal(e)) return;
      }
      // A page whose counting failed is listed with 0, so the search still covers every page and
      // ends.
      f.out.push(page, n);
    }
    const done = f.pos >= f.order.length;
    const now = performance.now();
    // Counts gather over several steps and go out once more than 80 ms have passed since the last
    // post, or at the end, to keep the number of messages down.
    if (done || now - f.last > 80) {
      post({ t: 'found', gen: f.gen, sid: f.sid, counts: f.out, done });
      f.out = [];
      f.last = now;
    }
    if (done) find = null;
  }

  async function pump(): Promise<void> {
    // Messages that arrived together are all queued before the first is taken, so priorities hold.
    await yieldNow();
    for (;;) {
      const task = next();
      if (!task) break;
      try {
        await task();
      } catch (e) {
        // A task that throws is logged and the loop goes on; leaving the loop here would keep
        // `pumping` true and block all later work.
        if (!fatal(e)) post({ t: 'log', message: `task failed: ${String((e as Error)?.message ?? e)}` });
      }
      await yieldNow();
    }
    // Nothing is awaited between the empty answer from next() and this line, so no message can add
    // work in between and be left without a pump.
    pumping = false;
  }

  // ------------------------------------------------------------------ messages

  scope.onmessage = (e: MessageEvent<ToWorker>) => {
    const m = e.data;
    switch (m.t) {
      case 'fonts':
        fontsGz = m.fonts;
        fontsArrived();
        return;
      case 'boot':
        started(startPdfium(m.wasm));
        boot.then(
          (p) => {
            pdfium = p;
            post({ t: 'booted' });
          },
          (err) => post({ t: 'log', message: `PDFium failed to start: ${String(err?.message ?? err)}` }),
        );
        return;
      case 'open':
        dropDoc();
        gen = m.gen;
        // Set after dropDoc, which clears both this flag and `chunks`.
        opening = true;
        chunks = [];
        return;
      case 'data':
        if (m.gen !== gen || !chunks) return;
        chunks = null;
        void tryOpen(gen, new Uint8Array(m.data), null);
        return;
      case 'chunk': {
        if (m.gen !== gen || !chunks) return;
        try {
          chunks.push(fromBase64(m.b64));
        } catch {
          // With `chunks` null the remaining pieces of this file are ignored, and the error is
          // posted once.
          chunks = null;
          opening = false;
          post({ t: 'error', gen, code: 'invalid', message: 'bad chunk' });
          failPending();
          return;
        }
        if (m.last) {
          const parts = chunks;
          chunks = null;
          // Joins the pieces in the order they came: pieces of 3 and 5 bytes make 8, copied to
          // offsets 0 and 3.
          const total = parts.reduce((n, c) => n + c.length, 0);
          const all = new Uint8Array(total);
          let at = 0;
          for (const c of parts) {
            all.set(c, at);
            at += c.length;
          }
          void tryOpen(gen, all, null);
        }
        return;
      }
      case 'password':
        if (m.gen !== gen || !waitingPassword) return;
        void tryOpen(gen, waitingPassword, typeof m.value === 'string' ? m.value : '');
        return;
      case 'close':
        dropDoc();
        // Messages still under way for the closed document carry the old number and are turned
        // away.
        gen = m.gen;
        return;
      case 'req':
        if (m.gen !== gen) return;
        reqs.push(m.msg);
        kick();
        return;
      case 'draw': {
        if (m.gen !== gen) return;
        const myGen = gen;
        draws.set(m.job, () => drawJob(myGen, m));
        kick();
        return;
      }
      case 'cancel':
        // Removes only drawings still in the queue; one already taken runs to its end and is
        // posted.
        for (const j of m.jobs) draws.delete(j);
        return;
      case 'links': {
        if (m.gen !== gen) return;
        const myGen = gen;
        misc.push(() => {
          // Checked when the task runs, not only when it was queued, as the document may have gone
          // in between.
          if (!doc || myGen !== gen) return;
          // Taps on the page wait for its links: a page whose links cannot be read answers with none.
          let links: PageLink[] = [];
          try {
            links = doc.links(m.page);
          } catch (e) {
            if (fatal(e)) return;
            post({ t: 'log', message: `links of page ${m.page + 1}: ${String((e as Error)?.message ?? e)}` });
          }
          post({ t: 'links', gen: myGen, page: m.page, links });
        });
        kick();
        return;
      }
      case 'hits': {
        if (m.gen !== gen) return;
        const myGen = gen;
        misc.push(() => {
          if (!doc || myGen !== gen) return;
          // An error here is caught by the pump and logged, and no hits message follows.
          post({ t: 'hits', gen: myGen, sid: m.sid, page: m.page, hits: doc.matchBoxes(m.page, m.query) });
        });
        kick();
        return;
      }
      case 'outline': {
        if (m.gen !== gen) return;
        const myGen = gen;
        misc.push(() => {
          if (!doc || myGen !== gen) return;
          post({ t: 'outline', gen: myGen, items: doc.outline() });
        });
        kick();
        return;
      }
      case 'find': {
        if (m.gen !== gen) return;
        const n = doc?.pageCount ?? 0;
        const from = Math.max(0, Math.min(n - 1, m.from));
        const order: number[] = [];
        // Starts at the page asked for and wraps round: 5 pages from index 3 give 3, 4, 0, 1, 2.
        for (let k = 0; k < n; k++) order.push((from + k) % n);
        find = { sid: m.sid, gen, query: m.query, order, pos: 0, out: [], last: performance.now() };
        kick();
        return;
      }
      case 'findstop':
        // A late stop for an earlier search must not end the one that replaced it.
        if (find?.sid === m.sid) find = null;
        return;
    }
  };

  async function drawJob(myGen: number, m: Extract<ToWorker, { t: 'draw' }>): Promise<void> {
    const d = doc;
    if (!d || myGen !== gen) return;
    // A size out of bounds is not drawn but is still answered, with a null bitmap, so the job does
    // not stay open.
    const ok = m.w > 0 && m.h > 0 && m.w <= MAX_SIDE && m.h <= MAX_SIDE && m.w * m.h <= MAX_PIXELS;
    let bmp: ImageBitmap | null = null;
    if (ok) {
      bmp = d.draw(m.page, m.fullW, m.fullH, m.x, m.y, m.w, m.h, 0, (px) => {
        // Recoloured in place before the copy to the canvas, so the bitmap already has the night
        // colours.
        if (m.night) toNight(px);
        return toCanvas(px, m.w, m.h).transferToImageBitmap();
      });
    }
    if (myGen !== gen) {
      bmp?.close();
      return;
    }
    // The bitmap is handed over by transfer, without copying its pixels.
    post({ t: 'drawn', gen: myGen, job: m.job, bitmap: bmp }, bmp ? [bmp] : []);
  }
}
