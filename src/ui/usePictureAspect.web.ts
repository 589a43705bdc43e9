import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * Width over height of the picture at `uri` once it is known; null until then, when the size
 * cannot be read, or while `wanted` is false.
 */
export function usePictureAspect(uri: string | undefined, wanted = true): number | null {
  const [aspect, setAspect] = useState<{ uri: string; value: number } | null>(null);
  useEffect(() => {
    if (!wanted || !uri) return;
    let alive = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (alive && w > 0 && h > 0) setAspect({ uri, value: w / h });
        },
        () => undefined,
      );
    } catch {
      // Without a size the picture keeps the box it is given.
    }
    return () => {
      alive = false;
    };
  }, [uri, wanted]);
  return wanted && aspect && aspect.uri === uri ? aspect.value : null;
}
