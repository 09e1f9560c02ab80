/*
 * Checks `backStep` as a table of screen states and the step expected for each.
 */
import { backStep, type BackState } from './back';

/**
 * An idle, unchanged page. A row names just the fields it changes, so `{}` tests this state itself
 * and gives `leave`.
 */
const base: BackState = { mode: 'page', saving: false, etextBusy: false, lineOpen: false, dirty: false };

// Rows that set `dirty` outside the page mode show that changes matter only there.
test.each<[string, Partial<BackState>, ReturnType<typeof backStep>]>([
  ['the page without changes leaves', {}, 'leave'],
  ['the page with changes asks first', { dirty: true }, 'askDiscard'],
  ['a running save ignores the press', { dirty: true, saving: true }, 'wait'],
  ['text editing at work ignores the press', { mode: 'etext', lineOpen: true, etextBusy: true }, 'wait'],
  ['drawing drops its strokes', { mode: 'draw', dirty: true }, 'dropStrokes'],
  ['an open line is closed unapplied', { mode: 'etext', lineOpen: true }, 'closeLine'],
  ['text editing without an open line returns to the page', { mode: 'etext' }, 'toPage'],
  ['the pages view returns to the page, changed or not', { mode: 'pages', dirty: true }, 'toPage'],
])('%s', (_what, state, step) => {
  expect(backStep({ ...base, ...state })).toBe(step);
});
