// Which characters a TrueType font can draw, read from its cmap table (formats 4 and 12).

export function coverage(font: Uint8Array): (cp: number) => boolean {
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const numTables = dv.getUint16(4);
  let cmap = -1;
  for (let t = 0; t < numTables; t++) {
    const rec = 12 + t * 16;
    // The table directory starts at byte 12 with 16 bytes for each table; the table's offset from
    // the start of the font stands 8 bytes into its record.
    if (dv.getUint32(rec) === 0x636d6170 /* 'cmap' */) cmap = dv.getUint32(rec + 8);
  }
  if (cmap < 0) return () => false;
  const n = dv.getUint16(cmap + 2);
  let best = -1;
  let bestFormat = 0;
  for (let k = 0; k < n; k++) {
    const rec = cmap + 4 + k * 8;
    const platform = dv.getUint16(rec);
    const encoding = dv.getUint16(rec + 2);
    const off = cmap + dv.getUint32(rec + 4);
    const format = dv.getUint16(off);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    // Format 12 wins wherever it stands in the list, since it can reach past U+FFFF; format 4 is
    // taken only while nothing else has been found.
    if (format === 12 && bestFormat !== 12) {
      best = off;
      bestFormat = 12;
    } else if (format === 4 && bestFormat === 0) {
      best = off;
      bestFormat = 4;
    }
  }
  if (best < 0) return () => false;
  const ranges: number[] = [];
  if (bestFormat === 12) {
    const groups = dv.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const rec = best + 16 + g * 12;
      const start = dv.getUint32(rec);
      const end = dv.getUint32(rec + 4);
      const glyph = dv.getUint32(rec + 8);
      // A group mapping to glyph 0 from its first code maps its first character to nothing.
      ranges.push(glyph === 0 ? start + 1 : start, end);
    }
  } else {
    const segX2 = dv.getUint16(best + 6);
    const ends = best + 14;
    // The four segment arrays lie one after another, each segX2 bytes long, with two bytes of
    // padding between the ends and the starts.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffs = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = dv.getUint16(ends + s * 2);
      const start = dv.getUint16(starts + s * 2);
      if (start === 0xffff) continue;
      const delta = dv.getInt16(deltas + s * 2);
      const ro = dv.getUint16(rangeOffs + s * 2);
      if (ro === 0) {
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, and a result of 0 is
        // the missing glyph.
        for (let c = start; c <= end; c++) if (((c + delta) & 0xffff) !== 0) ranges.push(c, c);
      } else {
        for (let c = start; c <= end; c++) {
          // The offset counts from the place of its own entry in the array, not from the start of
          // the table.
          const at = rangeOffs + s * 2 + ro + (c - start) * 2;
          if (at + 1 < dv.byteLength && dv.getUint16(at) !== 0) ranges.push(c, c);
        }
      }
    }
  }
  // Merge into sorted disjoint ranges for a binary search.
  const pairs: [number, number][] = [];
  // A range that ends before it starts is dropped, such as a single-character group on glyph 0
  // after its start moved up by one.
  for (let i = 0; i < ranges.length; i += 2) if (ranges[i] <= ranges[i + 1]) pairs.push([ranges[i], ranges[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const r of pairs) {
    const last = merged[merged.length - 1];
    // Touching ranges join too: 65-65 and 66-66 become 65-66. The maximum keeps the longer end
    // when one range lies inside another.
    if (last && r[0] <= last[1] + 1) last[1] = Math.max(last[1], r[1]);
    else merged.push([r[0], r[1]]);
  }
  return (cp: number) => {
    let lo = 0;
    let hi = merged.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const [a, b] = merged[mid];
      if (cp < a) hi = mid - 1;
      else if (cp > b) lo = mid + 1;
      else return true;
    }
    return false;
  };
}
