// Small PDFs made at test time, each with what it holds written down beside it.
import {
  beginText,
  degrees,
  endText,
  moveText,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNull,
  PDFNumber,
  PDFRef,
  PDFString,
  rgb,
  setFontAndSize,
  showText,
  StandardFonts,
} from '@cantoo/pdf-lib';

export const TEXT_PAGES = [
  ['Hello World', 'The quick brown fox jumps over the lazy dog'],
  ['Page two mentions a fox', 'and another FOX in capitals'],
  [],
];

/** Three A4 pages of Helvetica lines (the last one blank), with a title and an author. */
export async function textDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Text pages');
  doc.setAuthor('Test Author');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const lines of TEXT_PAGES) {
    const p = doc.addPage([595, 842]);
    lines.forEach((l, k) => p.drawText(l, { x: 72, y: 760 - k * 40, size: 18, font: k === 0 ? bold : font, color: k === 0 ? rgb(0.8, 0, 0) : rgb(0, 0, 0) }));
  }
  return doc.save();
}

/** Page 1: A4 turned a quarter by its /Rotate; page 2: landscape; page 3: A4 turned upside down. */
export async function rotatedDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const a = doc.addPage([595, 842]);
  a.drawText('Rotated page', { x: 72, y: 760, size: 24, font });
  a.setRotation(degrees(90));
  const b = doc.addPage([842, 595]);
  b.drawText('Landscape page', { x: 72, y: 500, size: 24, font });
  const c = doc.addPage([595, 842]);
  c.drawText('Upside down', { x: 72, y: 760, size: 24, font });
  c.setRotation(degrees(180));
  return doc.save();
}

export const OUTLINE = [
  { title: 'Chapter One', level: 0, page: 1 },
  { title: 'Section 1.1', level: 1, page: 2 },
  { title: 'Chapter Two', level: 0, page: 3 },
  { title: 'Web site', level: 0, url: 'https://example.com/' },
  { title: 'Script', level: 0 },
];

/** Four pages with contents: two chapters, a nested section, a web address and a script address. */
export async function bookmarkedDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= 4; i++) doc.addPage([595, 842]).drawText(`Page ${i}`, { x: 72, y: 760, size: 24, font });
  const ctx = doc.context;
  const pages = doc.getPages().map((p) => p.ref);
  const root = ctx.nextRef();
  const refs = [ctx.nextRef(), ctx.nextRef(), ctx.nextRef(), ctx.nextRef(), ctx.nextRef()];
  const dest = (page: PDFRef, y: number) => ctx.obj([page, PDFName.of('XYZ'), PDFNull, PDFNumber.of(y), PDFNull]);
  const title = (t: string) => PDFHexString.fromText(t);
  // Top level: 0, 2, 3, 4; 1 is the child of 0.
  ctx.assign(refs[0], ctx.obj({ Title: title('Chapter One'), Parent: root, Next: refs[2], First: refs[1], Last: refs[1], Count: 1, Dest: dest(pages[0], 800) }));
  ctx.assign(refs[1], ctx.obj({ Title: title('Section 1.1'), Parent: refs[0], Dest: dest(pages[1], 400) }));
  ctx.assign(refs[2], ctx.obj({ Title: title('Chapter Two'), Parent: root, Prev: refs[0], Next: refs[3], Dest: dest(pages[2], 842) }));
  ctx.assign(
    refs[3],
    ctx.obj({ Title: title('Web site'), Parent: root, Prev: refs[2], Next: refs[4], A: ctx.obj({ S: 'URI', URI: PDFString.of('https://example.com/') }) }),
  );
  ctx.assign(refs[4], ctx.obj({ Title: title('Script'), Parent: root, Prev: refs[3], A: ctx.obj({ S: 'URI', URI: PDFString.of('javascript:alert(1)') }) }));
  ctx.assign(root, ctx.obj({ Type: 'Outlines', First: refs[0], Last: refs[4], Count: 5 }));
  doc.catalog.set(PDFName.of('Outlines'), root);
  return doc.save();
}

/** Link areas on page 1, in PDF user space (y up). */
export const LINKS = {
  web: { rect: [72, 700, 272, 730], url: 'https://example.com/docs' },
  mail: { rect: [72, 600, 272, 630], url: 'mailto:someone@example.com' },
  script: { rect: [72, 500, 272, 530], url: 'javascript:alert(1)' },
  file: { rect: [72, 400, 272, 430], url: 'file:///etc/passwd' },
  inside: { rect: [72, 300, 272, 330], page: 3 },
  upper: { rect: [320, 700, 520, 730], url: 'HTTPS://EXAMPLE.COM/UP' },
  intent: { rect: [320, 600, 520, 630], url: 'intent://scan/#Intent;scheme=zxing;end' },
  market: { rect: [320, 500, 520, 530], url: 'market://details?id=com.example' },
  tabbed: { rect: [320, 400, 520, 430], url: 'java\tscript:alert(1)' },
};

/**
 * Page 1 holds link areas of every kind; pages 2 and 3 are plain. With `slow`, pages 1 and 2 are also
 * covered in a fine grey mesh of many thousand strokes, which takes the engine a while to draw.
 */
export async function linksDoc(slow = false): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= 3; i++) {
    const p = doc.addPage([595, 842]);
    if (slow && i < 3) {
      const ops = ['0.85 G 0.3 w'];
      for (let y = 0; y < 842; y += 2) {
        ops.push(`0 ${y} m`);
        for (let k = 1; k <= 150; k++) ops.push(`${k * 4} ${y + (k % 2)} l`);
        ops.push('S');
      }
      p.node.addContentStream(doc.context.register(doc.context.flateStream(ops.join('\n'))));
    }
    p.drawText(`Links page ${i}`, { x: 72, y: 780, size: 20, font });
  }
  const ctx = doc.context;
  const pages = doc.getPages();
  const annots = Object.values(LINKS).map((l) => {
    const base = { Type: 'Annot', Subtype: 'Link', Rect: l.rect, Border: [0, 0, 0] };
    const extra =
      'url' in l
        ? { A: ctx.obj({ S: 'URI', URI: PDFString.of(l.url) }) }
        : { Dest: ctx.obj([pages[l.page - 1].ref, PDFName.of('Fit')]) };
    return ctx.register(ctx.obj({ ...base, ...extra }));
  });
  pages[0].node.set(PDFName.of('Annots'), ctx.obj(annots));
  return doc.save();
}

/** The same small document protected with a user password. */
export async function encryptedDoc(algorithm: 'RC4-128' | 'AES-256', password: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([595, 842]).drawText('Secret text inside', { x: 72, y: 760, size: 20, font });
  doc.encrypt({ userPassword: password, ownerPassword: `${password}-owner`, algorithm, allowWeakCryptography: true });
  return doc.save();
}

/** Many pages: "Page N of M", and the word "needle" on every tenth. `padding` bytes of attachment make it bigger. */
export async function longDoc(pages = 300, padding = 0): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const p = doc.addPage([595, 842]);
    p.drawText(`Page ${i} of ${pages}`, { x: 72, y: 760, size: 20, font });
    for (let k = 0; k < 30; k++) p.drawText(`Line ${k + 1} of page ${i}, some ordinary words to fill it up.`, { x: 72, y: 720 - k * 20, size: 11, font });
    if (i % 10 === 0) p.drawText('needle', { x: 72, y: 80, size: 14, font });
  }
  if (padding > 0) {
    // Incompressible bytes, so the file really is that much larger.
    let x = 2463534242;
    const junk = Uint8Array.from({ length: padding }, () => {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      return x & 255;
    });
    await doc.attach(junk, 'padding.bin', { mimeType: 'application/octet-stream' });
  }
  return doc.save();
}

/**
 * One page with lines as real files write them: "Copyright © 2000-2022 Authors" made of three text objects,
 * the sign in a font of its own; a word hyphenated across two lines; and a line of two glyphs of a font that
 * maps them to no character (as a TeX math font's big parentheses), which read back as control codes.
 */
export async function oddTextDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  // As a document formatter writes it: the sign in a font of its own, the spaces in the words around it.
  const times = await doc.embedFont(StandardFonts.TimesRoman);
  const head = 'Copyright ';
  const signAt = 72 + font.widthOfTextAtSize(head, 14);
  page.drawText(head, { x: 72, y: 760, size: 14, font });
  page.drawText('\u00a9', { x: signAt, y: 760, size: 14, font: times });
  page.drawText(' 2000-2022 Authors', { x: signAt + times.widthOfTextAtSize('\u00a9', 14), y: 760, size: 14, font });
  page.drawText('An ordinary line below', { x: 72, y: 640, size: 14, font });
  page.drawText('A word broken at the end of a hy-', { x: 72, y: 600, size: 14, font });
  page.drawText('phenated line', { x: 72, y: 583, size: 14, font });
  const ctx = doc.context;
  const big = ctx.register(
    ctx.obj({
      Type: 'Font',
      Subtype: 'Type1',
      BaseFont: 'Helvetica',
      Encoding: ctx.obj({ Type: 'Encoding', Differences: [1, PDFName.of('parenleftbig'), PDFName.of('parenrightbig')] }),
    }),
  );
  const name = page.node.newFontDictionary('Big', big);
  page.pushOperators(beginText(), setFontAndSize(name, 30), moveText(72, 700), showText(PDFHexString.of('0102')), endText());
  return doc.save();
}

/**
 * Two text pages whose page tree claims a third: its entry is no page at all, so the document opens with
 * three pages and the third cannot be read.
 */
export async function damagedPageDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const line of ['First page reads fine', 'Second page reads fine']) doc.addPage([595, 842]).drawText(line, { x: 72, y: 760, size: 18, font });
  const pages = doc.catalog.Pages();
  pages.Kids().push(doc.context.register(PDFNumber.of(0)));
  pages.set(PDFName.of('Count'), PDFNumber.of(3));
  return doc.save();
}
