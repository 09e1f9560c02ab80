import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { DICTIONARIES } from '../i18n/dictionaries';
import { LANGUAGES } from '../core/languages';
import type { Dictionary } from '../i18n/en';
import { baseUrl, launch, shot } from './browser';

// Every language that ships a dictionary, read from the registry, so a language added later is covered too.
const CODES = Object.keys(DICTIONARIES);

const DIR = mkdtempSync(path.join(tmpdir(), 'languages-e2e-'));
const FILE = path.join(DIR, 'Harbor Notes.pdf');
/** "harbor" stands twice on page 1 and once on page 2. */
const MATCHES = 3;

/** A text of the dictionary with its placeholders filled. */
const fill = (text: string, values: Record<string, number>) => text.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));

let browser: Browser;

beforeAll(async () => {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const one = doc.addPage([420, 595]);
  one.drawText('The harbor lies to the west.', { x: 40, y: 500, size: 16, font });
  one.drawText('A second harbor lies to the east.', { x: 40, y: 470, size: 16, font });
  doc.addPage([420, 595]).drawText('No harbor is deeper.', { x: 40, y: 500, size: 16, font });
  writeFileSync(FILE, await doc.save());
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  rmSync(DIR, { recursive: true, force: true });
});

/** A fresh phone-sized page whose stored preferences name `code`, as if the user had chosen it before. */
async function openIn(code: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
  await context.addInitScript((lang) => {
    if (!localStorage.getItem('pdf.prefs')) {
      localStorage.setItem('pdf.prefs', JSON.stringify({ lang, theme: 'light', night: false, scroll: 'vertical', resume: true }));
    }
  }, code);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

/** The horizontal middle of an element, as a share of the page width. */
async function across(page: Page, el: Locator): Promise<number> {
  const box = (await el.boundingBox())!;
  return (box.x + box.width / 2) / page.viewportSize()!.width;
}

/**
 * Texts on screen that do not fit their box: a text cut short with an ellipsis, or running past the edge
 * of the element that clips it.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div, span, h1, h2, h3, h4, h5, h6'))) {
      if (!el.childNodes.length || !Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim())) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || style.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const inner = rect.width - ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce((sum, k) => sum + parseFloat(style.getPropertyValue(k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))), 0);
      if (el.scrollWidth > el.clientWidth + 1 && (style.overflow !== 'visible' || style.textOverflow === 'ellipsis')) cut.push(el.textContent!);
      // scrollWidth is whole pixels: a one-line text a fraction of a pixel too wide still ends in an ellipsis.
      else if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && range.getBoundingClientRect().width > inner + 0.01) cut.push(el.textContent!);
      if (el.scrollHeight > el.clientHeight + 1 && style.overflow !== 'visible') cut.push(el.textContent!);
    }
    return cut;
  });
}

/** The platform fonts that draw an element's text; a text without glyphs would be drawn by none of a script's fonts. */
async function fontsOf(page: Page, el: Locator): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  await el.evaluate((n) => n.setAttribute('data-fonts', ''));
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-fonts]' });
  await el.evaluate((n) => n.removeAttribute('data-fonts'));
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map((f) => f.familyName);
}

/**
 * The characters of `texts` that no installed font can draw: drawn in the interface's font they come out
 * exactly as a character that has no glyph anywhere (the missing-glyph box).
 */
async function missingGlyphs(page: Page, sample: Locator, texts: string[]): Promise<string[]> {
  const chars = Array.from(new Set(texts.join('').replace(/\{\w+\}/g, ''))).filter((c) => /[\p{L}\p{N}\p{P}\p{S}]/u.test(c));
  const family = await sample.evaluate((el) => getComputedStyle(el).fontFamily);
  return page.evaluate(
    ({ chars, family }) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.font = `32px ${family}`;
      const draw = (c: string) => {
        g.clearRect(0, 0, 48, 48);
        g.fillText(c, 8, 36);
        return g.getImageData(0, 0, 48, 48).data.join();
      };
      // U+0378 is unassigned: no font has it.
      const box = draw('\u0378');
      return chars.filter((c) => draw(c) === box);
    },
    { chars, family },
  );
}

/** The font each language's Han characters must come from: a Japanese font draws some of them in other forms. */
const HAN_FONT: Record<string, RegExp> = { 'zh-Hans': /CJK SC/, 'zh-Hant': /CJK TC/, ja: /CJK JP/, ko: /CJK KR/ };

describe.each(CODES)('the interface in %s', (code) => {
  const d: Dictionary = DICTIONARIES[code]!();
  const rtl = LANGUAGES.find((l) => l.code === code)?.rtl === true;

  test('shows its own texts on Home, in the Reader with a real search counter, on a tool result, in the Editor and in Settings', async () => {
    const { page, errors } = await openIn(code);

    // Home, drawn in the stored language from the first frame, mirrored for a right-to-left language.
    const open = page.getByRole('button').filter({ hasText: d['home.open'] });
    await open.waitFor();
    await page.getByText(d['home.empty.title'], { exact: true }).waitFor();
    await page.getByText(d['home.empty.text'], { exact: true }).waitFor();
    await page.getByText(d['tools.title'], { exact: true }).waitFor();
    const title = page.getByRole('heading', { name: d['app.name'], exact: true });
    expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe(rtl ? 'rtl' : 'ltr');
    const titleBox = (await title.boundingBox())!;
    if (rtl) expect(titleBox.x + titleBox.width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
    else expect(titleBox.x).toBeLessThan(page.viewportSize()!.width * 0.2);
    expect((await across(page, page.getByRole('button', { name: d['settings.title'], exact: true }))) < 0.5).toBe(rtl);
    await shot(page, `lang-${code}-home`);
    expect(await cutTexts(page)).toEqual([]);
    const sample = page.getByText(d['home.empty.text'], { exact: true });
    if (HAN_FONT[code]) expect(await fontsOf(page, sample)).toContainEqual(expect.stringMatching(HAN_FONT[code]));

    // The Reader: the search counter is this dictionary's "reader.results" with the real values.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open.click()]);
    await chooser.setFiles(FILE);
    await page.getByText('1 / 2', { exact: true }).waitFor();
    await page.getByRole('button', { name: d['reader.search'], exact: true }).click();
    await page.getByPlaceholder(d['reader.search']).fill('harbor');
    await page.getByText(fill(d['reader.results'], { current: 1, total: MATCHES }), { exact: true }).waitFor();
    await page.getByLabel('next', { exact: true }).click();
    await page.getByText(fill(d['reader.results'], { current: 2, total: MATCHES }), { exact: true }).waitFor();
    await shot(page, `lang-${code}-reader`);
    expect(await cutTexts(page)).toEqual([]);
    await page.getByPlaceholder(d['reader.search']).fill('zeppelin');
    await page.getByText(d['reader.noResults'], { exact: true }).waitFor();

    // Back to Home, whose list now names the document, then Settings.
    await page.getByRole('button', { name: d['common.back'], exact: true }).click();
    await page.getByRole('button', { name: d['common.back'], exact: true }).click();
    await page.getByText(d['home.recent'].toLocaleUpperCase(code), { exact: true }).waitFor();

    // A tool run on it, to the result card, whose two buttons share half a phone's width each.
    await page.getByRole('button', { name: d['tool.convert'], exact: true }).first().click();
    const choose = page.getByText(d['tools.choose'], { exact: true });
    await choose.waitFor();
    await choose.locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button', { name: 'Harbor Notes', exact: true }).click();
    await page.getByRole('button', { name: d['conv.txt'], exact: true }).click();
    await page.getByRole('button', { name: d['tools.saveDevice'], exact: true }).waitFor();
    await page.getByRole('button', { name: d['reader.share'], exact: true }).waitFor();
    await shot(page, `lang-${code}-result`);
    expect(await cutTexts(page)).toEqual([]);
    // A long label takes the room it needs from the text, never from the icon beside it.
    const icon = page.getByRole('button', { name: d['tools.saveDevice'], exact: true }).locator('svg');
    expect((await icon.boundingBox())!.width).toBeCloseTo(20, 0);
    await page.getByRole('button', { name: d['common.back'], exact: true }).click();
    await open.waitFor();

    // The Editor on it, with its title beside the Save button and its row of tools, and Image to PDF.
    await page.getByRole('button', { name: d['tool.edit'], exact: true }).first().click();
    await choose.waitFor();
    await choose.locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button', { name: 'Harbor Notes', exact: true }).click();
    await page.getByText(fill(d['edit.pageOf'], { page: 1, pages: 2 }), { exact: true }).waitFor();
    await page.getByRole('heading', { name: d['edit.title'], exact: true }).waitFor();
    await shot(page, `lang-${code}-editor`);
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: d['common.back'], exact: true }).click();
    await open.waitFor();
    await page.getByRole('button', { name: d['tool.images'], exact: true }).first().click();
    await page.getByRole('heading', { name: d['img.title'], exact: true }).waitFor();
    await page.getByRole('button', { name: fill(d['scan.make'], { n: 0 }), exact: true }).waitFor();
    await shot(page, `lang-${code}-images`);
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: d['common.back'], exact: true }).click();
    await open.waitFor();
    await page.getByRole('button', { name: d['settings.title'], exact: true }).click();
    await page.getByRole('heading', { name: d['settings.title'], exact: true }).waitFor();
    const language = page.getByRole('button', { name: d['settings.language'] });
    await language.getByText(LANGUAGES.find((l) => l.code === code)!.name, { exact: true }).waitFor();
    // Section titles are drawn in capitals where the script has them.
    await page.getByText(d['settings.reading'].toLocaleUpperCase(code), { exact: true }).waitFor();
    for (const key of ['settings.theme.system', 'settings.theme.light', 'settings.theme.dark', 'settings.clear', 'settings.checkUpdate'] as const) {
      await page.getByText(d[key], { exact: true }).first().waitFor();
    }
    await page.getByRole('switch', { name: d['settings.resume'], exact: true }).waitFor();
    await shot(page, `lang-${code}-settings`);
    expect(await cutTexts(page)).toEqual([]);
    // Last: drawing characters one by one on a canvas leaves the renderer's font fallback spoilt for text
    // sizes not drawn yet (Tamil came out as boxes in the Settings drawn after it).
    expect(await missingGlyphs(page, page.getByRole('heading', { name: d['settings.title'], exact: true }), Object.values(d))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('a device whose first language is Tagalog starts in Filipino', async () => {
  const fil: Dictionary = DICTIONARIES.fil!();
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, locale: 'tl-PH' });
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  expect(await page.evaluate(() => navigator.languages[0])).toBe('tl-PH');
  await page.getByRole('button').filter({ hasText: fil['home.open'] }).waitFor();
  await page.getByText(fil['home.empty.text'], { exact: true }).waitFor();
  await context.close();
});

// Scripts whose words run together: Thai, Khmer and Lao have no space or zero-width space between the words
// of a phrase, Burmese spaces only between phrases. The box is narrower than the text's longest run
// without a space.
describe.each([
  ['th', 120],
  ['km', 120],
  ['lo', 120],
  ['my', 70],
])('%s, whose words run together without spaces', (code, width) => {
  const d: Dictionary | undefined = DICTIONARIES[code]?.();

  test('a long text in a narrow box wraps between words, never inside one and never past the edge', async () => {
    expect(d).toBeDefined();
    const { page, errors } = await openIn(code);
    const sample = page.getByText(d!['home.empty.text'], { exact: true });
    await sample.waitFor();
    // As narrow as a tool label: the text's longest run without a space is wider than this.
    const breaks = await sample.evaluate((el, { width, code }) => {
      el.style.width = `${width}px`;
      el.style.alignSelf = 'center';
      const node = Array.from(el.childNodes).find((n) => n.nodeType === 3)!;
      const text = node.textContent!;
      const range = document.createRange();
      const tops: number[] = [];
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        tops.push(rect ? Math.round(rect.top) : tops[tops.length - 1] ?? 0);
      }
      // The offsets where a new line begins, leading spaces of a line skipped.
      const starts = tops.flatMap((t, i) => (i > 0 && t > tops[i - 1] ? [i] : []));
      const words = new Set(Array.from(new Intl.Segmenter(code, { granularity: 'word' }).segment(text), (s) => s.index));
      return {
        lines: starts.length + 1,
        midWord: starts.filter((i) => !words.has(i) && text[i - 1] !== ' ').map((i) => text.slice(Math.max(0, i - 3), i) + '|' + text.slice(i, i + 3)),
        insideRun: starts.filter((i) => text[i - 1] !== ' ' && text[i] !== ' ').length,
        overflow: el.scrollWidth > el.clientWidth + 1,
      };
    }, { width, code });
    await shot(page, `lang-${code}-narrow`);
    expect(breaks.lines).toBeGreaterThan(3);
    expect(breaks.insideRun).toBeGreaterThan(0);
    expect(breaks.midWord).toEqual([]);
    expect(breaks.overflow).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('Korean, whose lines break between words only', () => {
  const d: Dictionary | undefined = DICTIONARIES.ko?.();

  /** Where the lines of an element's text begin, and whether the text runs past the element's edge. */
  const lines = (el: Locator, width?: number) =>
    el.evaluate((node, width) => {
      if (width) {
        node.style.width = `${width}px`;
        node.style.alignSelf = 'center';
      }
      const text = Array.from(node.childNodes).find((n) => n.nodeType === 3)!;
      const s = text.textContent!;
      const range = document.createRange();
      const tops: number[] = [];
      for (let i = 0; i < s.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        tops.push(rect ? Math.round(rect.top) : tops[tops.length - 1] ?? 0);
      }
      const starts = tops.flatMap((t, i) => (i > 0 && t > tops[i - 1] ? [i] : []));
      return {
        count: starts.length + 1,
        // A line that begins inside a word: the character before the break is no space.
        inWord: starts.filter((i) => s[i - 1] !== ' ').map((i) => s.slice(0, i) + '|' + s.slice(i)),
        overflow: node.scrollWidth > node.clientWidth + 1,
      };
    }, width);

  test('a tool label and a long text in a narrow box wrap between words, a particle staying with its word', async () => {
    expect(d).toBeDefined();
    const { page, errors } = await openIn('ko');
    const label = page.getByText(d!['tool.images'], { exact: true });
    await label.waitFor();
    const tile = await lines(label);
    expect(tile.inWord).toEqual([]);
    expect(tile.overflow).toBe(false);
    const sample = page.getByText(d!['home.empty.text'], { exact: true });
    const narrow = await lines(sample, 120);
    await shot(page, 'lang-ko-narrow');
    expect(narrow.count).toBeGreaterThan(3);
    expect(narrow.inWord).toEqual([]);
    expect(narrow.overflow).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
