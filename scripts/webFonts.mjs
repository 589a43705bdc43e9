// The web export's fonts as WOFF2, cut to the glyphs the app can draw: run after `expo export`,
// before anything else reads the export's font files. The phone build keeps its TrueType files.
//
// - The Roboto faces keep the Latin letters (with their accented and extended forms), digits,
//   punctuation, currency signs (₹ among them) and arrows; a character outside them is drawn by
//   the system's font, as the browser does for any glyph a face lacks.
// - An icon font keeps the glyphs whose names the app's code writes out ("home", "bell", ...):
//   every quoted name in src/ that its glyph table knows. A family the code names no glyph of
//   is converted whole.
//
// Each `X.<hash>.ttf` becomes `X.<hash>.woff2`, the references to it in the scripts and the page
// are rewritten, and the TrueType file leaves the export.
import fs from 'node:fs';
import path from 'node:path';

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

const glyphMapDir = (root) =>
  path.join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
  );

/** The glyph table of an icon font file's family ("FontAwesome5_Solid" → FontAwesome5Free). */
function glyphMapName(stem) {
  const style = /^FontAwesome([56])_/.exec(stem);
  return style ? `FontAwesome${style[1]}Free` : stem;
}

/** Every quoted word of lower-case letters, digits and dashes in `source`: the glyph names it may draw. */
export function quotedNames(source) {
  return new Set(Array.from(source.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g), (m) => m[1]));
}

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/** Every glyph name the app's code writes out. */
export function namesInSources(srcDir) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const name of quotedNames(fs.readFileSync(file, 'utf8'))) names.add(name);
  }
  return names;
}

/**
 * The characters of a font file to keep, or null to keep them all: the text ranges for Roboto,
 * the used glyphs' code points for an icon font the code names glyphs of.
 */
function keptText(stem, root, usedNames) {
  if (stem.startsWith('Roboto-')) return textOf(TEXT_RANGES);
  const mapFile = path.join(glyphMapDir(root), `${glyphMapName(stem)}.json`);
  if (!fs.existsSync(mapFile)) return null;
  /** @type {Record<string, number>} */
  const glyphs = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const codePoints = [...usedNames]
    .filter((name) => Object.hasOwn(glyphs, name))
    .map((name) => glyphs[name]);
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
  const usedNames = namesInSources(path.join(root, 'src'));
  const fonts = filesUnder(path.join(outDir, 'assets'), (name) => name.endsWith('.ttf'));
  let before = 0;
  let after = 0;
  for (const file of fonts) {
    const ttf = fs.readFileSync(file);
    const stem = path.basename(file).split('.')[0];
    const kept = keptText(stem, root, usedNames);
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
