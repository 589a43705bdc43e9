import * as Font from 'expo-font';
import { createElement, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadFamily } from './iconFamilies';
import { Icons, type GlyphComponent, type IconFamily } from './iconTypes';

export { Icons, type IconFamily };

const loaded = new Map<IconFamily, GlyphComponent>();
const pending = new Map<IconFamily, Promise<GlyphComponent>>();

function isFamily(type: unknown): type is IconFamily {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(Icons, type);
}

/**
 * The family's component once it is at hand, else a promise of it. On the phone families
 * load at once; in the browser the first use fetches the family's chunk.
 */
function familyNow(type: IconFamily): GlyphComponent | Promise<GlyphComponent> {
  const ready = loaded.get(type);
  if (ready) return ready;
  const waiting = pending.get(type);
  if (waiting) return waiting;
  const result = loadFamily(type);
  if (!(result instanceof Promise)) {
    loaded.set(type, result);
    return result;
  }
  const load = result.then(
    (component) => {
      loaded.set(type, component);
      pending.delete(type);
      return component;
    },
    (error: unknown) => {
      pending.delete(type);
      throw error;
    },
  );
  // Failures surface to the icon's effect; this keeps an early one from going unhandled.
  load.catch(() => undefined);
  pending.set(type, load);
  return load;
}

/**
 * Loads a family and its fonts ahead of its first use, so its glyphs draw at once: a glyph whose
 * font is not in yet draws nothing and starts loading the font only when it mounts. A family
 * names its fonts in `font` (one, or one per style as FontAwesome5 has).
 */
export async function preloadIconFamily(type: IconFamily): Promise<void> {
  const { font } = (await familyNow(type)) as { font?: unknown };
  if (font === null || typeof font !== 'object') return;
  // FontAwesome5's brand logos have a large font of their own and no screen draws one as it
  // opens: that font loads when a brand glyph first draws.
  const faces = Object.entries(font as Record<string, Font.FontSource>).filter(
    ([name]) => !name.endsWith('-Brand'),
  );
  await Font.loadAsync(Object.fromEntries(faces));
}

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** The family, one of `Icons`; without it nothing is drawn. */
  type?: IconFamily | null;
  /** The glyph's name in that family ("home", "bell"); without it nothing is drawn. */
  name?: string | null;
  /** Size in points; 24 when absent or 0. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ type, name, size, color, style }: IconProps) {
  const family = isFamily(type) ? type : null;
  const [, setLoadedFamily] = useState<IconFamily | null>(null);

  const now = family ? familyNow(family) : null;
  const Glyph = now && !(now instanceof Promise) ? now : null;

  const drawn = Glyph !== null;
  useEffect(() => {
    if (!family || drawn) return;
    let active = true;
    // The family may have come in between this render and its effect, with no promise left
    // to wait for: then the glyph is drawn on the next turn.
    Promise.resolve(familyNow(family)).then(
      () => active && setLoadedFamily(family),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [family, drawn]);

  if (!Glyph || !name) return null;
  // The family component comes from the module-level cache, so it is the same on every render.
  // A glyph is drawing, not text: it stays out of the names read out (a control that is only a
  // glyph carries a label of its own).
  const hidden = { 'aria-hidden': true } as object;
  return createElement(Glyph, { name, size: size || DEFAULT_ICON_SIZE, color, style, ...hidden });
}
