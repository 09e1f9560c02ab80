/*
 * Covers how large a page render is requested, under which key it is stored and which images stay
 * in memory. Size and key are pure calculations; the cache is one store for the whole module, so
 * its tests empty it first.
 */
import { pageImageKey, renderCache, renderMax } from './pageImage';

describe('render size', () => {
  // A page area of 392 × 700 and a letter page: k = min(368 / 612, 676 / 792).
  const k = Math.min(368 / 612, 676 / 792);
  test.each([
    [1, 1200],
    [1.2, 1200],
    [3, 2400],
    [6, 2800],
  ])('at a settled zoom of %s the longest side is %i pixels', (zoomed, max) => {
    // Here k ≈ 0.601 and the page is about 476 units long. Zoom 1.2 gives 1.8, below the minimum
    // factor 2, so 952 rounds up to 1200. Zoom 3 gives 4.5 and 2143, hence 2400; zoom 6 would
    // reach 4400 and is capped.
    expect(renderMax(792, k, zoomed)).toBe(max);
  });

  test('a size on a step is not rounded up further', () => {
    expect(renderMax(400, 1, 0.5)).toBe(800);
  });
});

describe('cache key', () => {
  const base = { uri: 'file:///documents/pdfs/a.pdf', opening: 4, editVersion: 0, index: 3, rotation: 90, max: 1200 };

  test('names the document, the text edits, the page, its rotation and the size', () => {
    expect(pageImageKey(base)).toBe('file:///documents/pdfs/a.pdf|0|3:90:1200');
  });

  test('a render of the library copy serves every opening of the Editor', () => {
    expect(pageImageKey({ ...base, opening: 9 })).toBe(pageImageKey(base));
  });

  test('a render after a text edit serves only the opening that made the edit', () => {
    // The version part is now "1@4", the edit count with the opening, where an unedited document
    // has just "0".
    const edited = pageImageKey({ ...base, editVersion: 1 });
    expect(edited).not.toBe(pageImageKey(base));
    // A later opening starts from the library copy again and counts its own edits from 0.
    expect(pageImageKey({ ...base, editVersion: 1, opening: 5 })).not.toBe(edited);
    expect(pageImageKey({ ...base, editVersion: 2 })).not.toBe(edited);
  });

  test.each([
    ['index', { index: 4 }],
    ['rotation', { rotation: 180 }],
    ['size', { max: 1600 }],
    ['document', { uri: 'file:///documents/pdfs/b.pdf' }],
  ])('changes with the %s', (_what, change) => {
    expect(pageImageKey({ ...base, ...change })).not.toBe(pageImageKey(base));
  });
});

describe('the image cache', () => {
  beforeEach(() => renderCache.clear());

  test('holds 9 images and drops the one stored first', () => {
    for (let i = 1; i <= 10; i++) renderCache.set(`k${i}`, `img${i}`);
    expect(renderCache.get('k1')).toBeUndefined();
    for (let i = 2; i <= 10; i++) expect(renderCache.get(`k${i}`)).toBe(`img${i}`);
  });

  test('storing a key again replaces its image without dropping another', () => {
    for (let i = 1; i <= 9; i++) renderCache.set(`k${i}`, `img${i}`);
    // The old entry is removed before the size check, leaving eight, so nothing is pushed out. The
    // key also becomes the newest.
    renderCache.set('k5', 'new');
    expect(renderCache.get('k5')).toBe('new');
    expect(renderCache.get('k1')).toBe('img1');
  });
});
