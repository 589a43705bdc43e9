/*
 * Names the icon families and gives the props and component type through which their glyphs are
 * drawn.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon families by the name under which screens choose them. */
export const Icons = {
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Ionicons: 'Ionicons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  SimpleLineIcons: 'SimpleLineIcons',
  Octicons: 'Octicons',
  Foundation: 'Foundation',
  EvilIcons: 'EvilIcons',
} as const;

/**
 * Derived from the values of `Icons`, so a family added there must also get an entry in both
 * `families` loader tables.
 */
export type IconFamily = (typeof Icons)[keyof typeof Icons];

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export type GlyphComponent = ComponentType<GlyphProps>;
