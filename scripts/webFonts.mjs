// The web export's fonts as WOFF2, cut to the glyphs the app can draw: run after `expo export`,
// before anything else reads the export's font files. The phone build keeps its TrueType files.
//
// - The Roboto faces keep the Latin letters (with their accented and extended forms), digits,
//   punctuation, currency signs (₹ among them) and arrows; a character outside them is drawn by
//   the system's font, as the browser does for any glyph a face lacks.
// - An icon font keeps the glyphs the app's icon families hold (src/ui/iconGlyphs.json, the
//   glyphs whose names the app's code writes out; see iconGlyphs.mjs). A family with none is
//   converted whole.
//
// Each `X.<hash>.ttf` becomes `X.<hash>.woff2`, the references to it in the scripts and the page
// are rewritten, and the TrueType file leaves the export.
import fs from 'node:fs';
import path from 'node:path';

import { readGlyphsFile } from './iconGlyphs.mjs';

/** The characters the Roboto faces keep, as code point ranges. */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x192, 0x192],
  [0x218, 0x21b],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const textOf = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');

/** The glyph table of an icon font file's family ("FontAwesome5_Solid" → FontAwesome5). */
function familyOf(stem) {
  const style = /^FontAwesome([56])_/.exec(stem);
  return style ? `FontAwesome${style[1]}` : stem;
}

/**
 * The characters of a font file to keep, or null to keep them all: the text ranges for Roboto,
 * the code points of the family's glyphs in the app's glyph file for an icon font.
 * @param {string} stem
 * @param {Record<string, Record<string, number>>} families
 */
function keptText(stem, families) {
  if (stem.startsWith('Roboto-')) return textOf(TEXT_RANGES);
  const glyphs = families[familyOf(stem)];
  if (!glyphs) return null;
  const codePoints = Object.values(glyphs);
  return codePoints.length ? String.fromCodePoint(...codePoints) : null;
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * `text` with every reference to one of `names` (TrueType file names) pointing at its WOFF2
 * twin. Only whole names followed by a quote or a bracket are rewritten.
 * @param {string} text
 * @param {string[]} names
 */
export function withWoff2References(text, names) {
  let out = text;
  for (const name of names) {
    const stem = name.replace(/\.ttf$/, '');
    out = out.replace(
      new RegExp(`${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.ttf(?=["')])`, 'g'),
      `${stem}.woff2`,
    );
  }
  return out;
}

/**
 * Converts the export's fonts in `outDir` (see above); `root` is the project (its src/ and
 * node_modules/). Resolves to the bytes before and after.
 * @param {string} outDir
 * @param {string} root
 */
export async function convertWebFonts(outDir, root) {
  const { default: subsetFont } = await import('subset-font');
  const { compress } = await import('wawoff2');
  const { families } = readGlyphsFile(root);
  const fonts = filesUnder(path.join(outDir, 'assets'), (name) => name.endsWith('.ttf'));
  let before = 0;
  let after = 0;
  for (const file of fonts) {
    const ttf = fs.readFileSync(file);
    const stem = path.basename(file).split('.')[0];
    const kept = keptText(stem, families);
    const woff2 =
      kept === null ? await compress(ttf) : await subsetFont(ttf, kept, { targetFormat: 'woff2' });
    fs.writeFileSync(file.replace(/\.ttf$/, '.woff2'), woff2);
    fs.rmSync(file);
    before += ttf.length;
    after += woff2.length;
  }
  const names = fonts.map((file) => path.basename(file));
  for (const file of filesUnder(outDir, (name) => /\.(js|html|css)$/.test(name))) {
    const text = fs.readFileSync(file, 'utf8');
    const rewritten = withWoff2References(text, names);
    if (rewritten !== text) fs.writeFileSync(file, rewritten);
  }
  return { count: fonts.length, before, after };
}
