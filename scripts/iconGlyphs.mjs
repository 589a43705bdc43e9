// The icon glyphs the app can draw, written to src/ui/iconGlyphs.json: for each icon family, the
// glyphs whose names the app's code writes out ("home", "bell", ...), that is every quoted name in
// src/ that the family's full glyph table knows. The app builds its icon families from this file
// instead of the full tables (MaterialCommunityIcons' alone is over 200 KB of names), and the web
// export keeps only these glyphs in the icon fonts. Run it after naming a new glyph:
//
//   npm run icons
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const GLYPHS_FILE = path.join('src', 'ui', 'iconGlyphs.json');

/** The families the app draws, by their name in src/ui/iconTypes.ts, and their glyph tables. */
export const FAMILY_TABLES = {
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Ionicons: 'Ionicons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  SimpleLineIcons: 'SimpleLineIcons',
  Octicons: 'Octicons',
  Foundation: 'Foundation',
  EvilIcons: 'EvilIcons',
};

export const glyphMapDir = (root) =>
  path.join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
  );

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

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
 * @typedef {{
 *   families: Record<string, Record<string, number>>,
 *   fontAwesome5Styles: Record<string, string[]>,
 * }} IconGlyphs
 */

/**
 * The glyphs of each family that `names` holds (sorted by name, so the file changes only with
 * the names), and FontAwesome5's styles cut to those glyphs: a glyph draws in the first style
 * that has it.
 * @param {string} root the project (its node_modules/)
 * @param {Set<string>} names
 * @returns {IconGlyphs}
 */
export function glyphSubsets(root, names) {
  const sorted = [...names].sort();
  const families = {};
  for (const [family, table] of Object.entries(FAMILY_TABLES)) {
    /** @type {Record<string, number>} */
    const glyphs = readJson(path.join(glyphMapDir(root), `${table}.json`));
    families[family] = Object.fromEntries(
      sorted.filter((name) => Object.hasOwn(glyphs, name)).map((name) => [name, glyphs[name]]),
    );
  }
  /** @type {Record<string, string[]>} */
  const styles = readJson(path.join(glyphMapDir(root), 'FontAwesome5Free_meta.json'));
  const fontAwesome5Styles = Object.fromEntries(
    Object.entries(styles).map(([style, list]) => [
      style,
      list.filter((name) => Object.hasOwn(families.FontAwesome5, name)),
    ]),
  );
  return { families, fontAwesome5Styles };
}

/** The file's text for the glyphs the sources under `root` name. */
export function glyphsFileText(root) {
  const subsets = glyphSubsets(root, namesInSources(path.join(root, 'src')));
  return `${JSON.stringify(subsets, null, 2)}\n`;
}

/**
 * The committed glyphs file of `root`.
 * @returns {IconGlyphs}
 */
export const readGlyphsFile = (root) => readJson(path.join(root, GLYPHS_FILE));

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const text = glyphsFileText(root);
  fs.writeFileSync(path.join(root, GLYPHS_FILE), text);
  const { families } = JSON.parse(text);
  const count = Object.values(families).reduce((n, glyphs) => n + Object.keys(glyphs).length, 0);
  console.log(`${GLYPHS_FILE}: ${count} glyphs in ${Object.keys(families).length} families`);
}
