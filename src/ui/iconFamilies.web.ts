import type { GlyphComponent, IconFamily } from './iconTypes';

/**
 * In the browser each family is its own chunk, fetched the first time one of its glyphs is
 * drawn: the glyph tables (MaterialCommunityIcons alone is over 200 KB) stay out of the
 * start-up code.
 */
const families: Record<IconFamily, () => Promise<{ default: unknown }>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
};

export async function loadFamily(type: IconFamily): Promise<GlyphComponent> {
  return (await families[type]()).default as GlyphComponent;
}
