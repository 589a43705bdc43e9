/*
 * Checks that the icon component draws the right glyph, size and font, draws nothing for
 * incomplete or unknown input, and can load a family's fonts ahead of use. Font loading is mocked,
 * so the drawing cases read the rendered tree while the preload cases read the calls recorded by
 * the mock. That mock is shared by all cases, so its calls are cleared before they are checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import fullFontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fullMaterialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { Icon, Icons, preloadIconFamily } from './Icon';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // With each font reported as loaded, a glyph draws its character instead of waiting for a real
  // font file.
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('Icon', () => {
  it('keeps the family table in its fixed order', () => {
    expect(Object.keys(Icons)).toEqual([
      'MaterialCommunityIcons',
      'MaterialIcons',
      'Ionicons',
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'AntDesign',
      'Entypo',
      'SimpleLineIcons',
      'Octicons',
      'Foundation',
      'EvilIcons',
    ]);
  });

  // Size 0 falls back like an absent one because the component picks the default with `||`: `0 ||
  // 24` gives 24, while 40 stays 40.
  it.each([
    [undefined, 24],
    [0, 24],
    [40, 40],
  ])('size %p draws at %p', async (size, expected) => {
    render(<Icon type={Icons.FontAwesome} name="home" size={size} />);
    // The family's font loads asynchronously; let it settle before looking.
    await act(async () => {});
    // Both the Icon and the family component inside it carry this name. The Icon is skipped
    // because its `size` is still the raw prop, such as 0, not the resolved 24.
    const glyph = screen.UNSAFE_getAllByProps({ name: 'home' }).find((node) => node.type !== Icon);
    expect(glyph?.props.size).toBe(expected);
  });

  it.each([
    ['no family', { name: 'home' }],
    ['no name', { type: Icons.FontAwesome }],
    ['an unknown family', { type: 'Zocial', name: 'home' }],
  ])('draws nothing with %s', (_case, props) => {
    const { toJSON } = render(<Icon {...(props as object)} />);
    expect(toJSON()).toBeNull();
  });

  // The families hold only the glyphs the app names: each draws the full table's character in
  // the font of its style.
  it.each([
    [
      Icons.MaterialCommunityIcons,
      'dots-horizontal',
      'material-community',
      fullMaterialCommunityGlyphs,
    ],
    [Icons.FontAwesome5, 'user-tie', 'FontAwesome5Free-Solid', fullFontAwesome5Glyphs],
    [Icons.FontAwesome5, 'address-card', 'FontAwesome5Free-Regular', fullFontAwesome5Glyphs],
  ])('draws %s "%s" in %s', async (type, name, fontFamily, full) => {
    render(<Icon type={type} name={name} />);
    await act(async () => {});
    // A glyph is hidden from screen readers, so it is looked for among hidden elements too.
    const text = screen.getByText(String.fromCodePoint((full as Record<string, number>)[name]), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(fontFamily);
  });

  const { 'FontAwesome5Free-Brand': brands, ...fontAwesome5Styles } = FontAwesome5.font as Record<
    string,
    unknown
  >;
  // If the brand key were renamed, the split above would leave that font among the expected ones
  // unnoticed; this check fails instead.
  it('has a brand font to leave out', () => expect(brands).toBeDefined());
  it.each([
    ['one font', Icons.FontAwesome, FontAwesome.font],
    [
      'a font per style (the brand logos left for their first use)',
      Icons.FontAwesome5,
      fontAwesome5Styles,
    ],
  ])(
    'loads a family with %s ahead of use, so its first glyph draws at once',
    async (_c, type, font) => {
      jest.mocked(Font.loadAsync).mockClear();
      await preloadIconFamily(type);
      expect(Font.loadAsync).toHaveBeenCalledWith(font);
      // Two empty font maps would also match, so this proves that something was loaded.
      expect(Object.keys(font).length).toBeGreaterThan(0);
    },
  );
});
