/*
 * Runs createRequester through ask, receive and close under Jest fake timers, so its long waits
 * pass at once. The page is replaced by an array that collects what would be sent, and replies are
 * handed in through receive with ids that count from 1 in each new requester. Results arrive
 * through promises, so a test that records one in a then callback must let pending callbacks run
 * before it checks the variable.
 */
import type { AppToPage } from './protocol';
import {
  CLIENT_REPLY_TYPES,
  CLIENT_TIMEOUT_MS,
  READER_REPLY_TYPES,
  READER_TIMEOUT_MS,
  createRequester,
} from './requester';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(replies = CLIENT_REPLY_TYPES, timeout = CLIENT_TIMEOUT_MS) {
  const sent: AppToPage[] = [];
  const r = createRequester((m) => sent.push(m), replies, timeout);
  return { r, sent };
}

test('ids count from 1 and replace any id the caller gave', () => {
  const { r, sent } = setup();
  void r.ask({ type: 'pageinfo' });
  // The id is spread in first and then overwritten by the counter, so 77 becomes 2.
  void r.ask({ type: 'pagetext', page: 2, id: 77 } as never);
  expect(sent).toEqual([
    { type: 'pageinfo', id: 1 },
    { type: 'pagetext', page: 2, id: 2 },
  ]);
});

test('two requests answered in reverse order each complete with their own reply', async () => {
  const { r } = setup();
  const a = r.ask({ type: 'render', page: 1, max: 320, quality: 0.7 });
  const b = r.ask({ type: 'render', page: 2, max: 320, quality: 0.7 });
  r.receive({ type: 'render', id: 2, b64: 'second' });
  r.receive({ type: 'render', id: 1, b64: 'first' });
  await expect(a).resolves.toEqual({ type: 'render', id: 1, b64: 'first' });
  await expect(b).resolves.toEqual({ type: 'render', id: 2, b64: 'second' });
});

test.each`
  requester          | replies               | timeout
  ${'the Reader'}    | ${READER_REPLY_TYPES} | ${READER_TIMEOUT_MS}
  ${'a tool screen'} | ${CLIENT_REPLY_TYPES} | ${CLIENT_TIMEOUT_MS}
`('for $requester an unanswered request ends with "timeout" after $timeout ms; a late reply changes nothing', async ({ replies, timeout }) => {
  const { r } = setup(replies, timeout);
  let result: unknown;
  void r.ask({ type: 'pagetext', page: 1 }).then((x) => (result = x));
  // One millisecond short of the limit, 59,999 for a tool screen, the request must still be open.
  // The async form also runs promise callbacks.
  await jest.advanceTimersByTimeAsync(timeout - 1);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toEqual({ type: 'error', code: 'timeout' });
  // The time-out has removed id 1 from the pending map, so nothing completes, yet the type alone
  // makes receive return true.
  expect(r.receive({ type: 'pagetext', id: 1, text: 'late' })).toBe(true);
  expect(result).toEqual({ type: 'error', code: 'timeout' });
});

test('an "error" event completes no pending request', async () => {
  const { r } = setup();
  let result: unknown;
  void r.ask({ type: 'render', page: 1, max: 1600, quality: 0.8 }).then((x) => (result = x));
  expect(r.receive({ type: 'error', code: 'invalid', message: 'x' })).toBe(false);
  // Without this turn the then callback could not have run yet, and an undefined result would
  // prove nothing.
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toBeUndefined();
  r.receive({ type: 'render', id: 1 });
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toEqual({ type: 'render', id: 1 });
});

test('replies of its set are never events, even with no request pending; other types pass on', () => {
  const reader = setup(READER_REPLY_TYPES, READER_TIMEOUT_MS).r;
  expect(reader.receive({ type: 'render', id: 5 })).toBe(true);
  expect(reader.receive({ type: 'pageinfo', id: 1, pages: [] })).toBe(false);
  expect(reader.receive({ type: 'page', page: 3 })).toBe(false);
});

test('a reply without a usable id is dropped', async () => {
  const { r } = setup();
  let result: unknown;
  void r.ask({ type: 'editsave' }).then((x) => (result = x));
  // Only a number is looked up, so the string '1' does not match pending id 1.
  r.receive({ type: 'editsave', id: '1' } as never);
  r.receive({ type: 'editsave' } as never);
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toBeUndefined();
});

test('once closed, pending requests end with "timeout" at once and new ones never reach the page', async () => {
  const { r, sent } = setup();
  const pending = r.ask({ type: 'render', page: 1, max: 3500, quality: 0.5 });
  r.close();
  await expect(pending).resolves.toEqual({ type: 'error', code: 'timeout' });
  await expect(r.ask({ type: 'render', page: 2, max: 3500, quality: 0.5 })).resolves.toEqual({
    type: 'error',
    code: 'timeout',
  });
  expect(sent).toHaveLength(1);
  // close clears the timer of the first request, and ask on a closed requester returns before it
  // sets one.
  expect(jest.getTimerCount()).toBe(0);
});
