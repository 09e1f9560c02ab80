/*
 * Exercises `compress` with a scripted engine, while the PDFs and JPEGs it handles are real ones.
 * `engine` builds a `Script` whose `ask` is handed to `compress`; it records requests as they
 * come, and the test reads that record after the run. Which result `compress` picks turns on byte
 * counts, so `padded` and `longJpeg` steer it by stretching the input or the pictures. `red` and
 * `blue` exist only once `beforeAll` has run, so replies that use them are built inside the tests.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import type { AskRequest, AskResult, PageGeom } from '../engine/protocol';
import { compress, PRESETS, smallEnough, type CompressLevel } from './compress';
import { pdfinfo, pdftotext, qpdfCheck, renderPage, solidJpeg, sourceDoc } from './pdfTools.testutil';
import { protect } from './protect';

type Reply = AskResult | Promise<AskResult>;

/**
 * `ask` fills the other two fields while `compress` runs, so they are read after it has settled.
 */
interface Script {
  requests: AskRequest[];
  /** The most requests that were waiting for a reply at one time. */
  mostPending: number;
  ask: (r: AskRequest) => Promise<AskResult>;
}

/** An engine handle that answers from a script and records what it was asked. */
function engine(geoms: PageGeom[], render: (page: number) => Reply, pageinfo?: () => Reply): Script {
  const s: Script = {
    requests: [],
    mostPending: 0,
    ask: async (r) => {
      // Recorded before the wait, so a request whose reply is an error or a throw is counted too.
      s.requests.push(r);
      pending++;
      // Stays 1 as long as each request waits for the reply before it; asking for two pages
      // together would make it 2.
      s.mostPending = Math.max(s.mostPending, pending);
      try {
        // A reply comes later, never in the same turn.
        await new Promise((done) => setTimeout(done, 1));
        // A test that passes `pageinfo` replaces this reply entirely; otherwise the page list is
        // `geoms` as given.
        if (r.type === 'pageinfo') return pageinfo ? await pageinfo() : { type: 'pageinfo', id: 1, pages: geoms };
        if (r.type === 'render') return await render(r.page);
        throw new Error(`unexpected ${r.type}`);
      } finally {
        pending--;
      }
    },
  };
  // Declared after the closure that counts with it, which works because `ask` cannot be called
  // before `engine` has returned.
  let pending = 0;
  return s;
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The id is arbitrary: `compress` looks only at the type and the picture of a reply.
 */
const rendered = (b: string): AskResult => ({ type: 'render', id: 2, b64: b });

/** Bytes after the end of the file: readers skip them, and so does a re-save. */
function padded(bytes: Uint8Array, to: number): Uint8Array {
  // `to` must leave room for the line feed and the percent sign. With 1000 bytes padded to 2000,
  // index 1000 holds the line feed, 1001 the percent sign, and 1002 to 1999 are spaces.
  const out = new Uint8Array(to);
  out.set(bytes);
  // Spaces contain no line end, so the comment opened below runs to the last byte.
  out.fill(0x20, bytes.length);
  out[bytes.length] = 0x0a;
  out[bytes.length + 1] = 0x25; // "%": the rest is a comment
  return out;
}

/** A JPEG of `size` bytes at least: a real picture with bytes after its end marker, which decoders ignore. */
function longJpeg(jpeg: Uint8Array, size: number): Uint8Array {
  // Long enough already: the same array comes back, not a copy. Otherwise the added bytes are
  // zeros.
  if (jpeg.length >= size) return jpeg;
  const out = new Uint8Array(size);
  out.set(jpeg);
  return out;
}

const noProgress = () => {};
const never = () => false;

let red: Uint8Array;
let blue: Uint8Array;
beforeAll(async () => {
  // Upright and lying, so that the two pictures differ in shape as well as in colour.
  red = await solidJpeg(60, 80, [220, 20, 20]);
  blue = await solidJpeg(80, 60, [20, 20, 220]);
});

describe('compress: asking the engine', () => {
  test.each(Object.keys(PRESETS) as CompressLevel[])('%s: page information, then one render per page in order with the preset', async (level) => {
    // The middle page is turned, yet the expected requests carry no rotation.
    const geoms: PageGeom[] = [0, 90, 0].map((rotate) => ({ view: [0, 0, 300, 400], rotate }));
    const s = engine(geoms, () => rendered(b64(red)));
    // 400000 bytes of input put the limit at 380000, far above three small pictures, so the
    // rendered result is taken and the lossless re-save is not tried.
    await compress(s.ask, padded(await sourceDoc(3), 400000), undefined, level, noProgress, never);
    const { scale, quality } = PRESETS[level];
    expect(s.requests).toEqual([
      { type: 'pageinfo' },
      { type: 'render', page: 1, scale, max: 3500, quality },
      { type: 'render', page: 2, scale, max: 3500, quality },
      { type: 'render', page: 3, scale, max: 3500, quality },
    ]);
    expect(s.mostPending).toBe(1);
  });

  test('the presets: pixels per point and JPEG quality by level', () => {
    expect(PRESETS).toEqual({
      strong: { scale: 96 / 72, quality: 0.5 },
      medium: { scale: 130 / 72, quality: 0.62 },
      light: { scale: 170 / 72, quality: 0.75 },
    });
  });

  test('reports progress before each page and once at the end', async () => {
    const s = engine([0, 0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 })), () => rendered(b64(red)));
    const progress: [number, number][] = [];
    await compress(s.ask, padded(await sourceDoc(3), 400000), undefined, 'medium', (d, t) => progress.push([d, t]), never);
    // The first number counts finished pages, so page 1 is announced as 0 of 3; the last pair
    // comes after the loop.
    expect(progress).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  test('cancelled between two pages: nothing, and no page asked after that', async () => {
    const s = engine([0, 0, 0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 })), () => rendered(b64(red)));
    const progress: number[] = [];
    // Traced: the check before page 1 sees no progress entries, before page 2 one, before page 3
    // two. The run stops there, before page 3 is announced or asked for.
    const out = await compress(s.ask, padded(await sourceDoc(4), 400000), undefined, 'medium', (d) => progress.push(d), () => progress.length >= 2);
    expect(out).toBeUndefined();
    expect(s.requests.map((r) => (r.type === 'render' ? r.page : r.type))).toEqual(['pageinfo', 1, 2]);
    expect(progress).toEqual([0, 1]);
  });

  test('cancelled while the last page is drawn: nothing', async () => {
    // Raised during the only render, so no later turn of the loop can notice it; the check after
    // the loop has to.
    let cancelled = false;
    const s = engine([{ view: [0, 0, 300, 400], rotate: 0 }], () => {
      cancelled = true;
      return rendered(b64(red));
    });
    expect(await compress(s.ask, padded(await sourceDoc(1), 400000), undefined, 'strong', noProgress, () => cancelled)).toBeUndefined();
  });
});

describe('compress: engine failures', () => {
  const geoms: PageGeom[] = [0, 0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 }));

  // In the third row it is the empty page list that makes the run fail; `compress` does not read
  // the `error` text.
  test.each<[string, () => Reply]>([
    ['no reply in time', () => ({ type: 'error', code: 'timeout' })],
    ['an empty page list', () => ({ type: 'pageinfo', id: 1, pages: [] })],
    ['a failed page information', () => ({ type: 'pageinfo', id: 1, pages: [], error: 'broken' })],
    ['a reply of another type', () => ({ type: 'render', id: 1, b64: 'AAAA' })],
  ])('page information with %s fails with "pageinfo"', async (_name, reply) => {
    const s = engine(geoms, () => rendered(b64(red)), reply);
    // The pattern is anchored because a plain string would also accept a longer message containing
    // it. The source needs no padding: the failure comes before sizes are compared.
    await expect(compress(s.ask, await sourceDoc(3), undefined, 'medium', noProgress, never)).rejects.toThrow(/^pageinfo$/);
    expect(s.requests).toHaveLength(1);
  });

  test.each<[string, AskResult]>([
    ['no picture', { type: 'render', id: 2, error: 'draw failed' }],
    ['no reply in time', { type: 'error', code: 'timeout' }],
    ['a reply of another type', { type: 'pagetext', id: 2, text: '' }],
  ])('a render with %s fails with "render" and the page number', async (_name, reply) => {
    // Page 1 succeeds, so the number in the message must come from the page that failed.
    const s = engine(geoms, (page) => (page === 2 ? reply : rendered(b64(red))));
    await expect(compress(s.ask, await sourceDoc(3), undefined, 'medium', noProgress, never)).rejects.toThrow(/^render 2$/);
    // Pages 1 and 2 only: the failure ends the run before page 3 is requested.
    expect(s.requests.filter((r) => r.type === 'render')).toHaveLength(2);
  });
});

describe('compress: the re-rendered document', () => {
  test('one page per page at its shown size, turned pages and crop boxes off the origin included, each covered by its picture', async () => {
    // Page 2's view is 550 - 50 = 500 wide and 700 - 100 = 600 high, shown as 600 by 500 after a
    // quarter turn. Page 3 becomes 400 by 300 in the same way.
    const geoms: PageGeom[] = [
      { view: [0, 0, 300, 400], rotate: 0 },
      { view: [50, 100, 550, 700], rotate: 90 },
      { view: [0, 0, 300, 400], rotate: 270 },
    ];
    const s = engine(geoms, (page) => rendered(b64(page === 1 ? red : blue)));
    const out = await compress(s.ask, padded(await sourceDoc(3), 400000), undefined, 'medium', noProgress, never);
    expect(out).toBeDefined();
    const bytes = out as Uint8Array;
    expect(qpdfCheck(bytes)).toMatchObject({ ok: true });
    expect(pdfinfo(bytes).fields).toMatchObject({ Pages: '3', Producer: 'Ostrelo' });

    const doc = await PDFDocument.load(bytes);
    // The rotation is 0 throughout, because the drawn picture is already turned; keeping the
    // source's angle would turn it twice.
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight(), p.getRotation().angle])).toEqual([
      [300, 400, 0],
      [600, 500, 0],
      [400, 300, 0],
    ]);
    // Only the pictures: the source's text is gone.
    expect(pdftotext(bytes, 1).trim()).toBe('');
    for (const [page, color] of [
      [1, 'red'],
      [2, 'blue'],
    ] as const) {
      const r = renderPage(bytes, page);
      // Two opposite corners and the middle, slightly inside the edge. A picture placed off the
      // origin or drawn too small would leave one of them white.
      for (const [x, y] of [
        [1, 1],
        [r.width - 2, r.height - 2],
        [r.width / 2, r.height / 2],
      ]) {
        // These are colour channels and hide the outer JPEGs of the same names. White has both
        // channels high and so fails either check.
        const [red, , blue] = r.at(x, y);
        expect(color === 'red' ? red > 150 && blue < 90 : blue > 150 && red < 90).toBe(true);
      }
    }
  });
});

describe('compress: the 0.95 rule', () => {
  test('a result must be below 95 % of the input', () => {
    // 0.95 × 2000 is 1900, and the comparison is strict, so a result of exactly 1900 is refused.
    expect(smallEnough(1899, 2000)).toBe(true);
    expect(smallEnough(1900, 2000)).toBe(false);
    expect(smallEnough(1901, 2000)).toBe(false);
  });

  // Dates are part of the output; holding the clock makes its length depend on the pictures alone.
  beforeEach(() => {
    // The timers stay real because `ask` waits on `setTimeout`; with a faked one no reply would
    // ever arrive.
    jest.useFakeTimers({ now: new Date('2027-03-04T05:06:07Z'), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A page picture that makes the rendered document a multiple of 19 bytes long, and that length. */
  async function renderedOf19(): Promise<{ jpeg: Uint8Array; length: number }> {
    for (let extra = 0; extra < 60; extra++) {
      // Bytes added after the picture's end are carried into the document, which shifts its length
      // from one try to the next.
      const jpeg = longJpeg(red, red.length + extra);
      const s = engine([{ view: [0, 0, 300, 400], rotate: 0 }], () => rendered(b64(jpeg)));
      // Ten million zero bytes are no PDF, but here only their count matters: the rendered result
      // is far below the limit, so the input is never parsed.
      const out = (await compress(s.ask, new Uint8Array(10_000_000), undefined, 'medium', noProgress, never)) as Uint8Array;
      if (out.length % 19 === 0) return { jpeg, length: out.length };
    }
    throw new Error('no length found');
  }

  test('a rendered result of exactly 95 % is not small enough: the lossless re-save is taken', async () => {
    const { jpeg, length } = await renderedOf19();
    // The inverse of the rule: `length` × 20 / 19 is whole, since `length` is a multiple of 19.
    const input = padded(await sourceDoc(1), (length * 20) / 19);
    // Confirms that floating-point arithmetic lands exactly on the boundary; a tiny rounding
    // difference would let the test pass or fail for the wrong reason.
    expect(length).toBe(0.95 * input.length);
    const s = engine([{ view: [0, 0, 300, 400], rotate: 0 }], () => rendered(b64(jpeg)));
    const out = (await compress(s.ask, input, undefined, 'medium', noProgress, never)) as Uint8Array;
    // The re-save is the source itself, padding dropped: its text and information are there.
    expect(pdfinfo(out).fields).toMatchObject({ Producer: 'Maker 1.0', Title: 'Quarterly Report' });
    expect(out.length).toBeLessThan(length);

    // One byte more of input and the rendered result is taken.
    const s2 = engine([{ view: [0, 0, 300, 400], rotate: 0 }], () => rendered(b64(jpeg)));
    // With a length of 1900 the input grows from 2000 to 2001, the limit to 1900.95, and 1900 is
    // now below it.
    const out2 = (await compress(s2.ask, padded(await sourceDoc(1), input.length + 1), undefined, 'medium', noProgress, never)) as Uint8Array;
    expect(out2.length).toBe(length);
    expect(pdfinfo(out2).fields).toMatchObject({ Producer: 'Ostrelo' });
  });

  test('rendered too big, re-save small enough: the re-save, text and information kept', async () => {
    const src = await sourceDoc(2);
    const input = padded(src, src.length * 2);
    // Each picture alone is as long as the whole input, so the rendered document cannot pass. The
    // re-save can, because half of the input is padding.
    const s = engine([0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 })), () => rendered(b64(longJpeg(red, input.length))));
    const out = (await compress(s.ask, input, undefined, 'strong', noProgress, never)) as Uint8Array;
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(pdfinfo(out).fields).toMatchObject({ Pages: '2', Producer: 'Maker 1.0', Title: 'Quarterly Report', Author: 'Ada' });
    expect(pdftotext(out, 2)).toContain('Page 2 words');
  });

  test('rendered and re-saved both at or above 95 %: nothing', async () => {
    const src = await sourceDoc(2);
    // The source is not padded here, so a re-save has no filler to drop and stays too close to the
    // original size.
    const s = engine([0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 })), () => rendered(b64(longJpeg(red, src.length))));
    expect(await compress(s.ask, src, undefined, 'light', noProgress, never)).toBeUndefined();
  });

  test('a protected source is re-saved with its password; a re-save that fails gives nothing', async () => {
    const src = await sourceDoc(2);
    const locked = await protect(src, 'sesam');
    const input = padded(locked, locked.length * 2);
    const big = () => rendered(b64(longJpeg(red, input.length)));
    const geoms: PageGeom[] = [0, 0].map(() => ({ view: [0, 0, 300, 400], rotate: 0 }));

    // The password serves only the re-save; it is not part of any engine request. The result comes
    // out unencrypted.
    const out = (await compress(engine(geoms, big).ask, input, 'sesam', 'medium', noProgress, never)) as Uint8Array;
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(pdfinfo(out).fields).toMatchObject({ Pages: '2', Title: 'Quarterly Report', Encrypted: 'no' });

    // The pages still render, but the source cannot be opened for the re-save. That error is
    // caught inside `compress`, so the caller gets nothing rather than a rejection.
    expect(await compress(engine(geoms, big).ask, input, 'wrong', 'medium', noProgress, never)).toBeUndefined();
    expect(await compress(engine(geoms, big).ask, input, undefined, 'medium', noProgress, never)).toBeUndefined();
  });
});
