// A minimal Word document: the pages' text, one paragraph per line and a page break between pages, in the
// four parts a word processor needs (content types, package relationships, core properties, the body).
import { strToU8, zipSync, type Zippable } from 'fflate';

const DECL = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const OOXML = 'http://schemas.openxmlformats.org';
const CREATOR = 'Ostrelo';

/**
 * The text without the characters XML 1.0 does not allow: the C0 controls but tab, line feed and carriage
 * return, U+FFFE and U+FFFF, and surrogates that are not half of a pair (text from a damaged PDF holds them).
 * A plain loop rather than a /u expression: the bundler rewrites those, and its rewrite of a lone low
 * surrogate also eats the character before it.
 */
function xmlChars(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      }
      continue;
    }
    if (c >= 0xdc00 && c <= 0xdfff) continue;
    if (c < 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) continue;
    if (c === 0xfffe || c === 0xffff) continue;
    out += text[i];
  }
  return out;
}

/** Text as XML character data: characters XML forbids removed, then &, < and > escaped. */
export function xmlText(text: string): string {
  return xmlChars(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function paragraphs(pages: readonly string[]): string {
  const out: string[] = [];
  pages.forEach((page, i) => {
    if (i > 0) out.push('<w:p><w:r><w:br w:type="page"/></w:r></w:p>');
    for (const line of page.split('\n')) {
      out.push(line.trim() === '' ? '<w:p/>' : `<w:p><w:r><w:t xml:space="preserve">${xmlText(line)}</w:t></w:r></w:p>`);
    }
  });
  return out.join('');
}

/** The .docx archive of the page texts (in page order) under `title`. */
export function makeDocx(pages: readonly string[], title: string): Uint8Array {
  const contentTypes =
    `${DECL}<Types xmlns="${OOXML}/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
    '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
    '</Types>';
  const rels =
    `${DECL}<Relationships xmlns="${OOXML}/package/2006/relationships">` +
    `<Relationship Id="rId1" Type="${OOXML}/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>` +
    `<Relationship Id="rId2" Type="${OOXML}/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/>` +
    '</Relationships>';
  const core =
    `${DECL}<cp:coreProperties xmlns:cp="${OOXML}/package/2006/metadata/core-properties" xmlns:dc="http://purl.org/dc/elements/1.1/">` +
    `<dc:title>${xmlText(title)}</dc:title><dc:creator>${CREATOR}</dc:creator>` +
    '</cp:coreProperties>';
  const document =
    `${DECL}<w:document xmlns:w="${OOXML}/wordprocessingml/2006/main"><w:body>` +
    paragraphs(pages) +
    // A4 upright, margins of 20 mm, header and footer 12.5 mm from the edge, in twentieths of a point.
    '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/>' +
    '<w:pgMar w:top="1134" w:right="1134" w:bottom="1134" w:left="1134" w:header="709" w:footer="709" w:gutter="0"/>' +
    '</w:sectPr></w:body></w:document>';
  // Insertion order is the archive's order.
  const entries: Zippable = {
    '[Content_Types].xml': strToU8(contentTypes),
    '_rels/.rels': strToU8(rels),
    'docProps/core.xml': strToU8(core),
    'word/document.xml': strToU8(document),
  };
  return zipSync(entries, { level: 6 });
}
