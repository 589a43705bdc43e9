/** The app's named colours. */
export const colors = {
  primary: '#232A6D',
  primaryDark: '#363183',
  normal: '#251F9F',
  important: '#FF0000',
  icon1: '#ea7a72',
  icon2: '#f8c907',
  icon3: '#82a7c9',
  icon4: '#c2c5d1',
  light: '#f0f0f0',
  gray: '#CCCCCC',
  darkGray: '#00000033',
  dark: '#123',
  black: '#000',
  white: 'white',
  active: '#05294a99',
  sceneBg: '#04567f',
  screenBg: '#F8F8F8',
} as const;

/** Layout constants, in display points. */
export const constant = {
  SPACING: 16,
  borderRadius: 10,
  titleFontSize: 24,
  textFontSize: 16,
  subTextFontSize: 14,
} as const;

/**
 * Month names by two-digit month number. Only "01" to "12" have a name: a key such as "7"
 * yields undefined, which the type makes callers handle.
 */
export const monthOfYear: Readonly<Partial<Record<string, string>>> = {
  '01': 'January',
  '02': 'February',
  '03': 'March',
  '04': 'April',
  '05': 'May',
  '06': 'June',
  '07': 'July',
  '08': 'August',
  '09': 'September',
  '10': 'October',
  '11': 'November',
  '12': 'December',
};

/** Registered names of the Roboto faces that the app loads at start. */
export const fonts = {
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
  light: 'Roboto-Light',
  thin: 'Roboto-Thin',
  italic: 'Roboto-Italic',
} as const;
