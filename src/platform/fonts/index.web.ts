import { Asset } from 'expo-asset';

/**
 * Loads one face of a bundled font file under `name`, through the browser's own font API: the
 * face joins the document's fonts and loads at once (the page may have preloaded its file).
 * The font loader of the phone build would write a style sheet and poll until the browser has
 * applied it.
 */
export async function loadFontFace(name: string, source: number): Promise<void> {
  const { uri } = Asset.fromModule(source);
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  // The DOM typings leave out the set's own methods.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}

/**
 * Makes a face known under `name` without fetching it: the browser fetches its file the first
 * time a text drawn in it shows, and draws that text in the fallback font until then.
 */
export function registerFontFace(name: string, source: number): void {
  const { uri } = Asset.fromModule(source);
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  (document.fonts as unknown as Set<FontFace>).add(face);
}
