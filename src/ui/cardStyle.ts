import type { ThemeColors } from './theme';
import { space } from './tokens';

/** The cards that screens draw their entries on, in the colours of one theme table. */
export function cardStyles(colors: ThemeColors) {
  /** The lightly raised card on the screen's surface colour. */
  const raised = {
    backgroundColor: colors.surface,
    borderRadius: 10,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  } as const;
  return {
    raised,
    /** A card of a record list (months, subjects, fee years), inset from the screen's sides. */
    record: { ...raised, marginHorizontal: space.xl, marginTop: space.md, padding: space.lg },
    /** A card stacked in a padded list, with a gap below it. */
    list: { ...raised, padding: space.xl, marginBottom: space.md },
  } as const;
}

export type CardStyles = ReturnType<typeof cardStyles>;
