/*
 * Runs the zoom hook inside a small mounted area and checks what the rules in `zoom.ts` cannot
 * show by themselves: the animated values, the number of renders and the settled zoom on screen.
 * Touch events go through the area's responder handlers in the order a real gesture would use, and
 * the results are read from the handle of the latest render. The layout event has to come before
 * any gesture, since centring and clamping need the area's size. Tests that wait for an animation
 * use fake timers.
 */
import React from 'react';
import { Animated, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useZoom, type ZoomHandle } from './useZoom';

// Animations run on the JavaScript driver here, as in the browser: the test renderer has no native one to end
// them.
jest.mock('../../ui/layerEnv', () => ({ ...jest.requireActual('../../ui/layerEnv'), NATIVE_DRIVER: false }));

/**
 * Replaced on each render of `Area`, so it gives the latest `zoomed`; the animated values behind
 * it stay the same ones throughout.
 */
let handle!: ZoomHandle;
let renders = 0;

function Area({ content }: { content: { w: number; h: number } | null }) {
  renders++;
  const z = useZoom(content);
  handle = z;
  return (
    <View testID="area" ref={z.areaRef} onLayout={z.onLayout} {...z.handlers}>
      <Animated.View testID="content" style={[{ width: content?.w ?? 0, height: content?.h ?? 0 }, z.style]} />
      <Text>zoomed {z.zoomed}</Text>
    </View>
  );
}

const area = () => screen.getByTestId('area');
/**
 * Carries only `pageX` and `pageY`, the two fields the hook reads from a touch; called with
 * nothing, it stands for the last finger lifted.
 */
const touches = (...pts: [number, number][]) => ({ nativeEvent: { touches: pts.map(([pageX, pageY]) => ({ pageX, pageY })) } });
/**
 * Reads the present value of an animated node, also of a derived one such as `inv`, without a
 * listener.
 */
const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
/**
 * The indexes follow the order of the hook's transform: translate x, translate y, scale.
 */
const shown = () => ({
  scale: value(handle.style.transform[2].scale),
  x: value(handle.style.transform[0].translateX),
  y: value(handle.style.transform[1].translateY),
});

function mount(content: { w: number; h: number } | null = { w: 360, h: 480 }) {
  render(<Area content={content} />);
  fireEvent(area(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
}

/** Two fingers about (200, 300), 100 apart, spread to 100 × `factor`; released unless told. */
function pinch(factor: number, release = true) {
  // The fingers stay symmetric about the centre of the 400 × 600 area, so the pinch changes the
  // scale and leaves a centred page untranslated.
  const at = (d: number) => touches([200 - d / 2, 300], [200 + d / 2, 300]);
  // The first finger alone is left to the children; the second makes the area capture the touch.
  expect(fireEvent(area(), 'startShouldSetResponderCapture', touches([150, 300]))).toBe(false);
  expect(fireEvent(area(), 'startShouldSetResponderCapture', at(100))).toBe(true);
  fireEvent(area(), 'responderGrant', at(100));
  // For factor 2 the distances are 100, 150 and 200. The first move only fixes the starting
  // spread, so the last gives zoom 1 × 200 / 100 = 2.
  for (const d of [100, 100 + (factor - 1) * 50, 100 * factor]) fireEvent(area(), 'responderMove', at(d));
  if (release) {
    // One finger is still down here, which only restarts the gesture; the release after it, with
    // none left, settles the zoom.
    fireEvent(area(), 'responderEnd', touches([200 - 50 * factor, 300]));
    fireEvent(area(), 'responderRelease', touches());
  }
}

beforeEach(() => {
  renders = 0;
});

test('a pinch moves the transform without drawing the screen again, and draws it once when it ends', () => {
  mount();
  const before = renders;
  pinch(2, false);
  expect(renders).toBe(before);
  expect(shown()).toEqual({ scale: 2, x: 0, y: 0 });
  expect(handle.zoomRef.current).toBe(2);
  expect(value(handle.inv)).toBe(0.5);
  expect(screen.getByText('zoomed 1')).toBeTruthy();
  fireEvent(area(), 'responderRelease', touches());
  expect(renders).toBe(before + 1);
  expect(screen.getByText('zoomed 2')).toBeTruthy();
});

test('a pinch that ends below 1.1 springs back to 1 and the screen is not drawn again', () => {
  mount();
  const before = renders;
  // The end settles at 1, which `zoomed` already holds, so the state update causes no render.
  pinch(1.05);
  expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  expect(renders).toBe(before);
  expect(screen.getByText('zoomed 1')).toBeTruthy();
});

test('one finger pans a zoomed page once it has moved more than 4, and the area keeps the gesture', () => {
  mount();
  pinch(2);
  fireEvent(area(), 'startShouldSetResponderCapture', touches([100, 100]));
  // The capture phase takes two fingers only, so a child can still claim a one-finger drag before
  // the area is asked.
  expect(fireEvent(area(), 'moveShouldSetResponderCapture', touches([103, 100]))).toBe(false);
  expect(fireEvent(area(), 'moveShouldSetResponder', touches([103, 100]))).toBe(false);
  expect(fireEvent(area(), 'moveShouldSetResponder', touches([105, 100]))).toBe(true);
  fireEvent(area(), 'responderGrant', touches([105, 100]));
  expect(fireEvent(area(), 'responderTerminationRequest', touches([105, 100]))).toBe(false);
  // Fixes the starting point at 105, where the pan was granted; the next move is 40 right and 40
  // up from there, within the clamp of 160 and 180.
  fireEvent(area(), 'responderMove', touches([105, 100]));
  fireEvent(area(), 'responderMove', touches([145, 60]));
  expect(shown()).toEqual({ scale: 2, x: 40, y: -40 });
});

test('reset goes back to zoom 1 at once', () => {
  mount();
  pinch(3);
  expect(screen.getByText('zoomed 3')).toBeTruthy();
  act(() => handle.reset());
  expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  expect(handle.zoomRef.current).toBe(1);
  expect(screen.getByText('zoomed 1')).toBeTruthy();
});

test('ensureVisible animates the shift and settles the zoom when the animation ends', () => {
  jest.useFakeTimers();
  try {
    mount({ w: 1200, h: 1600 });
    pinch(2);
    // At zoom 2 the content's x 700 shows at 200 + 100 × 2 = 400, on the right edge, 28 short of the margin.
    act(() => handle.ensureVisible(700, 800));
    // The live zoom holds the target from the start, while the shown transform is still on its
    // way.
    expect(handle.zoomRef.current).toBe(2);
    // Half of the 120 ms, so the shift lies strictly between its ends.
    act(() => jest.advanceTimersByTime(60));
    const mid = shown().x;
    expect(mid).toBeLessThan(0);
    expect(mid).toBeGreaterThan(-28);
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual({ scale: 2, x: -28, y: 0 });
    expect(screen.getByText('zoomed 2')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so that the fake clock does not leak into the next
    // test.
    jest.useRealTimers();
  }
});

test('focus zooms in on a small box, and the settled zoom follows when the animation ends', () => {
  jest.useFakeTimers();
  try {
    mount({ w: 360, h: 480 });
    // The box shows 4 high, under 16, so the zoom becomes min(3, 368 / 40) = 3. Its centre (180,
    // 240) is the content's own centre, so nothing needs translating.
    act(() => handle.focus({ x: 170, y: 238, w: 20, h: 4 }));
    expect(handle.zoomRef.current).toBe(3);
    // 100 of the 220 ms have passed: the zoom is not settled yet.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('zoomed 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual({ scale: 3, x: 0, y: 0 });
    expect(screen.getByText('zoomed 3')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('the content size given last is used for clamping', () => {
  const { rerender } = render(<Area content={null} />);
  fireEvent(area(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // With no content size there is no clamp, so the remaining finger can pan the page the full
  // 1000.
  pinch(2, false);
  fireEvent(area(), 'responderEnd', touches([150, 300]));
  fireEvent(area(), 'responderMove', touches([150, 300]));
  fireEvent(area(), 'responderMove', touches([1150, 300]));
  expect(shown().x).toBe(1000);
  fireEvent(area(), 'responderRelease', touches());
  // Rendering passes the new size on but does not move the page; the translation of 1000 is
  // clamped only by the next move.
  rerender(<Area content={{ w: 360, h: 480 }} />);
  fireEvent(area(), 'startShouldSetResponderCapture', touches([100, 100]));
  fireEvent(area(), 'responderGrant', touches([100, 100]));
  fireEvent(area(), 'responderMove', touches([100, 100]));
  fireEvent(area(), 'responderMove', touches([101, 100]));
  // 720 wide at zoom 2 in a 400 area: at most 160 either way.
  expect(shown().x).toBe(160);
});
