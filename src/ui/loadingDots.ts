/** The theme colours of the loading animation's three dots, darkest first; each bounces in turn. */
export const DOT_COLORS = ['loader1', 'loader2', 'loader3'] as const;

/** One dot rises and falls in this time; the next starts STAGGER_MS after it. */
export const BOUNCE_MS = 600;
export const STAGGER_MS = 150;
/** One round of all three dots. */
export const LOOP_MS = BOUNCE_MS + STAGGER_MS * (DOT_COLORS.length - 1);

/** Size of a dot, the gap beside it and how high it rises, for an animation `size` square. */
export function dotGeometry(size: number) {
  const dot = Math.round(size / 7);
  return { dot, gap: dot / 3, lift: size / 5 };
}
