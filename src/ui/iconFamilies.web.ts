import type { GlyphComponent, IconFamily } from './iconTypes';

/**
 * In the browser the families are a chunk of their own, fetched the first time a glyph is
 * drawn, so the icon code stays out of the start-up code.
 */
export async function loadFamily(type: IconFamily): Promise<GlyphComponent> {
  return (await import('./iconSets')).makeFamily(type);
}
