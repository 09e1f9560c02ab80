/*
 * Drives `Search` with a stub host that answers at once, so the numbering of matches is tested
 * without a worker or a viewer. The helper starts a search, feeds it counts and then boxes, and
 * hands back the recorded find events; the tests step on from there and read the newest event. The
 * markup of the marks is tested apart.
 */
import type { FindEvent } from '../protocol';
import type { Box } from './internal';
import { marksHtml, Search } from './search';

/** A search over pages with the given match counts, counted and located at once; gives its find events. */
function searchOver(counts: number[], from = 0) {
  const events: FindEvent[] = [];
  let sid = -1;
  const s = new Search(
    {
      // The id given here must be passed back with the counts and hits, which are matched to a
      // search by it.
      startCount: (id) => (sid = id),
      stopCount: () => undefined,
      askHits: () => undefined,
      post: (e) => events.push(e),
      currentPage: () => from,
      reveal: () => undefined,
      repaint: () => undefined,
    },
    counts.length,
  );
  s.start('fox');
  // The worker counts from the page in view onwards.
  const order = counts.map((_, k) => (from + k) % counts.length);
  // Counts travel as flat page, count pairs: [1, 0, 3] from page 1 gives [1, 0, 2, 3, 0, 1].
  s.found(sid, order.flatMap((p) => [p, counts[p]]), true);
  for (const p of order) if (counts[p]) s.gotHits(sid, p, Array.from({ length: counts[p] }, (): Box[] => [[0, 0, 1, 1]]));
  return { s, events };
}

describe('moving through matches', () => {
  test.each<[string, number[], number, boolean[], number[]]>([
    // [name, matches per page, page in view, moves (true = previous), current match number at first and after each]
    ['forward through a page and on to the next', [2, 0, 1], 0, [false, false, false], [1, 2, 3, 1]],
    ['back from the first wraps to the last', [2, 0, 1], 0, [true, true], [1, 3, 2]],
    ['the first match is the first from the page in view on', [1, 0, 3], 1, [false, false], [2, 3, 4]],
    ['a single match stays itself', [0, 1, 0], 0, [false, true], [1, 1, 1]],
  ])('%s', (_name, counts, from, moves, want) => {
    const { s, events } = searchOver(counts, from);
    const got = [events[events.length - 1].current as number];
    for (const previous of moves) {
      s.step('fox', previous);
      got.push(events[events.length - 1].current as number);
    }
    expect(got).toEqual(want);
    expect(events[events.length - 1]).toMatchObject({ total: counts.reduce((a, b) => a + b, 0), state: 'done' });
  });

  test('another query in the field starts a new search', () => {
    const { s, events } = searchOver([2, 1]);
    // No counts are fed for the new query, so it stays pending at zero.
    s.step('dog', false);
    expect(events[events.length - 1]).toEqual({ type: 'find', total: 0, current: 0, state: 'pending' });
  });
});

test('marks sit in percent of the shown page, the current match marked apart', () => {
  // Boxes are left, top, right, bottom: 61.2 / 612 is 10%, and (122.4 - 61.2) / 612 is 10% wide.
  const html = marksHtml([[[61.2, 79.2, 122.4, 158.4]], [[0, 396, 306, 792]]], 1, 612, 792);
  expect(html).toBe(
    '<i class="hit" style="left:10%;top:10%;width:10%;height:10%"></i>' +
      '<i class="hit cur" style="left:0%;top:50%;width:50%;height:50%"></i>',
  );
});
