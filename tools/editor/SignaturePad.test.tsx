/*
 * Drives the signature pad and the single-signature view through the rendered tree, with strokes
 * faked as responder events on the panel and controls found by their English labels. Saved
 * signatures go through AsyncStorage, which is emptied before each test. The pad reads that
 * storage when it opens, so a test seeds it first, then opens the pad and waits for the read to
 * land. After that it draws or presses, and checks the paths on the panel, the state of the
 * buttons, the callbacks or the stored list.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { prefs } from '../../core/prefs';
import { SignaturePad, SignatureView } from './SignaturePad';
import { normalize, signatures, type Signature } from './signatures';

/**
 * An empty async `act` lets pending promises, such as the read of the saved list, resolve and
 * applies the state updates that follow.
 */
const settle = () => act(async () => {});

const saved = (id: string, w: number, h: number, color = '#1b1b1f'): Signature => ({
  id,
  paths: ['M3 3L10 10'],
  w,
  h,
  color,
  stroke: 3,
});

/**
 * Writes the JSON directly instead of through `signatures.add`, so the stored order is exactly the
 * order of `list`.
 */
async function store(list: Signature[]) {
  await AsyncStorage.setItem('pdf.signatures', JSON.stringify(list));
}

/**
 * The default mocks are new at each render, so a test that inspects calls passes its own.
 */
function Pad({ visible = true, onPick = jest.fn(), onClose = jest.fn() }) {
  return <SignaturePad visible={visible} onPick={onPick} onClose={onClose} />;
}

async function open(props: Parameters<typeof Pad>[0] = {}) {
  const r = render(<Pad {...props} />);
  await settle();
  return r;
}

const panel = () => screen.getByTestId('sig-panel');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A swatch has its colour code as its accessible name.
 */
const inkSwatch = (c: string) => screen.getByRole('radio', { name: c });
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
/**
 * Matching on the `Path` component itself counts each stroke once, without the host elements
 * rendered beneath it.
 */
const panelPaths = () => panel().findAll((n) => n.type === Path).map((n) => n.props as { d: string; stroke: string });

/** A finger on the panel: down at (x, y) in the panel, then moved by each (dx, dy) from there. */
function draw(x: number, y: number, moves: [number, number][], lift = true) {
  // Places the panel at (100, 300) on the screen, so confusing panel and screen coordinates would
  // give visibly wrong paths.
  const page = (px: number, py: number) => ({ pageX: 100 + px, pageY: 300 + py });
  const down = { locationX: x, locationY: y, ...page(x, y) };
  fireEvent(panel(), 'responderGrant', { nativeEvent: { ...down, touches: [down] } });
  for (const [dx, dy] of moves) {
    // The position within the panel is left stale here, as a phone reports it for a child: only the screen
    // position counts once the stroke has begun.
    const at = { locationX: 0, locationY: 0, ...page(x + dx, y + dy) };
    fireEvent(panel(), 'responderMove', { nativeEvent: { ...at, touches: [at] } });
  }
  // Without the lift the stroke stays in progress, and the test can send the release itself. No
  // touches are left once the finger is up.
  if (lift) fireEvent(panel(), 'responderRelease', { nativeEvent: { touches: [] } });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The queries look for English texts, so the language is fixed before anything renders.
  act(() => prefs.set({ lang: 'en' }));
});

test('an empty pad shows the hint, no saved row, and Clear and Done disabled', async () => {
  await open();
  expect(screen.getByText('Your signature')).toBeTruthy();
  expect(screen.getByText('Sign here with your finger')).toBeTruthy();
  expect(screen.queryByText('Saved signatures')).toBeNull();
  expect(screen.queryByText('New signature')).toBeNull();
  expect(isDisabled('Clear')).toBe(true);
  expect(isDisabled('Done')).toBe(true);
});

test('a stroke in progress hides the hint but enables nothing until it is finished', async () => {
  await open();
  draw(10, 20, [[5, 10]], false);
  expect(screen.queryByText('Sign here with your finger')).toBeNull();
  // The finger goes from (110, 320) to (115, 330) on the screen. That difference of (5, 10), added
  // to the start (10, 20), gives (15, 30).
  expect(panelPaths().map((p) => p.d)).toEqual(['M10 20L15 30']);
  expect(isDisabled('Done')).toBe(true);
  fireEvent(panel(), 'responderRelease', { nativeEvent: { touches: [] } });
  expect(isDisabled('Done')).toBe(false);
  expect(isDisabled('Clear')).toBe(false);
});

test('Done fits the strokes, stores the signature and gives it to onPick', async () => {
  const onPick = jest.fn();
  const now = 1_700_000_000_123;
  // The signature's id comes from the clock, so the clock is frozen to make it predictable.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  await open({ onPick });
  draw(10, 20, [[5, 10]]);
  // A tap without a move, which must survive as a stroke of one point.
  draw(40, 20, []);
  fireEvent.press(button('Done'));
  await settle();
  const fit = normalize(
    [
      [{ x: 10, y: 20 }, { x: 15, y: 30 }],
      [{ x: 40, y: 20 }],
    ],
    3,
  )!;
  const expected: Signature = { id: now.toString(36), paths: fit.paths, w: fit.w, h: fit.h, color: '#1b1b1f', stroke: 3 };
  // The smallest x is 10 and the smallest y is 20, and the margin is 3, so x shifts by -7 and y by
  // -17: (15, 30) becomes (8, 13) and (40, 20) becomes (33, 3). The single point gets a tiny line
  // of 0.1 so that there is something to stroke.
  expect(expected.paths).toEqual(['M3 3L8 13', 'M33 3l0.1 0']);
  expect(onPick).toHaveBeenCalledWith(expected);
  expect(await signatures.list()).toEqual([expected]);
  // The pad leaves hiding to its caller.
  expect(screen.getByText('Your signature')).toBeTruthy();
  jest.restoreAllMocks();
});

test('Clear drops every finished stroke', async () => {
  await open();
  draw(10, 20, [[5, 10]]);
  draw(30, 20, [[1, 1]]);
  fireEvent.press(button('Clear'));
  expect(panelPaths()).toEqual([]);
  expect(screen.getByText('Sign here with your finger')).toBeTruthy();
  expect(isDisabled('Done')).toBe(true);
});

test('a new ink recolours every stroke already drawn, and the signature carries it', async () => {
  const onPick = jest.fn();
  await open({ onPick });
  draw(10, 20, [[5, 10]]);
  expect(panelPaths().map((p) => p.stroke)).toEqual(['#1b1b1f']);
  fireEvent.press(inkSwatch('#1f3fbf'));
  // Left unfinished, so the next check covers a finished stroke and a live one together.
  draw(30, 20, [[1, 1]], false);
  expect(panelPaths().map((p) => p.stroke)).toEqual(['#1f3fbf', '#1f3fbf']);
  fireEvent(panel(), 'responderRelease', { nativeEvent: { touches: [] } });
  fireEvent.press(button('Done'));
  // Readable without settling, because `onPick` is called during the press and does not wait for
  // storage.
  expect(onPick.mock.calls[0][0].color).toBe('#1f3fbf');
});

test('reopening clears an unfinished drawing but keeps the chosen ink', async () => {
  const r = await open();
  fireEvent.press(inkSwatch('#1f3fbf'));
  draw(10, 20, [[5, 10]]);
  // One finished and one unfinished stroke, as the pad keeps the two in different places and must
  // drop both.
  draw(30, 20, [[4, 4]], false);
  // Hides the pad without unmounting it, which is why the ink can survive.
  r.rerender(<Pad visible={false} />);
  r.rerender(<Pad visible />);
  await settle();
  expect(panelPaths()).toEqual([]);
  expect(screen.getByText('Sign here with your finger')).toBeTruthy();
  expect(isDisabled('Done')).toBe(true);
  expect(inkSwatch('#1f3fbf').props.accessibilityState).toMatchObject({ checked: true });
  expect(inkSwatch('#1b1b1f').props.accessibilityState).toMatchObject({ checked: false });
});

test('a saved signature is picked unchanged and stays where it was in the list', async () => {
  // The middle entry gets picked, so moving it to either end of the list would show.
  const list = [saved('c', 90, 30), saved('b', 60, 20, '#1f3fbf'), saved('a', 30, 30)];
  await store(list);
  const onPick = jest.fn();
  await open({ onPick });
  expect(screen.getByText('Saved signatures')).toBeTruthy();
  expect(screen.getByText('New signature')).toBeTruthy();
  const tiles = screen.getAllByRole('button', { name: 'Signature' });
  expect(tiles).toHaveLength(3);
  fireEvent.press(tiles[1]);
  await settle();
  expect(onPick).toHaveBeenCalledWith(list[1]);
  expect(await signatures.list()).toEqual(list);
});

test('deleting a tile drops it from the row at once and from the store', async () => {
  await store([saved('c', 90, 30), saved('b', 60, 20), saved('a', 30, 30)]);
  await open();
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
  expect(screen.getAllByRole('button', { name: 'Signature' })).toHaveLength(2);
  // The row is now b, a, so the second button deletes a. Nothing settles between the two presses,
  // so both removals must also reach the store without undoing each other.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
  expect(screen.getAllByRole('button', { name: 'Signature' })).toHaveLength(1);
  await settle();
  expect((await signatures.list()).map((s) => s.id)).toEqual(['b']);
});

test('deleting the last saved signature takes the headings away', async () => {
  await store([saved('a', 30, 30)]);
  await open();
  fireEvent.press(button('Delete'));
  expect(screen.queryByText('Saved signatures')).toBeNull();
  expect(screen.queryByText('New signature')).toBeNull();
});

test('a stored value that cannot be read shows no saved row', async () => {
  await AsyncStorage.setItem('pdf.signatures', '{not json');
  await open();
  expect(screen.queryByText('Saved signatures')).toBeNull();
  expect(screen.getByText('Sign here with your finger')).toBeTruthy();
});

test('each opening reads the saved list afresh', async () => {
  const r = await open();
  expect(screen.queryByText('Saved signatures')).toBeNull();
  r.rerender(<Pad visible={false} />);
  // Stored while the pad is hidden; the tile appears only if the second opening reads again.
  await store([saved('a', 30, 30)]);
  r.rerender(<Pad visible />);
  await settle();
  expect(screen.getAllByRole('button', { name: 'Signature' })).toHaveLength(1);
});

test('the close button and the back key call onClose', async () => {
  const onClose = jest.fn();
  await open({ onClose });
  fireEvent.press(button('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // React Native's back handler listens for this event. `void` drops the result of `emit`, so
  // `act` gets a callback that returns nothing.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

describe('tiles', () => {
  // The height is 130 * h / w, at most 64: 20 by 80 would give 520 and is capped at 64, 260 by 40
  // gives 20, and 130 by 64 gives exactly 64.
  test.each([
    ['a tall signature is drawn 64 high', saved('t', 20, 80), 64],
    ['a wide signature is drawn lower than 64', saved('w', 260, 40), 20],
    ['a signature of the tile’s shape fills it', saved('s', 130, 64), 64],
  ])('%s and 130 wide, in its own view box', async (_name, sig, height) => {
    await store([sig]);
    await open();
    // Picked by view box, because the panel renders an `Svg` of its own.
    const view = screen.UNSAFE_getAllByType(Svg).find((n) => n.props.viewBox === `0 0 ${sig.w} ${sig.h}`)!;
    expect(view.props.width).toBe(130);
    expect(view.props.height).toBeCloseTo(height, 10);
  });
});

test('SignatureView strokes each path in the ink, round and unfilled, in the view box of the signature', () => {
  const sig: Signature = { id: 'x', paths: ['M3 3L9 9', 'M3 9l0.1 0'], w: 12.5, h: 12, color: '#1f3fbf', stroke: 3 };
  render(<SignatureView sig={sig} width={200} height={50} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 200, height: 50, viewBox: '0 0 12.5 12' });
  const paths = screen.UNSAFE_getAllByType(Path).map((n) => n.props);
  // Comparing whole arrays checks the number and order of the paths too, while `objectContaining`
  // ignores their other props.
  expect(paths).toEqual(
    sig.paths.map((d) =>
      expect.objectContaining({ d, stroke: '#1f3fbf', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }),
    ),
  );
});
