/**
 * The app's theme tables: the named colours for light and dark mode, the font faces and the
 * layout constants. Screens name colours and fonts from here only (lint keeps hex values and
 * font family names out of every other file); they read the table in use through `useTheme`
 * or `makeStyles` from '@/ui'. This module is plain data, so node scripts (the browser tests'
 * contrast check) can read it too.
 */

/** The light table: the institute's own colours first, then the roles that screens draw with. */
export const lightColors = {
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

  /** Cards, panels, dialogs, the content area. */
  surface: '#FFFFFF',
  /** Grey bands inside a card (fee band, table header). */
  band: '#F1F1F1',
  tableHeader: '#ECECEC',
  /** Body text. */
  text: '#112233',
  /** Secondary text that still reads as body text (due dates, subjects). */
  textSecondary: '#555555',
  /** Captions and other small grey text. */
  textMuted: '#6B6B6B',
  /** Headings, titles and the blue of the app's buttons. */
  heading: '#363183',
  /** Links and the active year. */
  link: '#251F9F',
  /** The theme's blue of avatars, holiday counts and column captions. */
  themeBlue: '#2E3480',
  /** Notification titles, icons and the bell. */
  notification: '#2E297B',
  /** The fill of the bell's count badge. */
  notificationFill: '#2E297B',
  /** The drawer's active item. */
  headerTint: '#2D2693',
  /** The header's picture band, under its picture. */
  headerBand: '#FFFFFF',
  /** The header's title and menu icon, drawn on the header's picture band. */
  headerText: '#2D2693',
  /** The header's notification bell, in the notification colour. */
  bell: '#2E297B',
  /** The border of a drop-down while its list is open. */
  listOpenBorder: '#2D2693',
  /** The open-and-close arrows of the attendance months. */
  chevron: '#525252',
  /** The drawer's top block, behind the student's name and photo. */
  drawerBand: '#232A6D',
  /** Filled buttons and other filled blue controls. */
  accent: '#363183',
  /** Text and glyphs drawn on `accent`, `headerTint` or a status fill. */
  onAccent: '#FFFFFF',
  /** Error lines under forms. */
  error: '#C62828',
  /** The sign-in screens' error and progress lines. */
  signInError: 'red',
  /** A destructive button's text in a dialog. */
  destructive: '#C62828',
  border: '#CCCCCC',
  divider: '#E4E4E4',
  fieldBorder: '#79747E',
  inputText: '#1C1B1F',
  /** The year pills' labels. */
  pillText: '#333333',
  placeholder: '#757575',
  iconMuted: '#555555',
  readOnly: '#F0F0F0',
  readOnlyText: '#666666',
  /** The dimmed page behind a drop-down's list. */
  backdrop: '#00000055',
  /** The dimmed page behind a dialog. */
  scrim: '#00000066',
  dialogTitle: '#000000DE',
  dialogText: '#0000008A',
  pressed: '#0000000F',
  pressedRow: '#F0F0F8',
  selected: '#EEF0FA',
  shadow: '#000000',
  /** Behind pictures drawn on white (the header band, banners, logos). */
  picture: '#FFFFFF',
  /** Text drawn over a light picture, which stays light in both modes. */
  pictureText: '#232A6D',
  /** Behind a round photo while it loads. */
  photo: '#F0F0F0',
  pictureBorder: '#DDDDDD',
  /** The text of an HTML view's page. */
  htmlText: '#000000',
  /** Course durations, in amber. */
  duration: '#CF9900',
  /** The grey captions of the plan-entry cards. */
  planCaption: '#7D7D7D',
  loader1: '#363183',
  loader2: '#5B57A8',
  loader3: '#8E8BC9',
} as const;

export type ColorName = keyof typeof lightColors;
export type ThemeColors = Readonly<Record<ColorName, string>>;

/** The dark table: the same names; blues lighten so they read on the dark surfaces. */
export const darkColors: ThemeColors = {
  primary: '#B8BDF7',
  primaryDark: '#ABA6F2',
  normal: '#A5A0FF',
  important: '#FF6B6B',
  icon1: '#ea7a72',
  icon2: '#f8c907',
  icon3: '#82a7c9',
  icon4: '#c2c5d1',
  light: '#2A2B31',
  gray: '#4A4B52',
  darkGray: '#FFFFFF33',
  dark: '#E3E7EE',
  black: '#FFFFFF',
  white: '#1E1F24',
  active: '#9CC3E699',
  sceneBg: '#0B3A52',
  screenBg: '#121316',

  surface: '#1E1F24',
  band: '#2A2B31',
  tableHeader: '#2F3036',
  text: '#E3E7EE',
  textSecondary: '#C3C7D0',
  textMuted: '#A9ADB6',
  heading: '#ABA6F2',
  link: '#A5A0FF',
  themeBlue: '#A9AEF0',
  notification: '#B3AEFF',
  notificationFill: '#4F49B8',
  headerTint: '#2D2693',
  headerBand: '#1C1C1C',
  headerText: '#C9C6FF',
  bell: '#C9C6FF',
  listOpenBorder: '#ABA6F2',
  chevron: '#B5B5BD',
  drawerBand: '#1A1E4D',
  accent: '#4F49B8',
  onAccent: '#FFFFFF',
  error: '#FF8A80',
  signInError: '#FF8A80',
  destructive: '#FF8A80',
  border: '#4A4B52',
  divider: '#34353B',
  fieldBorder: '#938F99',
  inputText: '#E6E1E5',
  pillText: '#E3E7EE',
  placeholder: '#A0A0A8',
  iconMuted: '#B5B5BD',
  readOnly: '#2A2B31',
  readOnlyText: '#A9ADB6',
  backdrop: '#000000AA',
  scrim: '#000000AA',
  dialogTitle: '#FFFFFFDE',
  dialogText: '#FFFFFFB3',
  pressed: '#FFFFFF1A',
  pressedRow: '#2A2A3A',
  selected: '#2E3150',
  shadow: '#000000',
  picture: '#E9E9EE',
  pictureText: '#232A6D',
  photo: '#2A2B31',
  pictureBorder: '#3A3B41',
  htmlText: '#E3E7EE',
  duration: '#E0B43A',
  planCaption: '#A9ADB6',
  loader1: '#ABA6F2',
  loader2: '#8580D0',
  loader3: '#5E5A9E',
};

/**
 * The gradients of the home screen's feature tiles, by route: the same in both modes, as the
 * white labels on them are.
 */
export const tileGradients = {
  UploadCreatives: ['#2E297B', '#261FA0'],
  StudentShowcase: ['#0E4B72', '#1C95E3'],
  NoticeBoard: ['#42226D', '#8443D9'],
  StudentFeedback: ['#3C0A51', '#7713A2'],
  UsefulLinks: ['#1E2D57', '#3C5AAE'],
  Downloads: ['#185C67', '#30B8CD'],
} as const satisfies Record<string, readonly [string, string]>;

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

/**
 * Text colours and the backgrounds they are drawn on. A unit test holds every pair to 4.5:1 in
 * dark mode; in light mode a pair below that must be one of `contrastExceptions`.
 */
export const contrastPairs: readonly (readonly [text: ColorName, background: ColorName])[] = [
  ['text', 'surface'],
  ['htmlText', 'surface'],
  ['text', 'screenBg'],
  ['text', 'band'],
  ['text', 'tableHeader'],
  ['surface', 'text'],
  ['dark', 'white'],
  ['primary', 'surface'],
  ['textSecondary', 'surface'],
  ['textMuted', 'surface'],
  ['textMuted', 'screenBg'],
  ['textMuted', 'band'],
  ['heading', 'surface'],
  ['heading', 'screenBg'],
  ['link', 'surface'],
  ['normal', 'surface'],
  ['themeBlue', 'surface'],
  ['notification', 'surface'],
  ['notification', 'screenBg'],
  ['onAccent', 'accent'],
  ['onAccent', 'headerTint'],
  ['onAccent', 'drawerBand'],
  ['headerText', 'headerBand'],
  ['bell', 'headerBand'],
  ['chevron', 'surface'],
  ['pictureText', 'picture'],
  ['onAccent', 'notificationFill'],
  ['error', 'surface'],
  ['error', 'screenBg'],
  ['important', 'surface'],
  ['important', 'screenBg'],
  ['destructive', 'surface'],
  ['inputText', 'surface'],
  ['placeholder', 'surface'],
  ['readOnlyText', 'readOnly'],
  ['dialogTitle', 'surface'],
  ['dialogText', 'surface'],
  ['duration', 'surface'],
  ['planCaption', 'surface'],
  ['signInError', 'surface'],
  ['pillText', 'surface'],
];

/**
 * Colours that the institute fixed exactly and that read below 4.5:1 on their background in
 * light mode. The browser tests' contrast check passes these, and only these.
 */
export const contrastExceptions: readonly {
  foreground: string;
  background: string;
  ratio: number;
  where: string;
}[] = [
  {
    foreground: '#FF0000',
    background: '#FFFFFF',
    ratio: 4.0,
    where:
      'unseen notification marks, "No Records Found", missing documents, partial submissions; ' +
      "the sign-in screens' red lines, whose screen test pins the value",
  },
  { foreground: '#CF9900', background: '#FFFFFF', ratio: 2.56, where: 'course durations (amber)' },
  {
    foreground: '#7D7D7D',
    background: '#FFFFFF',
    ratio: 4.12,
    where: 'captions of the calendar plan entries',
  },
  { foreground: '#398821', background: '#FFFFFF', ratio: 4.45, where: 'present days' },
  { foreground: '#E52E2E', background: '#FFFFFF', ratio: 4.41, where: 'absent days' },
  {
    foreground: '#DC8411',
    background: '#FFFFFF',
    ratio: 2.86,
    where: 'leave days, balance sheets',
  },
  {
    foreground: '#1CB226',
    background: '#FFFFFF',
    ratio: 2.82,
    where: 'completed submissions, submitted sheets, handed-in documents',
  },
  { foreground: '#FFA000', background: '#FFFFFF', ratio: 2.04, where: 'pending submissions' },
  { foreground: '#FF9E55', background: '#F1F1F1', ratio: 1.81, where: 'the fee receipts link' },
  // The home tiles' white labels at the light end of two gradients.
  { foreground: '#FFFFFF', background: '#1C95E3', ratio: 3.25, where: 'Student Showcase tile' },
  { foreground: '#FFFFFF', background: '#30B8CD', ratio: 2.37, where: 'Downloads tile' },
  // White text on the institute's badge and button fills (uploads, feedback).
  { foreground: '#FFFFFF', background: '#FF0000', ratio: 4.0, where: 'rejected, remove badges' },
  {
    foreground: '#FFFFFF',
    background: '#F36202',
    ratio: 3.2,
    where: 'pending upload, Take A Photo',
  },
  { foreground: '#FFFFFF', background: '#52B11B', ratio: 2.74, where: 'live upload badge' },
  { foreground: '#FFFFFF', background: '#FFA000', ratio: 2.04, where: 'offline upload badge' },
  { foreground: '#FFFFFF', background: '#E6BD1D', ratio: 1.8, where: 'Select A Photo' },
  { foreground: '#FFFFFF', background: '#FF9200', ratio: 2.24, where: 'feedback, new badges' },
  {
    foreground: '#FFFFFF',
    background: '#00B106',
    ratio: 2.88,
    where: 'suggestion, resolved badges',
  },
  { foreground: '#FFFFFF', background: '#FF004D', ratio: 3.92, where: 'complaint badge' },
  {
    foreground: '#FF0000',
    background: '#F8F8F8',
    ratio: 3.76,
    where: '"No Records Found" on the grey behind the notification list',
  },
];

export type ThemeFonts = typeof fonts;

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
