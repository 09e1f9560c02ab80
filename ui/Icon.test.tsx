/*
 * Renders Icon and inspects the props handed to the SVG elements rather than any pixels. The first
 * tests cover the frame, fills and dashes, then a loop goes through the whole icon set, and the
 * last group switches the mocked layout direction between renders.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Icon, ICON_NAMES } from './Icon';

// Left-to-right unless a test says otherwise; Icon takes its direction from this mock.
jest.mock('../platform/direction', () => ({ isRtl: jest.fn(() => false), setRtl: jest.fn() }));

const RED = '#d93a2b';

test('draws on the 24-unit grid at the asked size with round strokes in the asked width', () => {
  render(<Icon name="search" size={18} color={RED} stroke={2.4} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: 18,
    height: 18,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: RED,
    strokeWidth: 2.4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
});

test('defaults to 24 units and a stroke of 2', () => {
  render(<Icon name="plus" color={RED} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24, strokeWidth: 2 });
});

test('only the marked elements are filled: the three dots without a stroke, the star with one', () => {
  render(<Icon name="more" color={RED} />);
  for (const dot of screen.UNSAFE_getAllByType(Circle)) {
    expect(dot.props).toMatchObject({ fill: RED, stroke: 'none' });
  }
  screen.rerender(<Icon name="star" color={RED} />);
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(RED);
  screen.rerender(<Icon name="share" color={RED} />);
  // Fill is opt-in: unmarked circles and paths must say "none" themselves and keep the icon's
  // colour as stroke.
  for (const c of screen.UNSAFE_getAllByType(Circle)) expect(c.props).toMatchObject({ fill: 'none', stroke: RED });
  for (const p of screen.UNSAFE_getAllByType(Path)) expect(p.props.fill).toBe('none');
});

test('the whiteout lines are dashed and its box is a rounded outline', () => {
  render(<Icon name="whiteout" color={RED} />);
  expect(screen.UNSAFE_getByType(Path).props.strokeDasharray).toEqual([2, 2.5]);
  expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 3, y: 6, width: 18, height: 12, rx: 2, fill: 'none' });
});

test('every name of the set draws at least one element', () => {
  render(<Icon name="back" color={RED} />);
  for (const name of ICON_NAMES) {
    screen.rerender(<Icon name={name} color={RED} />);
    // The query variants give an empty list where the get variants would throw, so an icon without
    // circles can still pass on its paths.
    const shapes = [
      ...screen.UNSAFE_queryAllByType(Path),
      ...screen.UNSAFE_queryAllByType(Circle),
      ...screen.UNSAFE_queryAllByType(Rect),
    ];
    // The name stands on both sides so that a failure shows which icon drew nothing.
    expect({ name, drawn: shapes.length > 0 }).toEqual({ name, drawn: true });
  }
});

describe('in a right-to-left layout', () => {
  const direction = jest.requireMock('../platform/direction') as { isRtl: jest.Mock };
  // A mocked return value outlasts the test that set it, so the direction is put back.
  afterEach(() => direction.isRtl.mockReturnValue(false));

  test.each([
    ['back', true, true],
    ['right', true, true],
    ['back', false, false],
    ['search', false, false],
  ] as const)('%s asked to mirror: %s, is mirrored: %s', (name, mirror, mirrored) => {
    // The style is a nested list, so it is searched as text; null stands in for a missing style,
    // which would not serialise to a string.
    const flipped = () => JSON.stringify(screen.UNSAFE_getByType(Svg).props.style ?? null).includes('"scaleX":-1');
    render(<Icon name={name} color={RED} mirror={mirror} />);
    expect(flipped()).toBe(false);
    // The props stay the same: the second render alone must pick up the new direction.
    direction.isRtl.mockReturnValue(true);
    screen.rerender(<Icon name={name} color={RED} mirror={mirror} />);
    expect(flipped()).toBe(mirrored);
  });
});
