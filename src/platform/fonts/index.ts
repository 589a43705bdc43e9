import * as Font from 'expo-font';

/** Loads one face of a bundled font file under `name`, the family the styles use. */
export function loadFontFace(name: string, source: number): Promise<void> {
  return Font.loadAsync({ [name]: source });
}
