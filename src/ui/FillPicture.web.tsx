import { Asset } from 'expo-asset';
import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { FillPictureProps } from './FillPicture';

export type { FillPictureProps };

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? first.uri : undefined;
}

/**
 * A picture filling its parent's box, behind the parent's other children. The browser draws it
 * itself, as an image fitted to the box (`object-fit`), so the page says how the picture is
 * drawn; the web renderer's image is a background with a hidden, stretched twin.
 */
export function FillPicture({ source, fit }: FillPictureProps) {
  const src = addressOf(source);
  if (!src) return null;
  return createElement('img', {
    src,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      pointerEvents: 'none',
    },
  });
}
