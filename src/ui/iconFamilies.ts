import { makeFamily } from './iconSets';
import type { GlyphComponent, IconFamily } from './iconTypes';

/** On the phone every family ships in the one bundle, made on its first use. */
export function loadFamily(type: IconFamily): GlyphComponent {
  return makeFamily(type);
}
