/** The white, lightly raised card that record screens draw their entries on. */
export const raisedCard = {
  backgroundColor: 'white',
  borderRadius: 10,
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
