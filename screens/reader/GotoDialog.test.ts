/*
 * Checks that the go-to field keeps at most six ASCII digits, and that only page numbers from 1 to
 * the page count are accepted.
 */
import { gotoDigits, gotoTarget } from './GotoDialog';

describe('go-to field', () => {
  test.each([
    ['12', '12'],
    ['1a2', '12'],
    [' 4 5 ', '45'],
    ['٣', ''],
    ['12345678', '123456'],
    ['abc', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(gotoDigits(typed)).toBe(kept);
  });

  test.each([
    ['', null],
    ['0', null],
    ['1', 1],
    ['12', 12],
    ['13', null],
    ['007', 7],
  ])('with 12 pages, %p goes to %p', (text, page) => {
    expect(gotoTarget(text, 12)).toBe(page);
  });
});
