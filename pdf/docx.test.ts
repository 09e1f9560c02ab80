/*
 * Checks `makeDocx` by taking its archive apart again. `entries` walks the ZIP headers, `parts`
 * decodes each entry to text, `parseXml` turns a part into a tree of `El`, and `body` reduces the
 * main part to a short list of paragraphs that tests compare with `t`, `E` and `BR`. Each step is
 * strict and throws or fails an expectation on malformed data, so a test that only reads a
 * document also checks its form.
 */
import { deflateSync, strFromU8, unzipSync } from 'fflate';
import { SaxesParser } from 'saxes';
import { makeDocx, xmlText } from './docx';

/**
 * `text` holds only the element's own characters, not those of its children, and names keep their
 * prefix, as in `w:p`.
 */
interface El {
  name: string;
  attrs: Record<string, string>;
  children: El[];
  text: string;
}

/** A strict XML 1.0 parse (well-formedness, allowed characters, namespaces); throws on the first error. */
function parseXml(xml: string): El {
  const parser = new SaxesParser({ xmlns: true });
  // A holder above the real root, so the stack has a parent for the first element; it is dropped
  // on return.
  const root: El = { name: '#document', attrs: {}, children: [], text: '' };
  const stack: El[] = [root];
  let error: Error | null = null;
  parser.on('error', (e) => {
    // With a handler set, the parser reports an error and carries on instead of throwing. The
    // first one is kept, as later ones may merely follow from it.
    error ??= e;
  });
  parser.on('opentag', (tag) => {
    const attrs: Record<string, string> = {};
    for (const a of Object.values(tag.attributes)) attrs[a.name] = a.value;
    const el: El = { name: tag.name, attrs, children: [], text: '' };
    stack[stack.length - 1].children.push(el);
    stack.push(el);
  });
  parser.on('text', (t) => {
    // Appended, because the text of one element can arrive in several pieces.
    stack[stack.length - 1].text += t;
  });
  // A self-closing element such as `<w:p/>` raises both the open and the close event, so pushes
  // and pops stay paired.
  parser.on('closetag', () => {
    stack.pop();
  });
  parser.write(xml).close();
  // Looked at only after `close`, which is what reports elements left open at the end.
  if (error) throw error;
  return root.children[0];
}

/**
 * `raw` is a view into the archive, still compressed when the method says so; `data` is the
 * unpacked content.
 */
interface Entry {
  name: string;
  method: number;
  raw: Uint8Array;
  data: Uint8Array;
}

/** The archive's entries in the order of their local headers, with the stored (compressed) bytes. */
function entries(zip: Uint8Array): Entry[] {
  // The offset is passed because the array may be a view that starts inside a larger buffer.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const unpacked = unzipSync(zip);
  const out: Entry[] = [];
  let at = 0;
  // Each local header opens with this signature. The central directory after the last entry opens
  // with a different one, which ends the walk.
  while (view.getUint32(at, true) === 0x04034b50) {
    const method = view.getUint16(at + 8, true);
    // The compressed size. The walk relies on the header holding it; a size written only after the
    // data would break the step to the next entry.
    const size = view.getUint32(at + 18, true);
    const nameLen = view.getUint16(at + 26, true);
    const extraLen = view.getUint16(at + 28, true);
    const name = strFromU8(zip.subarray(at + 30, at + 30 + nameLen));
    // The fixed part of a header is 30 bytes. For `_rels/.rels`, 11 bytes long, with no extra
    // field, the data starts 41 bytes after the header does.
    const start = at + 30 + nameLen + extraLen;
    out.push({ name, method, raw: zip.subarray(start, start + size), data: unpacked[name] });
    at = start + size;
  }
  return out;
}

/** Each part as text, decoded strictly: bytes that are not UTF-8 fail here. */
function parts(zip: Uint8Array): Record<string, string> {
  // Without `fatal`, bad bytes would turn into replacement characters and go unnoticed.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return Object.fromEntries(entries(zip).map((e) => [e.name, decoder.decode(e.data)]));
}

/**
 * `space` is kept beside the text so that a paragraph lacking the attribute that preserves its
 * spaces does not compare equal.
 */
type Para = { empty: true } | { pageBreak: true } | { text: string; space: string | undefined };

/** The body's paragraphs, each checked to have one of the three allowed shapes. */
function body(zip: Uint8Array): { paras: Para[]; sect: El } {
  const doc = parseXml(parts(zip)['word/document.xml']);
  expect(doc.name).toBe('w:document');
  expect(doc.children.map((c) => c.name)).toEqual(['w:body']);
  const kids = doc.children[0].children;
  // The section properties must be the last child of the body, so they are split off before the
  // rest is read as paragraphs.
  const sect = kids[kids.length - 1];
  expect(sect.name).toBe('w:sectPr');
  const paras = kids.slice(0, -1).map((p): Para => {
    expect(p.name).toBe('w:p');
    if (p.children.length === 0) return { empty: true };
    // Exactly one run, holding exactly one child: either a page break or a text.
    expect(p.children.map((c) => c.name)).toEqual(['w:r']);
    const [inner] = p.children[0].children;
    expect(p.children[0].children).toHaveLength(1);
    if (inner.name === 'w:br') {
      expect(inner.attrs).toEqual({ 'w:type': 'page' });
      return { pageBreak: true };
    }
    expect(inner.name).toBe('w:t');
    return { text: inner.text, space: inner.attrs['xml:space'] };
  });
  return { paras, sect };
}

const t = (text: string): Para => ({ text, space: 'preserve' });
const E: Para = { empty: true };
const BR: Para = { pageBreak: true };

describe('makeDocx package', () => {
  // Built once while the tests are being collected, and only read by them.
  const zip = makeDocx(['Hello', 'World'], 'Report');

  test('holds exactly the four parts, in order, each deflated at level 6', () => {
    const list = entries(zip);
    expect(list.map((e) => e.name)).toEqual(['[Content_Types].xml', '_rels/.rels', 'docProps/core.xml', 'word/document.xml']);
    for (const e of list) {
      expect(e.method).toBe(8);
      // Packing the content again at level 6 must give the same bytes, which pins the level as
      // well as the method; the header does not record the level as a number.
      expect(Array.from(e.raw)).toEqual(Array.from(deflateSync(e.data, { level: 6 })));
    }
  });

  test('every part starts with the declaration and then at once the root, with nothing between elements', () => {
    for (const [name, xml] of Object.entries(parts(zip))) {
      // The name is compared along with the result so that a failure shows which part it concerns.
      expect([name, xml.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?><')]).toEqual([name, true]);
      expect([name, /> +<|>\s*\n\s*</.test(xml)]).toEqual([name, false]);
      // Called only for its throw; the tree is not needed.
      parseXml(xml);
    }
  });

  test('content types, relationships and core properties name the parts with the published namespaces', () => {
    const p = parts(zip);
    const types = parseXml(p['[Content_Types].xml']);
    expect(types.name).toBe('Types');
    expect(types.attrs.xmlns).toBe('http://schemas.openxmlformats.org/package/2006/content-types');
    expect(types.children.map((c) => [c.name, c.attrs])).toEqual([
      ['Default', { Extension: 'rels', ContentType: 'application/vnd.openxmlformats-package.relationships+xml' }],
      ['Default', { Extension: 'xml', ContentType: 'application/xml' }],
      ['Override', { PartName: '/word/document.xml', ContentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml' }],
      ['Override', { PartName: '/docProps/core.xml', ContentType: 'application/vnd.openxmlformats-package.core-properties+xml' }],
    ]);

    const rels = parseXml(p['_rels/.rels']);
    expect(rels.attrs.xmlns).toBe('http://schemas.openxmlformats.org/package/2006/relationships');
    expect(rels.children.map((c) => c.attrs)).toEqual([
      { Id: 'rId1', Type: 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument', Target: 'word/document.xml' },
      { Id: 'rId2', Type: 'http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties', Target: 'docProps/core.xml' },
    ]);

    const core = parseXml(p['docProps/core.xml']);
    expect(core.name).toBe('cp:coreProperties');
    expect(core.attrs['xmlns:cp']).toBe('http://schemas.openxmlformats.org/package/2006/metadata/core-properties');
    expect(core.attrs['xmlns:dc']).toBe('http://purl.org/dc/elements/1.1/');
    expect(core.children.map((c) => [c.name, c.text])).toEqual([
      ['dc:title', 'Report'],
      ['dc:creator', 'Ostrelo'],
    ]);
  });

  test('the section is A4 upright with 20 mm margins, 12.5 mm header and footer and no gutter', () => {
    const doc = parseXml(parts(zip)['word/document.xml']);
    expect(doc.attrs['xmlns:w']).toBe('http://schemas.openxmlformats.org/wordprocessingml/2006/main');
    const { sect } = body(zip);
    // The unit is a twentieth of a point, 1440 to the inch: 20 mm / 25.4 × 1440 is 1133.9, rounded
    // to 1134, and 12.5 mm gives 708.7, rounded to 709.
    expect(sect.children.map((c) => [c.name, c.attrs])).toEqual([
      ['w:pgSz', { 'w:w': '11906', 'w:h': '16838' }],
      ['w:pgMar', { 'w:top': '1134', 'w:right': '1134', 'w:bottom': '1134', 'w:left': '1134', 'w:header': '709', 'w:footer': '709', 'w:gutter': '0' }],
    ]);
  });
});

describe('makeDocx paragraphs', () => {
  // In the surrogate row, U+D800 is followed by `d`, which is no second half, so it alone is
  // dropped and `d` stays. The last U+D83D has nothing after it and goes too, while the emoji's
  // two halves are kept together.
  test.each<[string, string[], Para[]]>([
    ['one paragraph per line, an empty line empty', ['a\n\nb'], [t('a'), E, t('b')]],
    ['a page break between pages', ['one', 'two', 'three'], [t('one'), BR, t('two'), BR, t('three')]],
    ['two empty pages', ['', ''], [E, BR, E]],
    ['spaces only make an empty paragraph; spaces around a word stay', ['   \n  word  '], [E, t('  word  ')]],
    ['escaped once, also text that looks escaped', ['a < b & c\n&amp; "q" \'s\' >'], [t('a < b & c'), t('&amp; "q" \'s\' >')]],
    ['a form feed and a bell vanish, a tab stays', ['x\fy\u0007z\tw'], [t('xyz\tw')]],
    ['U+FFFE, U+FFFF and unpaired surrogates vanish, pairs stay', ['a\uFFFEb\uFFFFc\uD800d\uDFFFe😀\uD83D'], [t('abcde😀')]],
    ['a line that ends in a lone high surrogate', ['end\uD83D\nnext'], [t('end'), t('next')]],
  ])('%s', (_name, pages, want) => {
    expect(body(makeDocx(pages, 'T')).paras).toEqual(want);
  });

  test('a carriage return stays on its line, written as it is', () => {
    // Lines are split at the line feed alone, so each carriage return stays at the end of its
    // line. The final line feed leaves an empty last line, hence the `<w:p/>`.
    const zip = makeDocx(['a\r\nb\r\n'], 'T');
    expect(parts(zip)['word/document.xml']).toContain(
      '<w:body><w:p><w:r><w:t xml:space="preserve">a\r</w:t></w:r></w:p><w:p><w:r><w:t xml:space="preserve">b\r</w:t></w:r></w:p><w:p/><w:sectPr>',
    );
    // Readers turn it into a line feed, as XML asks of them.
    expect(body(zip).paras).toEqual([t('a\n'), t('b\n'), E]);
  });

  test('the title is cleaned and escaped like the text', () => {
    // The bell and the lone surrogate go, the tab stays. Quotes need no escaping in element text.
    const core = parseXml(parts(makeDocx([''], 'R&D <draft>\u0007\uDC00 "v2"\t'))['docProps/core.xml']);
    expect(core.children[0].text).toBe('R&D <draft> "v2"\t');
  });

  test('escaping writes entities, in the order that escapes an ampersand once', () => {
    // The ampersand must go first: escaped after `<`, it would turn `&lt;` into `&amp;lt;`.
    expect(xmlText('a < b & c')).toBe('a &lt; b &amp; c');
    expect(xmlText('&amp;')).toBe('&amp;amp;');
  });

  test('text from a damaged PDF stays well-formed also where UTF-8 is written without the platform encoder', () => {
    // Runtimes without TextEncoder take the ZIP library's own encoder, which reads every surrogate as half of a
    // pair: a lone one would swallow the "<" that follows it and break the markup.
    const saved = global.TextEncoder;
    let zip: Uint8Array = new Uint8Array();
    try {
      // @ts-expect-error: taken away to reach the fallback encoder
      delete global.TextEncoder;
      // The ZIP library picks its encoder when it loads, so deleting the global is not enough; a
      // fresh module registry makes `./docx` and the library load again without it.
      jest.isolateModules(() => {
        const fresh = require('./docx') as typeof import('./docx');
        zip = fresh.makeDocx(['broken\uD800\nlow\uDC00 end', 'ok'], 'Title\uDBFF');
      });
    } finally {
      // Restored even after a failure, since later code in the same environment shares this
      // global.
      global.TextEncoder = saved;
    }
    // The lone high surrogate stands right before the closing tag of its text, the place where the
    // fallback encoder would damage markup.
    expect(body(zip).paras).toEqual([t('broken'), t('low end'), BR, t('ok')]);
    expect(parseXml(parts(zip)['docProps/core.xml']).children[0].text).toBe('Title');
  });
});
