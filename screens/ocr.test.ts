/*
 * Tests how a page's text is obtained: the engine is asked for the page's own text first, and a
 * rendered picture goes to the OCR server when that is missing or too short. Each test takes a
 * fresh module from load, a requester plays the engine and records what it was asked, and a mocked
 * global fetch plays the server. Results carry the text, an ai flag that is true for OCR text, and
 * an error code when reading failed. The last group covers maxPages, a number taken from the
 * remote configuration.
 */
import type { AskRequest, AskResult } from '../engine/protocol';

/**
 * deviceId comes from the same isolated load as the OCR module, so both share one copy of its
 * state. A normal import at the top would belong to a different copy.
 */
type OcrModule = typeof import('./ocr') & Pick<typeof import('../core/deviceId'), 'deviceId'>;

const API = 'http://api.test/app/pdf/api';

/**
 * kvGet and kvSet each replace the Map-backed function of the same purpose, and stored then plays
 * no part in that operation.
 */
interface Setup {
  androidId?: () => Promise<string | null>;
  stored?: Map<string, string>;
  kvGet?: (key: string) => Promise<string | null>;
  kvSet?: (key: string, value: string) => Promise<void>;
  config?: Record<string, unknown>;
}

/** A fresh copy of the module, as a new start of the app would load it. */
function load(setup: Setup = {}): OcrModule {
  const stored = setup.stored ?? new Map<string, string>();
  let mod: OcrModule | undefined;
  // The private module registry keeps state from leaking between tests. doMock is not lifted like
  // jest.mock, so the factories can use setup, but they must be registered before the require
  // below.
  jest.isolateModules(() => {
    jest.doMock('../core/config', () => ({ API }));
    // Replaces remote alone and keeps the module's other exports as they are. get looks at
    // setup.config on each call, so a test can change that object later.
    jest.doMock('../core/remote', () => ({
      ...jest.requireActual('../core/remote'),
      remote: { get: () => setup.config ?? {} },
    }));
    jest.doMock('../platform/device', () => ({ androidId: setup.androidId ?? (async () => null) }));
    jest.doMock('../platform/kv', () => ({
      kv: {
        get: setup.kvGet ?? (async (key: string) => stored.get(key) ?? null),
        set:
          setup.kvSet ??
          (async (key: string, value: string) => {
            stored.set(key, value);
          }),
        remove: async () => {},
      },
    }));
    mod = { ...require('./ocr'), deviceId: require('../core/deviceId').deviceId } as OcrModule;
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return mod!;
}

/** A fetch answer: a status and a body text. */
function answer(status: number, body: unknown) {
  // A text is passed on untouched, which lets a case send HTML or the JSON word null; other bodies
  // are serialised.
  const raw = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => raw };
}

let fetchMock: jest.Mock;
// A new mock for each test starts its call count at zero. It answers with a successful OCR unless
// the test replaces it.
beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200, { ok: true, text: 'read by ocr' }));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
// Restores the clock here rather than in the tests, so one that fails halfway does not leave fake
// timers to the next.
afterEach(() => {
  jest.useRealTimers();
});

/** A requester that answers by request type and records what it was asked. */
function requester(answers: { pagetext?: AskResult | 'fail'; render?: (AskResult | 'fail')[] }) {
  const asked: AskRequest[] = [];
  let renders = 0;
  const ask = jest.fn(async (req: AskRequest): Promise<AskResult> => {
    asked.push(req);
    // Each render request takes the next listed answer. One more than listed finds undefined and
    // is rejected like "fail", so an unplanned render cannot pass as a success.
    const a = req.type === 'pagetext' ? answers.pagetext : answers.render?.[renders++];
    if (a === 'fail' || a === undefined) throw new Error('engine gone');
    return a;
  });
  return { ask, asked };
}

const pagetext = (text: string): AskResult => ({ type: 'pagetext', id: 1, text });
const render = (b64?: string): AskResult => ({ type: 'render', id: 2, b64 });
/**
 * A time-out arrives as a resolved answer of type "error", whereas "fail" rejects the promise. The
 * reader has to cope with both.
 */
const timeout: AskResult = { type: 'error', code: 'timeout' };

describe('readPageText', () => {
  // White space is ignored for counting, but the outer spaces and the line break stay in the
  // returned text.
  test('a page with enough own text costs one request and no upload, and keeps its text as it came', async () => {
    const { readPageText } = load();
    const text = '  Thirty characters of text  \n on this page here ';
    const { ask, asked } = requester({ pagetext: pagetext(text) });
    await expect(readPageText(ask, 4)).resolves.toEqual({ text, ai: false });
    expect(asked).toEqual([{ type: 'pagetext', page: 4 }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Nine times "a b c " gives 27 letters and "a b" adds 2, so 29 count although the text is 57
  // characters long. The second text has six groups of five, exactly 30.
  test.each([
    ['29 characters other than white space go to OCR', 'a b c '.repeat(9) + 'a b', true],
    ['30 characters are used as they are', 'abcde fghij\tklmno\npqrst uvwxy z1234', false],
  ])('%s', async (_name, text, toOcr) => {
    const { readPageText } = load();
    const { ask } = requester({ pagetext: pagetext(text), render: [render('/9j/small')] });
    const r = await readPageText(ask, 1);
    expect(r).toEqual(toOcr ? { text: 'read by ocr', ai: true } : { text, ai: false });
  });

  test('a page without text goes to OCR with the first render, posted as JSON with the device id', async () => {
    const { readPageText } = load();
    const { ask, asked } = requester({ pagetext: pagetext(''), render: [render('/9j/4AAQ')] });
    await expect(readPageText(ask, 3)).resolves.toEqual({ text: 'read by ocr', ai: true });
    expect(asked).toEqual([
      { type: 'pagetext', page: 3 },
      { type: 'render', page: 3, max: 1600, quality: 0.8 },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API}/ocr.php`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // The device field is sent as an empty text, not left out, when no id is known.
    expect(JSON.parse(init.body)).toEqual({ device: '', img: '/9j/4AAQ' });
  });

  // The limit applies to the base64 text: 921,600 characters hold 691,200 bytes of picture. One
  // character more triggers the second, smaller render, while the exact limit, tested next, does
  // not.
  test('a first picture longer than 921,600 characters is replaced by one at 1200 and 0.65', async () => {
    const { readPageText } = load();
    const big = 'A'.repeat(921_601);
    const { ask, asked } = requester({ pagetext: pagetext(''), render: [render(big), render('small')] });
    await readPageText(ask, 2);
    // The slice skips the "pagetext" request and leaves the two renders in order.
    expect(asked.slice(1)).toEqual([
      { type: 'render', page: 2, max: 1600, quality: 0.8 },
      { type: 'render', page: 2, max: 1200, quality: 0.65 },
    ]);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).img).toBe('small');
  });

  test('a first picture of exactly 921,600 characters is sent as it is', async () => {
    const { readPageText } = load();
    const edge = 'A'.repeat(921_600);
    const { ask, asked } = requester({ pagetext: pagetext(''), render: [render(edge)] });
    await readPageText(ask, 2);
    expect(asked).toHaveLength(2);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).img).toBe(edge);
  });

  // In the last case the first picture exists but is too long. It is not sent as a makeshift when
  // the smaller render fails.
  test.each<[string, { pagetext?: AskResult | 'fail'; render?: (AskResult | 'fail')[] }]>([
    ['the render timed out', { pagetext: pagetext(''), render: [timeout] }],
    ['the render has no picture', { pagetext: pagetext(''), render: [render(undefined)] }],
    ['the render picture is empty', { pagetext: pagetext(''), render: [render('')] }],
    ['the engine request failed', { pagetext: 'fail', render: ['fail'] }],
    ['the second render failed', { pagetext: pagetext(''), render: [render('A'.repeat(921_601)), timeout] }],
  ])('no picture gives error "render" without an upload: %s', async (_name, answers) => {
    const { readPageText } = load();
    const { ask } = requester(answers);
    await expect(readPageText(ask, 1)).resolves.toEqual({ text: '', ai: false, error: 'render' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The error field decides, not the text: the second text is well over 30 characters and would
  // otherwise be returned as the page's own.
  test.each([
    ['without text', ''],
    ['with text of its own', 'Text that is long enough to be used as the page text.'],
  ])('a "pagetext" that failed %s is no page text: the page is drawn, and a failed drawing reports the failure', async (_name, text) => {
    const { readPageText } = load();
    const failedText: AskResult = { type: 'pagetext', id: 1, text, error: 'page does not load' };
    const failedRender: AskResult = { type: 'render', id: 2, error: 'page does not load' };
    const drawn = requester({ pagetext: failedText, render: [render('pic')] });
    await expect(readPageText(drawn.ask, 1)).resolves.toEqual({ text: 'read by ocr', ai: true });
    const undrawn = requester({ pagetext: failedText, render: [failedRender] });
    await expect(readPageText(undrawn.ask, 1)).resolves.toEqual({ text: '', ai: false, error: 'render' });
  });

  test('a "pagetext" time-out goes on to the render', async () => {
    const { readPageText } = load();
    const { ask } = requester({ pagetext: timeout, render: [render('pic')] });
    await expect(readPageText(ask, 1)).resolves.toEqual({ text: 'read by ocr', ai: true });
  });

  // A code from the server goes before the status, so 429 with "limita_zi" keeps that code.
  // Without one the status is used, even 200 when the body is no object or ok is not exactly true.
  // A success with an unusable text is still a success, with an empty text.
  test.each<[string, () => unknown, Partial<{ text: string; ai: boolean; error: string }>]>([
    ['a failed request is "net"', () => Promise.reject(new TypeError('Network request failed')), { error: 'net' }],
    ['the daily limit keeps its code', () => answer(429, { ok: false, error: 'limita_zi' }), { error: 'limita_zi' }],
    ['a server code is passed on', () => answer(200, { ok: false, error: 'img' }), { error: 'img' }],
    ['status 502 with a body that is not JSON', () => answer(502, '<html>Bad gateway</html>'), { error: 'http_502' }],
    ['a refusal without a code', () => answer(403, { ok: false }), { error: 'http_403' }],
    ['a JSON array is no object', () => answer(200, [1, 2]), { error: 'http_200' }],
    ['JSON null is no object', () => answer(500, 'null'), { error: 'http_500' }],
    ['ok true without text is an empty OCR text', () => answer(200, { ok: true }), { text: '', ai: true }],
    ['a text that is not a text counts as empty', () => answer(200, { ok: true, text: 42 }), { text: '', ai: true }],
    ['an object as text counts as empty', () => answer(200, { ok: true, text: { a: 1 } }), { text: '', ai: true }],
    ['ok that is not exactly true is a refusal', () => answer(200, { ok: 'yes', text: 'x' }), { error: 'http_200' }],
  ])('OCR answers: %s', async (_name, reply, expected) => {
    const { readPageText } = load();
    fetchMock.mockImplementation(reply);
    const { ask } = requester({ pagetext: pagetext(''), render: [render('pic')] });
    const r = await readPageText(ask, 1);
    // The defaults come first, so a case lists just the fields in which it differs.
    expect(r).toEqual({ text: '', ai: false, ...expected });
  });
});

describe('ocr', () => {
  test('a server that never answers fails the request after 60 seconds, so the page counts as "net"', async () => {
    jest.useFakeTimers();
    const { readPageText } = load();
    let signal: AbortSignal | undefined;
    // This promise ignores the abort signal and never settles. The page can complete only if the
    // code ends its own wait at the time-out instead of relying on fetch to reject.
    fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise(() => {});
    });
    const { ask } = requester({ pagetext: pagetext(''), render: [render('pic')] });
    let done: unknown = null;
    const pending = readPageText(ask, 1).then((r) => (done = r));
    // One millisecond short of the limit the page must still be pending. The async form of the
    // timer call also lets promises run, which the steps before the upload need.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(done).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toEqual({ text: '', ai: false, error: 'net' });
    expect(signal?.aborted).toBe(true);
  });

  // The status arrives at once and the body never does, so the timer has to keep running until the
  // body has been read.
  test('a body that stops arriving is covered by the same time-out', async () => {
    jest.useFakeTimers();
    const { ocr } = load();
    fetchMock.mockImplementation(async () => ({ status: 200, text: () => new Promise(() => {}) }));
    // Both handlers are attached before the clock moves; otherwise the rejection would occur with
    // nobody listening.
    const result = ocr('pic').then(
      () => 'answered',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe('failed');
  });

  test('an abort withdraws the upload in flight, and the page completes at once as "net"', async () => {
    const { readPageText } = load();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise(() => {});
    });
    const { ask } = requester({ pagetext: pagetext(''), render: [render('pic')] });
    const controller = new AbortController();
    const pending = readPageText(ask, 1, controller.signal);
    // A turn of the event loop lets the text and render steps finish, so the upload is under way
    // before the abort.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(signal?.aborted).toBe(false);
    controller.abort();
    // Checked without waiting: the caller's abort must reach the request's own signal
    // synchronously.
    expect(signal?.aborted).toBe(true);
    await expect(pending).resolves.toEqual({ text: '', ai: false, error: 'net' });
  });

  // The render still delivers a picture after the abort, so the signal has to be looked at again
  // before uploading. The result is "net", not "render", because the drawing itself succeeded.
  test('a page whose reader gave up during the render is never uploaded', async () => {
    const { readPageText } = load();
    const controller = new AbortController();
    const ask = jest.fn(async (req: AskRequest): Promise<AskResult> => {
      if (req.type === 'render') controller.abort();
      return req.type === 'render' ? render('pic') : pagetext('');
    });
    await expect(readPageText(ask, 1, controller.signal)).resolves.toEqual({ text: '', ai: false, error: 'net' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // ocr passes the rejection on to its caller; readPageText is the one that turns it into "net".
  test('a body that breaks off is a failed request', async () => {
    const { ocr } = load();
    fetchMock.mockImplementation(async () => ({ status: 200, text: () => Promise.reject(new TypeError('reset')) }));
    await expect(ocr('pic')).rejects.toThrow('reset');
  });

  test('the request carries the device id once it is known', async () => {
    const { ocr, deviceId } = load({ androidId: async () => '0123456789abcdef' });
    // Awaited first so that the id is known when the request body is built.
    await deviceId();
    await ocr('pic');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).device).toBe('a-0123456789abcdef');
  });
});

describe('maxPages', () => {
  // Zero and values that give no finite number fall back to 50, and so does true, although
  // Number(true) is 1. Other values are rounded down and raised to at least 1. 0.4 gives 1 and not
  // 50, so the test for zero looks at the value before rounding.
  test.each<[unknown, number]>([
    [undefined, 50],
    [0, 50],
    ['0', 50],
    ['many', 50],
    ['', 50],
    [null, 50],
    [true, 50],
    [Number.NaN, 50],
    [Number.POSITIVE_INFINITY, 50],
    [20, 20],
    ['12', 12],
    [' 7 ', 7],
    [12.9, 12],
    ['3.5', 3],
    [0.4, 1],
    [-3, 1],
    [1, 1],
  ])('ocr_pagini_document %p gives %p', (value, expected) => {
    // The undefined case leaves the key out, as in a configuration that does not mention it.
    const config: Record<string, unknown> = value === undefined ? {} : { ocr_pagini_document: value };
    expect(load({ config }).maxPages()).toBe(expected);
  });

  // The same object is changed between the calls, so a value remembered from the first call would
  // fail here.
  test('is read afresh at each use', () => {
    const config: Record<string, unknown> = { ocr_pagini_document: 5 };
    const { maxPages } = load({ config });
    expect(maxPages()).toBe(5);
    config.ocr_pagini_document = 9;
    expect(maxPages()).toBe(9);
  });
});
