/*
 * Rebuilds the glyph file's text from the sources and compares it with the committed copy, then
 * runs the subsetting on a small snippet. Both tests read the glyph tables installed in
 * node_modules.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { GLYPHS_FILE, glyphSubsets, glyphsFileText, quotedNames } from './iconGlyphs.mjs';

const root = path.resolve(import.meta.dirname, '..');

describe('the icon glyphs the app draws', () => {
  it('are the glyphs the sources name (run `npm run icons` after naming a new one)', () => {
    // A glyph missing from the file draws as "?"; one no source names only costs bytes.
    assert.equal(fs.readFileSync(path.join(root, GLYPHS_FILE), 'utf8'), glyphsFileText(root));
  });

  it('keep each named glyph in every family that has it, and FontAwesome5 styles to match', () => {
    // Capitals and spaces rule out "FontAwesome5" and the label, leaving user-tie, home and bell.
    const names = quotedNames(
      `<Icon type="FontAwesome5" name="user-tie" />; icon: 'home', label: 'Not a glyph name'; \`bell\``,
    );
    const { families, fontAwesome5Styles } = glyphSubsets(root, names);
    // Order counts here: the names were found as home, then bell, and come back sorted.
    assert.deepEqual(Object.keys(families.MaterialCommunityIcons), ['bell', 'home']);
    assert.deepEqual(Object.keys(families.FontAwesome5), ['bell', 'home', 'user-tie']);
    // Each style is filtered separately, so bell stays in two and brands keeps an empty list.
    assert.deepEqual(fontAwesome5Styles, {
      brands: [],
      regular: ['bell'],
      solid: ['bell', 'home', 'user-tie'],
    });
    const full = JSON.parse(
      fs.readFileSync(
        path.join(
          root,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
        ),
        'utf8',
      ),
    );
    assert.equal(families.MaterialCommunityIcons.home, full.home);
  });
});
