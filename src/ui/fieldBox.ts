/** The outlined box of a form field, shared by the text field and the drop-down that mimics it. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 52,
  borderWidth: 1,
  borderColor: '#79747E',
  borderRadius: 4,
  backgroundColor: 'white',
  paddingLeft: 14,
} as const;

/** The box of the field in use: a thicker border in the app's blue. */
export const fieldBoxFocused = { borderColor: '#363183', borderWidth: 2 } as const;
