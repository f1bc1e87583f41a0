/** The tables of a TrueType font file, as an sfnt reader such as Android's FreeType finds them. */
export function trueTypeTables(font: Buffer): Map<string, Buffer> {
  const version = font.readUInt32BE(0);
  // 0x00010000 is TrueType outlines; 'true' the older Apple tag. OpenType CFF is 'OTTO'.
  if (version !== 0x00010000 && version !== 0x74727565) {
    throw new Error(`not a TrueType file: version 0x${version.toString(16)}`);
  }
  const tables = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    if (offset + length > font.length) throw new Error(`table ${tag} runs past the file`);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** The code points that a font's Unicode cmap subtable (format 4 or 12) maps to a glyph. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = trueTypeTables(font).get('cmap');
  if (cmap === undefined) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    if (platform !== 0 && platform !== 3) continue;
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : cmap.readUInt16BE(ranges + 2 * s + rangeOffset + 2 * (c - start));
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = offset + 16 + 12 * g;
        for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c += 1) {
          mapped.add(c);
        }
      }
    }
  }
  return mapped;
}
