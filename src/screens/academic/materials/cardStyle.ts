/** The white, lightly raised card that the academic screens draw their records on. */
export const cardStyle = {
  backgroundColor: 'white',
  borderRadius: 10,
  padding: 16,
  marginBottom: 12,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;
