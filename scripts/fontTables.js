// Reads what a font file offers from its own tables (no font library needed to check a font we ship): the
// characters its cmap draws, and the range of its weight axis.

/**
 * The font as an SFNT buffer (TrueType/OpenType), from SFNT, WOFF or WOFF2; a copy, as the WOFF2 decoder hands out
 * a view of its own memory, which its next call writes over.
 */
const toSfnt = async (font) => Buffer.from(await require('fontverter').convert(font, 'sfnt'));

function tables(sfnt) {
  const count = sfnt.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    found[sfnt.toString('latin1', record, record + 4)] = sfnt.subarray(sfnt.readUInt32BE(record + 8), sfnt.readUInt32BE(record + 8) + sfnt.readUInt32BE(record + 12));
  }
  return found;
}

function format12Codes(table, at) {
  const codes = [];
  const groups = table.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = at + 16 + i * 12;
    for (let code = table.readUInt32BE(group); code <= table.readUInt32BE(group + 4); code += 1) codes.push(code);
  }
  return codes;
}

function format4Codes(table, at) {
  const segments = table.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codes = [];
  for (let s = 0; s < segments; s += 1) {
    const start = table.readUInt16BE(starts + s * 2);
    const end = table.readUInt16BE(ends + s * 2);
    const delta = table.readInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) codes.push(code);
    }
  }
  return codes;
}

/** The characters the font draws (Unicode code points, ascending), from its Windows Unicode cmap. */
function characterCodes(sfnt) {
  const cmap = tables(sfnt).cmap;
  if (!cmap) throw new Error('The font has no cmap.');
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + i * 8),
    encoding: cmap.readUInt16BE(6 + i * 8),
    at: cmap.readUInt32BE(8 + i * 8),
  }));
  const full = subtables.find(({ platform, encoding }) => platform === 3 && encoding === 10);
  if (full) return format12Codes(cmap, full.at);
  const basic = subtables.find(({ platform, encoding }) => platform === 3 && encoding === 1);
  if (!basic) throw new Error('The font has no Windows Unicode cmap.');
  return format4Codes(cmap, basic.at);
}

/** The font's weight axis as { min, default, max }, or null for a font of one weight. */
function weightAxis(sfnt) {
  const fvar = tables(sfnt).fvar;
  if (!fvar) return null;
  const axesAt = fvar.readUInt16BE(4);
  const axisSize = fvar.readUInt16BE(10);
  for (let i = 0; i < fvar.readUInt16BE(8); i += 1) {
    const axis = axesAt + i * axisSize;
    if (fvar.toString('latin1', axis, axis + 4) !== 'wght') continue;
    const fixed = (offset) => fvar.readInt32BE(axis + offset) / 65536;
    return { min: fixed(4), default: fixed(8), max: fixed(12) };
  }
  return null;
}

module.exports = { toSfnt, characterCodes, weightAxis };
