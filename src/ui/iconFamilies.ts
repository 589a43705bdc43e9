/* eslint-disable @typescript-eslint/no-require-imports -- each family is required on first use */
import type { GlyphComponent, IconFamily } from './iconTypes';

/**
 * On the phone every family ships in the one bundle; requiring each on first use keeps its
 * glyph table from being evaluated at start-up when no screen draws it.
 */
const families: Record<IconFamily, () => { default: unknown }> = {
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons'),
  Ionicons: () => require('@expo/vector-icons/Ionicons'),
  Feather: () => require('@expo/vector-icons/Feather'),
  FontAwesome: () => require('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => require('@expo/vector-icons/FontAwesome5'),
  AntDesign: () => require('@expo/vector-icons/AntDesign'),
  Entypo: () => require('@expo/vector-icons/Entypo'),
  SimpleLineIcons: () => require('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => require('@expo/vector-icons/Octicons'),
  Foundation: () => require('@expo/vector-icons/Foundation'),
  EvilIcons: () => require('@expo/vector-icons/EvilIcons'),
};

export function loadFamily(type: IconFamily): GlyphComponent {
  return families[type]().default as GlyphComponent;
}
