/** The white, lightly raised card that screens draw their entries on. */
export const raisedCard = {
  backgroundColor: 'white',
  borderRadius: 10,
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/** A raised card of a record list (months, subjects, fee years), inset from the screen's sides. */
export const recordCard = {
  ...raisedCard,
  marginHorizontal: 16,
  marginTop: 12,
  padding: 14,
} as const;

/** A raised card stacked in a padded list, with a gap below it. */
export const listCard = {
  ...raisedCard,
  padding: 16,
  marginBottom: 12,
} as const;
