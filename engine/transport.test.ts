/*
 * Follows the app's side of the engine page: bytes become base64, a file becomes a run of chunk
 * commands, and PageLink holds commands back until the page reports "init". Further tests cover
 * how the page file is copied under its hash, how resource addresses are derived from that copy,
 * and which navigations are loaded, opened or dropped. Files, disk and shipped assets are
 * in-memory fakes that log their calls, so order and number of calls can be checked. Timers are
 * real here, and a zero-delay timeout is the usual way to let asynchronous work advance.
 */
import type { FileStore, ReadHandle } from '../platform/files';
import type { EngineAssets, ShippedFile } from '../platform/engineAssets';
import type { AppToPage, ChunkCommand, PageToApp } from './protocol';
import {
  CHUNK_BYTES,
  PageLink,
  createEngineFiles,
  encodeBase64Plain,
  navigationDecision,
  streamFile,
  toBase64,
} from './transport';

// Jest lifts this call above the imports, so the platform module is never loaded. An empty object
// is enough because each test passes in its own file store.
jest.mock('../platform/files', () => ({ files: {} }));

/**
 * Repeatable pseudo-random bytes: the same seed gives the same data on every run. With seed 7 the
 * first state is 1,282,168,116; shifted right by 16 it is 19,564, and the array keeps the low
 * eight bits, 108.
 */
function bytes(n: number, seed = 7): Uint8Array {
  const b = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    b[i] = x >> 16;
  }
  return b;
}

describe('base64', () => {
  // Sizes 0 to 5 meet each remainder modulo 3, and so each form of padding. The next three lie
  // around 32,768, and 98,305 is three times that plus one, so errors at such block edges would
  // show.
  test.each([0, 1, 2, 3, 4, 5, 32_767, 32_768, 32_769, 98_304 + 1, CHUNK_BYTES])(
    'encodes %i bytes as standard base64, with and without the platform encoder',
    (n) => {
      const data = bytes(n);
      const expected = Buffer.from(data).toString('base64');
      expect(toBase64(data)).toBe(expected);
      expect(encodeBase64Plain(data)).toBe(expected);
    },
  );

  test('every byte value survives', () => {
    // The map index runs from 0 to 255 and fits a byte. 256 is 3 × 85 + 1, so the text also ends
    // in two padding signs.
    const all = new Uint8Array(256).map((_, i) => i);
    expect(encodeBase64Plain(all)).toBe(Buffer.from(all).toString('base64'));
  });
});

// ---------------------------------------------------------------- streaming

function memoryFile(data: Uint8Array, opts: { reportSize?: boolean; failAtRead?: number } = {}) {
  const reads: Array<[number, number]> = [];
  const state = { closed: false };
  const fs: Pick<FileStore, 'open'> = {
    async open(): Promise<ReadHandle> {
      return {
        size: opts.reportSize === false ? 0 : data.length,
        async read(offset, length) {
          // Logged before the failure check, so failAtRead counts from 1 and the failing read is
          // in the log too.
          reads.push([offset, length]);
          if (opts.failAtRead === reads.length) throw new Error('disk gone');
          // slice stops at the end of the data: a request beyond it gives a short or empty array,
          // which is how a reader can notice the end when the size is unknown.
          return data.slice(offset, offset + length);
        },
        close() {
          state.closed = true;
        },
      };
    },
  };
  return { fs, reads, state };
}

/**
 * With reportSize false the handle gives size 0, the same number as for an empty file, so
 * streamFile has to find the real length by reading.
 */
async function stream(data: Uint8Array, reportSize = true) {
  const { fs, state } = memoryFile(data, { reportSize });
  const chunks: ChunkCommand[] = [];
  await streamFile('file:///doc.pdf', (c) => chunks.push(c), fs);
  return { chunks, closed: state.closed };
}

describe('streaming a file', () => {
  // With a known size, the chunk that reaches it is the last, so two full chunks need no third.
  // With an untold size a full read does not show whether more follows: a file of exactly
  // CHUNK_BYTES therefore ends in an extra empty chunk, while one and a half chunks end at the
  // short read.
  test.each`
    case                                    | size                     | reportSize | lengths
    ${'an empty file'}                      | ${0}                     | ${true}    | ${[0]}
    ${'a small file'}                       | ${1000}                  | ${true}    | ${[1000]}
    ${'an exact multiple of the chunk'}     | ${2 * CHUNK_BYTES}       | ${true}    | ${[CHUNK_BYTES, CHUNK_BYTES]}
    ${'two and a bit chunks'}               | ${2 * CHUNK_BYTES + 5}   | ${true}    | ${[CHUNK_BYTES, CHUNK_BYTES, 5]}
    ${'an untold size, empty'}              | ${0}                     | ${false}   | ${[0]}
    ${'an untold size, one and a half'}     | ${1.5 * CHUNK_BYTES}     | ${false}   | ${[CHUNK_BYTES, CHUNK_BYTES / 2]}
    ${'an untold size, an exact multiple'}  | ${CHUNK_BYTES}           | ${false}   | ${[CHUNK_BYTES, 0]}
  `('$case gives chunks of $lengths bytes, only the last flagged', async ({ size, reportSize, lengths }) => {
    const data = bytes(size);
    const { chunks, closed } = await stream(data, reportSize);
    expect(chunks.map((c) => Buffer.from(c.b64, 'base64').length)).toEqual(lengths);
    // The flag must be true at the final index and nowhere else.
    expect(chunks.map((c) => c.last)).toEqual((lengths as number[]).map((_, i) => i === lengths.length - 1));
    // Buffer.equals: a deep comparison of a megabyte element by element takes seconds.
    expect(Buffer.concat(chunks.map((c) => Buffer.from(c.b64, 'base64'))).equals(Buffer.from(data))).toBe(true);
    expect(closed).toBe(true);
  });

  test('a full chunk is exactly 1 MiB of base64 and an empty file one empty chunk', async () => {
    const full = await stream(bytes(CHUNK_BYTES + 1));
    // Base64 writes four characters for three bytes, so 1,048,576 characters carry at most 786,432
    // bytes. The file is one byte longer than a chunk to make sure the first chunk is full.
    expect(full.chunks[0].b64).toHaveLength(1_048_576);
    const empty = await stream(new Uint8Array(0));
    // Even with no data one chunk has to go out, because its last flag is what marks the end of
    // the file.
    expect(empty.chunks).toEqual([{ type: 'chunk', b64: '', last: true }]);
  });

  test('reads never ask past the known size', async () => {
    const { fs, reads } = memoryFile(bytes(CHUNK_BYTES + 10));
    await streamFile('file:///doc.pdf', () => {}, fs);
    // The second request is cut to the 10 bytes that remain, not a full CHUNK_BYTES.
    expect(reads).toEqual([
      [0, CHUNK_BYTES],
      [CHUNK_BYTES, 10],
    ]);
  });

  test('a failing read closes the file, fails the stream and leaves sent chunks sent', async () => {
    const { fs, state } = memoryFile(bytes(3 * CHUNK_BYTES), { failAtRead: 2 });
    const chunks: ChunkCommand[] = [];
    await expect(streamFile('file:///doc.pdf', (c) => chunks.push(c), fs)).rejects.toThrow('disk gone');
    // The second of three reads fails, so one chunk has gone out and none carried the last flag:
    // the receiver is never told that the file is complete.
    expect(chunks).toHaveLength(1);
    expect(chunks[0].last).toBe(false);
    expect(state.closed).toBe(true);
  });

  test('timers get their turn between two chunks', async () => {
    const { fs } = memoryFile(bytes(2 * CHUNK_BYTES));
    const order: string[] = [];
    const done = streamFile('file:///doc.pdf', (c) => order.push(c.last ? 'last chunk' : 'chunk'), fs);
    // Set after the stream has started. If streamFile waited only on promises, both chunks would
    // go out before this timer could fire; the expected order needs a real pause between them.
    setTimeout(() => order.push('timer'), 0);
    await done;
    expect(order).toEqual(['chunk', 'timer', 'last chunk']);
  });
});

// ---------------------------------------------------------------- one page link

function link(opts: { accept?: () => boolean; resources?: () => Promise<Record<string, string>> } = {}) {
  const posted: AppToPage[] = [];
  const received: PageToApp[] = [];
  const l = new PageLink({
    post(json) {
      // A false return means that the page did not take the command. It is not recorded, so posted
      // holds only what was delivered.
      if (opts.accept && !opts.accept()) return false;
      posted.push(JSON.parse(json));
      return true;
    },
    onMessage: (m) => received.push(m),
    resources: (opts.resources ?? (() => Promise.resolve({}))) as never,
    files: memoryFile(bytes(10)).fs,
  });
  return { l, posted, received };
}

describe('a file stream and the next document', () => {
  test.each(['close', 'open'] as const)('a "%s" sent while a file streams stops the rest of it', async (next) => {
    const posted: AppToPage[] = [];
    // Built by hand because link() serves a file of 10 bytes, which would be over in one chunk.
    // Three full chunks leave something to stop.
    const l = new PageLink({
      post(json) {
        posted.push(JSON.parse(json));
        return true;
      },
      onMessage: () => {},
      resources: (() => Promise.resolve({})) as never,
      files: memoryFile(bytes(3 * CHUNK_BYTES)).fs,
    });
    l.receive('{"type":"init"}');
    l.send({ type: 'open', url: 'file:///a.pdf', headless: false });
    // Not awaited, so that the next command can be sent while the stream is still under way.
    const streaming = l.sendFile('file:///a.pdf');
    // Let the first chunk go, then the consumer leaves (or opens another document) mid-stream.
    await new Promise((r) => setTimeout(r, 0));
    l.send(next === 'close' ? { type: 'close' } : { type: 'open', url: 'file:///b.pdf', headless: true });
    // A stopped stream must resolve; a rejection would fail the test here.
    await streaming;
    const types = posted.map((m) => m.type);
    expect(types.filter((t) => t === 'chunk')).toHaveLength(1);
    // The new command comes last, so no chunk of the old file can be taken for part of the next
    // document.
    expect(types[types.length - 1]).toBe(next);
    // A stream started for the new document runs whole.
    posted.length = 0;
    await l.sendFile('file:///b.pdf');
    // Three chunks with the flag on the third show that the stop applied to the earlier stream and
    // not to the link as a whole.
    expect(posted.map((m) => (m as { last?: boolean }).last)).toEqual([false, false, true]);
  });
});

describe('delivering commands', () => {
  test('commands wait for "init" and then reach the page in the order sent', () => {
    const { l, posted, received } = link();
    l.send({ type: 'open', url: 'file:///a.pdf', headless: true });
    l.send({ type: 'pageinfo', id: 1 });
    expect(posted).toEqual([]);
    l.receive(JSON.stringify({ type: 'init' }));
    l.send({ type: 'close' });
    expect(posted.map((m) => m.type)).toEqual(['open', 'pageinfo', 'close']);
    // The link uses "init" to release its queue and still passes it on to the consumer.
    expect(received).toEqual([{ type: 'init' }]);
  });

  test.each(['not json', '42', 'null', '"init"', '{"no":"type"}', '[1,2]'])('ignores the message %s', (raw) => {
    const { l, posted, received } = link();
    // This queued command is the probe: if a bad message such as the bare string "init" were taken
    // for the real one, it would appear in posted.
    l.send({ type: 'close' });
    l.receive(raw);
    expect(received).toEqual([]);
    expect(posted).toEqual([]);
  });

  test('after the page is lost, commands wait for its next "init"; the queue is kept', () => {
    const { l, posted } = link();
    l.receive('{"type":"init"}');
    // From here the link must wait again, although it has already seen one "init".
    l.lost();
    l.send({ type: 'goto', page: 2 });
    l.send({ type: 'goto', page: 3 });
    expect(posted).toEqual([]);
    l.receive('{"type":"init"}');
    expect(posted).toEqual([
      { type: 'goto', page: 2 },
      { type: 'goto', page: 3 },
    ]);
  });

  test('a command the page cannot take now waits, in order, for the next "init"', () => {
    let accepting = true;
    const { l, posted } = link({ accept: () => accepting });
    l.receive('{"type":"init"}');
    accepting = false;
    l.send({ type: 'goto', page: 1 });
    l.send({ type: 'goto', page: 2 });
    // Being able to accept again releases nothing by itself. After a refusal the link waits for
    // "init", and page 2 stays queued behind page 1.
    accepting = true;
    expect(posted).toEqual([]);
    l.receive('{"type":"init"}');
    expect(posted.map((m) => (m as { page: number }).page)).toEqual([1, 2]);
  });

  test('"edit-init" is delivered with the five resource addresses, after the copy', async () => {
    const map = { wasm: 'w', sans: 's', sansBold: 'sb', serif: 'r', serifBold: 'rb' };
    const { l, posted } = link({ resources: () => Promise.resolve(map) });
    l.receive('{"type":"init"}');
    l.send({ type: 'edit-init', id: 4 });
    // Sent second but expected first: only "edit-init" waits for the resource addresses, and other
    // commands do not queue behind it.
    l.send({ type: 'textruns', id: 5, page: 1 });
    // Two turns of the promise queue let the resolved map reach the waiting command. A further
    // asynchronous step on that path would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect(posted).toEqual([
      { type: 'textruns', id: 5, page: 1 },
      { type: 'edit-init', id: 4, ...map },
    ]);
  });

  test('"edit-init" that already names the module is delivered unchanged', () => {
    const resources = jest.fn();
    const { l, posted } = link({ resources });
    l.receive('{"type":"init"}');
    l.send({ type: 'edit-init', id: 1, wasm: 'file:///x.wasm' });
    // A wasm field already present decides the case: the command goes out at once, without the
    // other four addresses being filled in.
    expect(posted).toEqual([{ type: 'edit-init', id: 1, wasm: 'file:///x.wasm' }]);
    expect(resources).not.toHaveBeenCalled();
  });

  test('a failed resource copy answers the "edit-init" as the page would, with the failure', async () => {
    const { l, posted, received } = link({ resources: () => Promise.reject(new Error('no space')) });
    l.receive('{"type":"init"}');
    l.send({ type: 'edit-init', id: 9 });
    await new Promise((r) => setTimeout(r, 0));
    expect(posted).toEqual([]);
    // The failure arrives as an ordinary reply under id 9, so a requester waiting for that id
    // completes right away instead of running into its time-out. The list also holds the "init",
    // hence the check for containment.
    expect(received).toContainEqual({ type: 'edit-init', id: 9, ok: false, error: 'no space' });
  });
});

// ---------------------------------------------------------------- the page file and the resources

function memoryDisk(initial: string[] = []) {
  // The set of full addresses is the whole disk: exists looks in it, list cuts the folder off the
  // matching entries, and copy adds its target without checking the source.
  const entries = new Set(initial);
  const copies: Array<[string, string]> = [];
  const removed: string[] = [];
  const fs = {
    documentDir: 'file:///documents/',
    exists: jest.fn(async (uri: string) => entries.has(uri)),
    makeDir: jest.fn(async () => {}),
    list: jest.fn(async (dir: string) =>
      [...entries].filter((e) => e.startsWith(dir)).map((e) => e.slice(dir.length)),
    ),
    remove: jest.fn(async (uri: string) => {
      // Thrown before the removal is recorded, so a locked entry stays on the disk and out of the
      // removed list.
      if (uri.endsWith('locked.bin')) throw new Error('busy');
      removed.push(uri);
      entries.delete(uri);
    }),
    copy: jest.fn(async (from: string, to: string) => {
      copies.push([from, to]);
      entries.add(to);
    }),
  };
  return { fs, entries, copies, removed };
}

/**
 * Fields passed in page replace the defaults, so a test names only what it varies, such as the
 * hash.
 */
function assets(page: Partial<ShippedFile> = {}, servedInPlace = false): EngineAssets {
  return {
    servedInPlace,
    page: jest.fn(async () => ({ source: 'file:///cache/engine.html', hash: 'h1', type: 'html', ...page })),
  };
}

describe('preparing the page file', () => {
  test('copies the page under its hash and reuses the copy afterwards', async () => {
    const disk = memoryDisk();
    const a = assets();
    const first = createEngineFiles(a, disk.fs, () => {});
    expect(await first.page()).toBe('file:///documents/viewer/viewer-h1.html');
    // A second instance on the same disk acts like a later start of the app. The copy found under
    // the same hash must be enough, so the list below holds one copy.
    const later = createEngineFiles(a, disk.fs, () => {});
    expect(await later.page()).toBe('file:///documents/viewer/viewer-h1.html');
    expect(disk.copies).toEqual([['file:///cache/engine.html', 'file:///documents/viewer/viewer-h1.html']]);
    expect(disk.fs.makeDir).toHaveBeenCalledWith('file:///documents/viewer/');
  });

  test('a new page version empties the folder, skipping entries it cannot delete', async () => {
    const disk = memoryDisk([
      'file:///documents/viewer/viewer-old.html',
      'file:///documents/viewer/wasm-k4.wasm',
      'file:///documents/viewer/locked.bin',
    ]);
    const files = createEngineFiles(assets({ hash: 'new' }), disk.fs, () => {});
    expect(await files.page()).toBe('file:///documents/viewer/viewer-new.html');
    // The wasm file goes too, so the clearing is not limited to older pages. The locked entry is
    // missing from the list, and its error did not make page() fail.
    expect(disk.removed).toEqual(['file:///documents/viewer/viewer-old.html', 'file:///documents/viewer/wasm-k4.wasm']);
  });

  test('without a recorded hash the name holds "x"; without a local file the asset address is the source', async () => {
    const disk = memoryDisk();
    const files = createEngineFiles(assets({ hash: null, source: 'asset:/engine.html' }), disk.fs, () => {});
    expect(await files.page()).toBe('file:///documents/viewer/viewer-x.html');
    expect(disk.copies).toEqual([['asset:/engine.html', 'file:///documents/viewer/viewer-x.html']]);
  });

  test('one preparation is shared; a failed one is forgotten and tried again', async () => {
    const disk = memoryDisk();
    const a = assets();
    (a.page as jest.Mock).mockRejectedValueOnce(new Error('unpack failed'));
    const files = createEngineFiles(a, disk.fs, () => {});
    await expect(files.page()).rejects.toThrow('unpack failed');
    // Both calls start before either has finished, so they must share one preparation.
    const [x, y] = await Promise.all([files.page(), files.page()]);
    expect(x).toBe(y);
    // One call that failed and one for the shared retry; a preparation for each caller would make
    // three.
    expect(a.page).toHaveBeenCalledTimes(2);
    expect(disk.copies).toHaveLength(1);
  });

  test('where the files are served in place nothing is copied', async () => {
    const disk = memoryDisk();
    const files = createEngineFiles(assets({ source: 'http://127.0.0.1/engine.html' }, true), disk.fs, () => {});
    expect(await files.page()).toBe('http://127.0.0.1/engine.html');
    // The address is the page's own with the block id as fragment, so serving in place needs no
    // separate file for the module either.
    expect((await files.resources()).wasm).toBe('http://127.0.0.1/engine.html#pdfium');
    expect(disk.copies).toEqual([]);
    expect(disk.fs.makeDir).not.toHaveBeenCalled();
  });
});

describe('preparing the editing resources', () => {
  const COPY = 'file:///documents/viewer/viewer-h1.html';

  test('each resource is located in its block of the page copy, logged once each and at the end, with no copy of its own', async () => {
    const disk = memoryDisk();
    const log = jest.fn();
    const files = createEngineFiles(assets(), disk.fs, log);
    // Each address joins the copy's address and the key's block id: wasm maps to pdfium, and a
    // font key gets the prefix font-, as in font-sansBold.
    expect(await files.resources()).toEqual({
      wasm: COPY + '#pdfium',
      sans: COPY + '#font-sans',
      sansBold: COPY + '#font-sansBold',
      serif: COPY + '#font-serif',
      serifBold: COPY + '#font-serifBold',
    });
    // Five lines in the order of the resource keys, then the closing one. Each pairs a block of
    // the shipped page with the same block of the copy.
    expect(log.mock.calls).toEqual([
      ['[etext] resursa', 'wasm', 'file:///cache/engine.html#pdfium', '->', COPY + '#pdfium', '(exista)'],
      ['[etext] resursa', 'sans', 'file:///cache/engine.html#font-sans', '->', COPY + '#font-sans', '(exista)'],
      ['[etext] resursa', 'sansBold', 'file:///cache/engine.html#font-sansBold', '->', COPY + '#font-sansBold', '(exista)'],
      ['[etext] resursa', 'serif', 'file:///cache/engine.html#font-serif', '->', COPY + '#font-serif', '(exista)'],
      ['[etext] resursa', 'serifBold', 'file:///cache/engine.html#font-serifBold', '->', COPY + '#font-serifBold', '(exista)'],
      ['[etext] resurse gata'],
    ]);
    // Asked again, and with the page itself: still the one copy of the page, and nothing logged twice.
    await files.resources();
    expect(await files.page()).toBe(COPY);
    expect(disk.copies).toEqual([['file:///cache/engine.html', COPY]]);
    // Five resources and one closing line make six, so the second request has logged nothing.
    expect(log).toHaveBeenCalledTimes(6);
  });

  test('the locations name the page version in use, whose copy replaced the older one', async () => {
    const disk = memoryDisk(['file:///documents/viewer/viewer-old.html']);
    const files = createEngineFiles(assets({ hash: 'new' }), disk.fs, () => {});
    const map = await files.resources();
    // With the fragments cut off, the five addresses must shrink to one page file, the new one.
    expect(new Set(Object.values(map).map((u) => u.split('#')[0]))).toEqual(new Set(['file:///documents/viewer/viewer-new.html']));
    expect(disk.entries).toEqual(new Set(['file:///documents/viewer/viewer-new.html']));
  });

  test('a failed preparation is forgotten, so the next "edit-init" tries again', async () => {
    const disk = memoryDisk();
    // Here the asset is found and the copy fails, a later step than in the page test above. Only
    // the first copy fails, so the second request can succeed.
    disk.fs.copy.mockRejectedValueOnce(new Error('no space'));
    const files = createEngineFiles(assets(), disk.fs, () => {});
    await expect(files.resources()).rejects.toThrow('no space');
    await expect(files.resources()).resolves.toHaveProperty('wasm', COPY + '#pdfium');
  });
});

// ---------------------------------------------------------------- navigation policy

describe('navigation policy', () => {
  const page = 'file:///data/user/0/app/files/viewer/viewer-h1.html';
  // Loading is limited to the page itself, with or without a fragment, and about:blank in any
  // letter case. The web, mail and phone schemes are opened, and the rest is dropped, even an
  // older page file from the same folder. The row with a tab matters because URL parsers remove
  // tabs, which would turn it back into a javascript address.
  test.each`
    url                                                        | decision
    ${page}                                                    | ${'load'}
    ${page + '#p=3'}                                           | ${'load'}
    ${'about:blank'}                                           | ${'load'}
    ${'ABOUT:BLANK'}                                           | ${'load'}
    ${'https://example.org/a'}                                 | ${'open'}
    ${'http://example.org/'}                                   | ${'open'}
    ${'mailto:someone@example.org'}                            | ${'open'}
    ${'tel:+4912345'}                                          | ${'open'}
    ${'file:///data/user/0/app/files/pdfs/secret.pdf'}         | ${'drop'}
    ${'FILE:///sdcard/x.html'}                                 | ${'drop'}
    ${'file:///data/user/0/app/files/viewer/viewer-old.html'}  | ${'drop'}
    ${'blob:null/1234'}                                        | ${'drop'}
    ${'data:text/html,<script>1</script>'}                     | ${'drop'}
    ${'about:srcdoc'}                                          | ${'drop'}
    ${'javascript:alert(1)'}                                   | ${'drop'}
    ${'JavaScript:alert(1)'}                                   | ${'drop'}
    ${'java\tscript:alert(1)'}                                 | ${'drop'}
    ${'intent://scan/#Intent;scheme=zxing;end'}                | ${'drop'}
    ${'market://details?id=x'}                                 | ${'drop'}
    ${'appmarket://details?id=x'}                              | ${'drop'}
    ${'content://com.example.provider/doc'}                    | ${'drop'}
    ${'sms:123'}                                               | ${'drop'}
    ${'whatsapp://send?text=x'}                                | ${'drop'}
    ${'no scheme at all'}                                      | ${'drop'}
  `('$url: $decision', ({ url, decision }) => {
    // The page's address is passed in because a file address is judged against it: viewer-h1.html
    // loads, while viewer-old.html beside it does not.
    expect(navigationDecision(url, page)).toBe(decision);
  });
});
