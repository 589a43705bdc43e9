import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface FillPictureProps {
  source: ImageSourcePropType;
  /** Drawn to cover the box (cut at its edges) or whole inside it. */
  fit: 'cover' | 'contain';
}

/** A picture filling its parent's box, behind the parent's other children. */
export function FillPicture({ source, fit }: FillPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}
