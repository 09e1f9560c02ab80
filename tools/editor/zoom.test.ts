/*
 * Checks the zoom rules without any view: a driver that only records stands in for the animated
 * values, and fingers are plain points. Each test gives the content size and the area first, then
 * calls the rules in the order the responder handlers do: `wantsStart`, `granted`, moves, `end`.
 * Results are read from the live `z` and `t` and from the log of transforms, animations and
 * settled zooms. Recorded animations never finish on their own; a test calls `end` on one to
 * choose when, or how late, its ending is reported.
 */
import { createZoom, type Finger, type Size } from './zoom';

/** The area's own record of what it showed: the transform set at once, animations, and settled zooms. */
function setup(content: Size | null = { w: 360, h: 480 }, area = { x: 0, y: 0, w: 400, h: 600 }) {
  // Kept apart by kind, so a test can tell a jump from an animation and count how often the screen
  // would redraw.
  const log = {
    set: [] as [number, number, number][],
    animate: [] as { z: number; x: number; y: number; ms: number; end: () => void }[],
    settled: [] as number[],
  };
  const zoom = createZoom({
    set: (z, x, y) => log.set.push([z, x, y]),
    // Keeps the callback instead of running it, so the animation counts as still running until the
    // test ends it.
    animate: (z, x, y, ms, end) => log.animate.push({ z, x, y, ms, end }),
    settle: (z) => log.settled.push(z),
  });
  zoom.setContent(content);
  // Sets position and size together; a y other than 0 tests the step from window to area
  // coordinates.
  zoom.measured(area);
  return { zoom, log };
}

type Z = ReturnType<typeof setup>['zoom'];

/** Two fingers at `a` and `b` spread to `a2` and `b2` in `steps` moves; they stay down. */
function pinch(zoom: Z, a: Finger, b: Finger, a2: Finger, b2: Finger, steps = 4) {
  expect(zoom.wantsStart([a])).toBe(false);
  expect(zoom.wantsStart([a, b])).toBe(true);
  zoom.granted();
  // Counts from 0 to `steps` inclusive. The first move is at the starting points and only fixes
  // the baseline; without it the gesture would begin at the first spread position and the zoom
  // would come out too small.
  for (let i = 0; i <= steps; i++) {
    const k = i / steps;
    const lerp = (p: Finger, q: Finger) => ({ x: p.x + (q.x - p.x) * k, y: p.y + (q.y - p.y) * k });
    zoom.move([lerp(a, a2), lerp(b, b2)]);
  }
}

/** A symmetric pinch about `c` from a spread of 100 to 100 × `factor`, released at the end. */
function pinchBy(zoom: Z, factor: number, c: Finger = { x: 200, y: 300 }, release = true) {
  const at = (d: number) => [{ x: c.x - d / 2, y: c.y }, { x: c.x + d / 2, y: c.y }] as const;
  const [a, b] = at(100);
  const [a2, b2] = at(100 * factor);
  pinch(zoom, a, b, a2, b2);
  if (release) zoom.end();
}

/**
 * Nine decimals, as ratios of finger distances are seldom exact in floating point.
 */
const near = (v: number, expected: number) => expect(v).toBeCloseTo(expected, 9);

describe('pinching', () => {
  test('out to 0.95 and released springs back to 1 at once, without animation', () => {
    const { zoom, log } = setup();
    // Pinched off centre on purpose: the reset at the end must give no translation wherever the
    // fingers were.
    pinchBy(zoom, 0.95, { x: 250, y: 200 }, false);
    near(zoom.z, 0.95);
    expect(log.settled).toEqual([]);
    zoom.end();
    expect(zoom.z).toBe(1);
    expect(zoom.t).toEqual({ x: 0, y: 0 });
    expect(log.set.at(-1)).toEqual([1, 0, 0]);
    expect(log.animate).toEqual([]);
    expect(log.settled).toEqual([1]);
  });

  // The last two columns are the live zoom before the release and the settled one after it. 0.5 is
  // held at 0.9 while the fingers are down, and like 1.08 it lies below 1.1, so both settle at 1.
  test.each([
    ['0.5 stops at the least zoom while the fingers are down', 0.5, 0.9, 1],
    ['1.08 snaps back to 1 at the end', 1.08, 1.08, 1],
    ['2 stays at 2', 2, 2, 2],
    ['10 stops at 6', 10, 6, 6],
  ])('%s', (_name, factor, live, settled) => {
    const { zoom, log } = setup();
    pinchBy(zoom, factor, undefined, false);
    near(zoom.z, live);
    zoom.end();
    near(log.settled[0], settled);
    expect(log.settled).toHaveLength(1);
  });

  test('the content point under the fingers stays under their mean, in window coordinates', () => {
    // A large page in an area that sits 50 down the window: nothing is clamped.
    const { zoom } = setup({ w: 1200, h: 1600 }, { x: 0, y: 50, w: 400, h: 600 });
    // The mean moves from (140, 290) to (160, 310) while the spread grows about 2.63 times, so
    // zoom and translation are tested together.
    const a = { x: 100, y: 250 };
    const b = { x: 180, y: 330 };
    const mean0 = { x: 140, y: 290 };
    // The content point under the fingers at the start (from the content's top-left, zoom-1 units).
    const p = { x: 1200 / 2 + (mean0.x - 200), y: 1600 / 2 + (mean0.y - 50 - 300) };
    pinch(zoom, a, b, { x: 60, y: 200 }, { x: 260, y: 420 });
    near(zoom.z, Math.hypot(200, 220) / Math.hypot(80, 80));
    const s = zoom.shown(p.x, p.y);
    near(s.x, 160);
    // `shown` answers in area coordinates, so the window's 50 comes off the fingers' mean.
    near(s.y, 310 - 50);
  });

  test('beyond 6 the zoom stays at 6 and the point under the fingers still follows them', () => {
    const { zoom } = setup({ w: 1200, h: 1600 }, { x: 0, y: 0, w: 400, h: 600 });
    const p = { x: 600 + (150 - 200), y: 800 + (320 - 300) };
    // The spread grows from 20 to 200, ten times, while the mean moves from x 150 to 200. The
    // translation must be worked out with the limited zoom of 6, not with 10, or the point would
    // slip from under the fingers.
    pinch(zoom, { x: 140, y: 320 }, { x: 160, y: 320 }, { x: 100, y: 320 }, { x: 300, y: 320 });
    expect(zoom.z).toBe(6);
    const s = zoom.shown(p.x, p.y);
    near(s.x, 200);
    near(s.y, 320);
  });

  test('no settled zoom changes while the fingers move, and one when they lift', () => {
    const { zoom, log } = setup();
    pinchBy(zoom, 2.5, undefined, false);
    expect(log.set.length).toBeGreaterThan(3);
    expect(log.settled).toEqual([]);
    zoom.end();
    expect(log.settled).toEqual([2.5]);
  });

  test('lifting one of two fingers and moving the other pans on from where the page is', () => {
    const { zoom } = setup({ w: 1200, h: 1600 });
    pinchBy(zoom, 2, { x: 200, y: 300 }, false);
    const before = zoom.t;
    // The pair's mean was x 200 and the finger left is at 300. Measured from the old baseline, the
    // page would jump by 100; clearing the gesture makes the next move set a new one.
    zoom.fingerUp();
    // The finger that stays is the right one, at 300; it moves on by (-30, 20).
    zoom.move([{ x: 300, y: 300 }]);
    expect(zoom.t).toEqual(before);
    zoom.move([{ x: 270, y: 320 }]);
    expect(zoom.z).toBe(2);
    near(zoom.t.x, before.x - 30);
    near(zoom.t.y, before.y + 20);
  });

  test('a change in the number of fingers starts afresh without a jump, even unannounced', () => {
    const { zoom } = setup({ w: 1200, h: 1600 });
    pinchBy(zoom, 2, { x: 200, y: 300 }, false);
    const before = zoom.t;
    // No `fingerUp` came first: the move itself sees one finger where the gesture had two, and
    // takes a new baseline.
    zoom.move([{ x: 150, y: 300 }]);
    expect(zoom.t).toEqual(before);
    expect(zoom.z).toBe(2);
  });

  test('a move without fingers changes nothing', () => {
    const { zoom, log } = setup();
    zoom.granted();
    // An empty list has to return early, since the mean of no fingers would divide by zero.
    zoom.move([]);
    expect(log.set).toEqual([]);
  });
});

describe('one finger', () => {
  test('at zoom 1 never pans, however far it moves', () => {
    // Without a content size nothing is clamped, so it is the zoom of 1 alone that refuses the
    // pan.
    const { zoom } = setup(null);
    expect(zoom.wantsStart([{ x: 100, y: 100 }])).toBe(false);
    for (const d of [3, 5, 40, 300]) {
      expect(zoom.wantsMoveFirst([{ x: 100 + d, y: 100 }])).toBe(false);
      expect(zoom.wantsMove([{ x: 100 + d, y: 100 + d }])).toBe(false);
    }
  });

  test('after a pinch to 2 it pans once it has moved more than 4, by the same amount', () => {
    const { zoom, log } = setup({ w: 360, h: 480 });
    pinchBy(zoom, 2);
    expect(log.settled).toEqual([2]);
    const t0 = zoom.t;
    zoom.wantsStart([{ x: 100, y: 100 }]);
    expect(zoom.wantsMove([{ x: 103, y: 97 }])).toBe(false);
    // The threshold is strict and taken along each axis: 4 and 4 do not pass, though the finger
    // has moved about 5.7 in a straight line.
    expect(zoom.wantsMove([{ x: 104, y: 104 }])).toBe(false);
    expect(zoom.wantsMove([{ x: 104, y: 104.5 }])).toBe(true);
    zoom.granted();
    // The pan is measured from here, not from the touch-down, so the movement spent on the
    // threshold does not make the page jump.
    zoom.move([{ x: 104, y: 104.5 }]);
    expect(zoom.t).toEqual(t0);
    zoom.move([{ x: 124, y: 94.5 }]);
    near(zoom.t.x, t0.x + 20);
    near(zoom.t.y, t0.y - 10);
    // Each move is worked out from the gesture's start, not added to the last: 114 − 104 = 10,
    // whatever came between.
    zoom.move([{ x: 114, y: 114.5 }]);
    near(zoom.t.x, t0.x + 10);
    near(zoom.t.y, t0.y + 10);
    zoom.end();
    // Every end of a gesture settles, even when the zoom is unchanged by a pan.
    expect(log.settled).toEqual([2, 2]);
  });

  test('two fingers are taken ahead of any child at once', () => {
    const { zoom } = setup();
    // No touch-down was recorded and the zoom is 1; neither matters for two fingers.
    expect(zoom.wantsMoveFirst([{ x: 1, y: 1 }, { x: 5, y: 5 }])).toBe(true);
    expect(zoom.wantsMove([{ x: 1, y: 1 }, { x: 5, y: 5 }])).toBe(true);
  });
});

describe('clamping', () => {
  test('content narrower than the area stays centred across at every step', () => {
    // 360 wide in a 400 area: at 1.05 it is 378 wide, still narrower; it is tall enough to move up and down.
    const { zoom, log } = setup({ w: 360, h: 1600 });
    // The mean moves from (100, 100) to (132.5, 300), so the fingers do pull sideways and only the
    // clamp holds x at 0.
    pinch(zoom, { x: 50, y: 100 }, { x: 150, y: 100 }, { x: 80, y: 300 }, { x: 185, y: 300 });
    near(zoom.z, 1.05);
    for (const [, x] of log.set) expect(x).toBeCloseTo(0, 12);
    expect(log.set.some(([, , y]) => Math.abs(y) > 1)).toBe(true);
  });

  test('larger content cannot leave a gap at either edge', () => {
    const { zoom } = setup({ w: 360, h: 480 });
    // Following the fingers would need (360, 560); both are cut to the clamp.
    pinchBy(zoom, 3, { x: 20, y: 20 }, false);
    // 1080 × 1440 in 400 × 600: at most 340 and 420 either way.
    expect(zoom.t).toEqual({ x: 340, y: 420 });
    // A transform set directly passes the same clamp as a gesture.
    zoom.setTransform(3, -5000, 5000);
    expect(zoom.t).toEqual({ x: -340, y: 420 });
  });

  test('before the content size is known, translations are not clamped', () => {
    const { zoom } = setup(null);
    zoom.setTransform(1, 500, -700);
    expect(zoom.t).toEqual({ x: 500, y: -700 });
  });

  test('the latest content size given is the one used', () => {
    const { zoom } = setup({ w: 360, h: 480 });
    zoom.setContent({ w: 1000, h: 480 });
    zoom.setTransform(1, 500, 500);
    // Across, (1000 − 400) / 2 = 300 is allowed; 480 is less than the area's 600, so the content
    // stays centred down.
    expect(zoom.t).toEqual({ x: 300, y: 0 });
  });
});

describe('reset and animation', () => {
  test('reset goes to zoom 1 with no translation at once and settles at 1', () => {
    const { zoom, log } = setup();
    pinchBy(zoom, 3);
    zoom.reset();
    expect(zoom.z).toBe(1);
    expect(zoom.t).toEqual({ x: 0, y: 0 });
    expect(log.set.at(-1)).toEqual([1, 0, 0]);
    expect(log.settled).toEqual([3, 1]);
  });

  test('an animation holds its target at once, and a gesture meanwhile starts there', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    // The y is far out of range to show that the target is clamped before the driver gets it:
    // (3200 − 600) / 2 = 1300.
    zoom.animateTransform(2, 100, -9999);
    expect(log.animate).toMatchObject([{ z: 2, x: 100, y: -(1600 * 2 - 600) / 2, ms: 220 }]);
    expect(zoom.z).toBe(2);
    expect(zoom.t).toEqual({ x: 100, y: -1300 });
    expect(log.settled).toEqual([]);
    zoom.wantsStart([{ x: 10, y: 10 }]);
    zoom.granted();
    zoom.move([{ x: 10, y: 10 }]);
    // Pans 20 on from the animation's target of 100, although the animation has not ended.
    zoom.move([{ x: 30, y: 10 }]);
    expect(zoom.t).toEqual({ x: 120, y: -1300 });
    zoom.end();
    // The gesture's moves have changed the transform since, so this late ending is ignored and 2
    // is settled once, by the gesture.
    log.animate[0].end();
    expect(log.settled).toEqual([2]);
  });

  test('an animation that runs to its end settles its zoom', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    zoom.animateTransform(2.5, 0, 0);
    log.animate[0].end();
    expect(log.settled).toEqual([2.5]);
  });

  // The last column is all that may be settled. The pinch starts from the animation's target, so
  // it gives 2 × 1.5 = 3.
  test.each([
    ['a reset', (zoom: Z) => zoom.reset(), [1]],
    ['another animation', (zoom: Z) => zoom.animateTransform(3, 0, 0), [3]],
    ['a pinch', (zoom: Z) => pinchBy(zoom, 1.5), [3]],
  ])('an animation interrupted by %s, whose end is reported late, does not settle the zoom', (_name, interrupt, settled) => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    zoom.animateTransform(2, 0, 0);
    interrupt(zoom);
    // Ends the interrupted animation after its interruption and, where another was started, that
    // one too, which does settle.
    for (const a of log.animate) a.end();
    expect(log.settled).toEqual(settled);
    expect(log.settled.at(-1)).toBe(zoom.z);
  });
});

describe('ensureVisible', () => {
  test('does nothing for a point 28 or more inside the area', () => {
    const { zoom, log } = setup({ w: 360, h: 480 });
    // The content's corner shows at (20, 60); (8, 0) shows at (28, 60).
    zoom.ensureVisible(8, 0);
    // Shows at x 200 + (352 − 180) = 372, exactly 28 from the right edge: the margin itself counts
    // as inside.
    zoom.ensureVisible(352, 480);
    expect(log.animate).toEqual([]);
  });

  test('a point 10 from the right edge moves 18 to the left over 120 ms', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    // At zoom 1 with no shift, content x 790 shows at 400 / 2 + (790 - 600) = 390.
    zoom.ensureVisible(790, 800);
    expect(log.animate).toMatchObject([{ z: 1, x: -18, y: 0, ms: 120 }]);
    expect(zoom.t).toEqual({ x: -18, y: 0 });
  });

  test('near the top it moves down, within the clamp at the content’s own edge', () => {
    const { zoom, log } = setup({ w: 1200, h: 700 });
    // Content y 0 shows at 300 - 350 = -50, 78 short of 28; the clamp allows only 50.
    zoom.ensureVisible(600, 0);
    expect(log.animate).toMatchObject([{ x: 0, y: 50, ms: 120 }]);
  });

  // A call made too early is dropped, not kept until the size arrives. An area width of 0 is the
  // sign that the area has not been laid out.
  test.each([
    ['the content size', null, { x: 0, y: 0, w: 400, h: 600 }],
    ['the area width', { w: 1200, h: 1600 }, { x: 0, y: 0, w: 0, h: 600 }],
  ])('waits for %s', (_name, content, area) => {
    const { zoom, log } = setup(content, area);
    zoom.ensureVisible(0, 0);
    zoom.focus({ x: 0, y: 0, w: 10, h: 5 });
    expect(log.animate).toEqual([]);
    expect(log.set).toEqual([]);
  });
});

describe('focus', () => {
  test('a box shown under 16 high is zoomed in on, centred across, its centre at 30 % of the height', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    zoom.focus({ x: 100, y: 1000, w: 60, h: 10 });
    // z′ = min(3, (400 − 32) / 60); o = (130 − 600, 1005 − 800).
    expect(log.animate).toHaveLength(1);
    // The width would allow 368 / 60, about 6.1, so the cap of 3 decides. Both translations lie
    // within the clamp of 1600 and 2100.
    const a = log.animate[0];
    near(a.z, 3);
    near(a.x, 470 * 3);
    near(a.y, 0.3 * 600 - 300 - 205 * 3);
    expect(a.ms).toBe(220);
  });

  test('a box that shows 16 or more high and fits does nothing', () => {
    const { zoom, log } = setup({ w: 360, h: 480 });
    // It shows 20 high, from (120, 160) to (220, 180), so neither the zoom nor the position needs
    // a change.
    zoom.focus({ x: 100, y: 100, w: 100, h: 20 });
    expect(log.animate).toEqual([]);
  });

  test('a small box that fits is zoomed in on where it is, keeping the translation', () => {
    const { zoom, log } = setup({ w: 360, h: 480 });
    // The centre of the content: (170 … 190, 238 … 242) at zoom 1.
    zoom.focus({ x: 170, y: 238, w: 20, h: 4 });
    expect(log.animate).toHaveLength(1);
    // At 3 the box is 60 × 12 about the area's centre and still fits, so the translation is left
    // alone.
    near(log.animate[0].z, 3);
    expect(log.animate[0]).toMatchObject({ x: 0, y: 0 });
  });

  test('a box that does not fit is brought to the middle across and 30 % down, at the same zoom', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    // o = (400 − 600, 1020 − 800): its left half lies off the area.
    zoom.focus({ x: 300, y: 1000, w: 200, h: 40 });
    expect(log.animate).toHaveLength(1);
    // 40 high is enough to keep zoom 1; the box's centre goes to y 180, which is 30 % of 600.
    expect(log.animate[0]).toMatchObject({ z: 1, x: 200, y: 0.3 * 600 - 300 - 220 });
  });

  test('never zooms out', () => {
    const { zoom, log } = setup({ w: 1200, h: 1600 });
    zoom.setTransform(5, 0, 0);
    // It shows 3 × 5 = 15 high, so a new zoom is worked out: 368 / 200 = 1.84. The present 5 is
    // larger and wins, and only the translation is animated.
    zoom.focus({ x: 600, y: 800, w: 200, h: 3 });
    expect(log.animate.every((a) => a.z === 5)).toBe(true);
  });
});
