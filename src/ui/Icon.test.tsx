import { act, render, screen } from '@testing-library/react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Icon, Icons, preloadIconFamily } from './Icon';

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

  it.each([
    [undefined, 24],
    [0, 24],
    [40, 40],
  ])('size %p draws at %p', async (size, expected) => {
    render(<Icon type={Icons.FontAwesome} name="home" size={size} />);
    // The family's font loads asynchronously; let it settle before looking.
    await act(async () => {});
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

  it('loads the font with the family ahead of use, so the first glyph draws at once', async () => {
    const loadFont = jest.spyOn(FontAwesome, 'loadFont');
    await preloadIconFamily(Icons.FontAwesome);
    expect(loadFont).toHaveBeenCalledTimes(1);
    loadFont.mockRestore();
  });
});
