/*
 * Turns a family name into a glyph component: `makeFamily` looks the name up in a table of makers
 * and runs the one it finds, which pairs that family's glyph table with its font. Loading the
 * module builds no icon set, as that work waits inside the makers. Results are not kept here, so a
 * second call for the same family runs its maker again.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import glyphs from './iconGlyphs.json';
import type { GlyphComponent, IconFamily } from './iconTypes';

/**
 * The icon families made from the glyphs the app names (iconGlyphs.json, written by
 * `npm run icons`) instead of the library's full glyph tables, with the library's own fonts
 * and font names. A glyph the file lacks draws as the library's "?".
 */
type Maker = () => unknown;

/**
 * Widened to plain string keys so that a family name held in a variable can index it; the type
 * therefore no longer tells which families the JSON holds.
 */
const families: Record<string, Record<string, number>> = glyphs.families;

/**
 * Calling `single` only captures its arguments. The font is passed as a function so that its
 * `require` runs with the maker: Feather.ttf is required when `makeFamily('Feather')` is called,
 * not when the table is built.
 */
const single = (family: IconFamily, fontName: string, font: () => number) => () =>
  createIconSet(families[family], fontName, font());

/**
 * The `Record` type makes a family without a maker a compile error. The font paths are written out
 * in full because the bundler resolves `require` from literal strings.
 */
const makers: Record<IconFamily, Maker> = {
  MaterialCommunityIcons: single('MaterialCommunityIcons', 'material-community', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: single('MaterialIcons', 'material', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
  Ionicons: single('Ionicons', 'ionicons', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  Feather: single('Feather', 'feather', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
  FontAwesome: single('FontAwesome', 'FontAwesome', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  // This family spans several font files and needs a table of styles, so it cannot go through
  // `single`.
  FontAwesome5: () => {
    const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
    // Light shares the Regular font, so a glyph asked for in the light style draws with the
    // regular face.
    return createFA5iconSet(families.FontAwesome5, glyphs.fontAwesome5Styles, {
      Regular: regular,
      Light: regular,
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    });
  },
  AntDesign: single('AntDesign', 'anticon', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  Entypo: single('Entypo', 'entypo', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
  SimpleLineIcons: single('SimpleLineIcons', 'simple-line-icons', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  ),
  Octicons: single('Octicons', 'octicons', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ),
  Foundation: single('Foundation', 'foundation', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ),
  EvilIcons: single('EvilIcons', 'evilicons', () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ),
};

export function makeFamily(type: IconFamily): GlyphComponent {
  // Makers return `unknown`, so the compiler takes this cast on trust.
  return makers[type]() as GlyphComponent;
}
