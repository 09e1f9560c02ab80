/*
 * Checks how raw input becomes a zoom factor, a tap or a pinch measure. The pure functions are
 * called directly with numbers, while the timing of a tap is tested through the real pointer
 * handlers, with a fake root that captures them and a fake host that counts taps.
 */
import { Gestures, isTap, spread, TAP_MS, TAP_SLOP, type GestureHost, wheelFactor } from './gestures';

describe('zooming with the wheel', () => {
  test.each([
    // [name, delta, mode, factor]
    ['no turn, no zoom', 0, 0, 1],
    ['250 pixels towards the reader zoom in by e', -250, 0, Math.E],
    ['250 pixels away zoom out by e', 250, 0, 1 / Math.E],
    ['three lines are 48 pixels', 3, 1, Math.exp(-48 / 250)],
    ['one page is 400 pixels', 1, 2, Math.exp(-400 / 250)],
  ])('%s', (_name, delta, mode, want) => {
    // The expected values go through Math.exp, so they are compared to ten places, not exactly.
    expect(wheelFactor(delta, mode)).toBeCloseTo(want, 10);
  });

  test('a turn one way and back leaves the zoom where it was', () => {
    expect(wheelFactor(-120, 0) * wheelFactor(120, 0)).toBeCloseTo(1, 12);
  });
});

describe('telling a tap from a drag', () => {
  test.each([
    ['still and quick', 0, 0, 80, true],
    ['moved just within the slop', TAP_SLOP, 0, 80, true],
    ['moved past the slop', 8, 6.2, 80, false],
    ['held as long as a tap may be', 2, 2, TAP_MS, true],
    ['held longer', 0, 0, TAP_MS + 1, false],
  ])('%s', (_name, dx, dy, ms, want) => {
    // The third row moves hypot(8, 6.2), about 10.12 pixels, just over the slop of 10, though
    // neither axis exceeds it alone. Both limits are inclusive.
    expect(isTap({ x: 100, y: 200 }, { x: 100 + dx, y: 200 + dy }, ms)).toBe(want);
  });
});

describe('a click on a page that is busy', () => {
  // The page's own handlers, fed events as the browser hands them over: `timeStamp` is when the event
  // happened, `handled` when the page got round to it (what performance.now() says in the handler).
  function press(down: number, up: number, handledDown: number, handledUp: number): number {
    // One handler is kept per event type, which is enough while Gestures binds each type once; a
    // second binding would replace the first here.
    const on = new Map<string, (e: unknown) => void>();
    const root = { addEventListener: (type: string, fn: (e: unknown) => void) => on.set(type, fn) } as unknown as HTMLElement;
    // A press and release reach just these two host methods; a touch or wheel event would need
    // more of them.
    const host = { interact: () => {}, tap: jest.fn() } as unknown as GestureHost & { tap: jest.Mock };
    new Gestures(root, host);
    // The mocked clock gives the late release 2100 - 1001 = 1099 ms, over the 600 limit, while the
    // events' own times give 80. Timing by the clock in the handlers would therefore fail that
    // row.
    const now = jest.spyOn(performance, 'now');
    try {
      const pointer = { pointerId: 1, isPrimary: true, clientX: 100, clientY: 200 };
      now.mockReturnValue(handledDown);
      on.get('pointerdown')?.({ ...pointer, timeStamp: down });
      now.mockReturnValue(handledUp);
      on.get('pointerup')?.({ ...pointer, timeStamp: up });
    } finally {
      // Restored even when a handler throws, so the fixed clock cannot leak into later tests.
      now.mockRestore();
    }
    return host.tap.mock.calls.length;
  }

  test.each([
    // [name, down, up, handled down, handled up, taps]
    ['a quick click answered at once is a tap', 1000, 1080, 1001, 1081, 1],
    ['a quick click whose release is answered a second late is still a tap', 1000, 1080, 1001, 2100, 1],
    ['a press held longer is not a tap, however quickly it is answered', 1000, 1000 + TAP_MS + 50, 1000, 1000 + TAP_MS + 50, 0],
  ])('%s', (_name, down, up, handledDown, handledUp, taps) => {
    expect(press(down, up, handledDown, handledUp)).toBe(taps);
  });
});

describe('two fingers', () => {
  test.each([
    ['apart', [100, 100], [160, 180], 100, 130, 140],
    ['almost on one spot count as 10 apart', [50, 50], [52, 51], 10, 51, 50.5],
  ])('%s: their spread and the point between them', (_name, a, b, d, x, y) => {
    // The first pair is hypot(60, 80) = 100 apart; the second, about 2.2 apart, is raised to 10
    // while its midpoint stays exact.
    const s = spread({ clientX: a[0], clientY: a[1] }, { clientX: b[0], clientY: b[1] });
    expect(s.d).toBeCloseTo(d, 10);
    expect([s.x, s.y]).toEqual([x, y]);
  });
});
