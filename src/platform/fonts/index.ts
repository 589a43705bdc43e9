import * as Font from 'expo-font';

import { logDebug } from '../log';

/** Loads one face of a bundled font file under `name`, the family the styles use. */
export function loadFontFace(name: string, source: number): Promise<void> {
  return Font.loadAsync({ [name]: source });
}

/** On the phone the face file is in the app: it is loaded at once. */
export function registerFontFace(name: string, source: number): void {
  Font.loadAsync({ [name]: source }).catch((error: unknown) =>
    logDebug(`Font Load Error ${name} : `, error),
  );
}
