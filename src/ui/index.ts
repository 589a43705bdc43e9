export { AppButton, type AppButtonProps } from './AppButton';
export { BackControl } from './BackControl';
export { BarLoader } from './BarLoader';
export { ContentContainer } from './ContentContainer';
export { ErrorBoundary } from './ErrorBoundary';
export {
  DropdownFormField,
  FieldMessage,
  FormButtons,
  FormCard,
  FormField,
  FormFrame,
  FormPicture,
  FormStatus,
  TextFormField,
  checkRules,
  isBlank,
  isEmpty,
  saveAndReset,
} from './form';
export type {
  DropdownFormFieldProps,
  FieldMessages,
  FieldRule,
  FormButton,
  FormFieldProps,
  FormFrameProps,
  FormStatusProps,
  TextFormFieldProps,
} from './form';
export { Header } from './Header';
export { HeaderHeightContext } from './headerHeight';
export {
  DEFAULT_ICON_SIZE,
  Icon,
  Icons,
  preloadIconFamily,
  type IconFamily,
  type IconProps,
} from './Icon';
export { HorizontalList } from './HorizontalList';
export type { HorizontalListProps } from './horizontalList';
export { Loader } from './Loader';
export { LongList } from './LongList';
export type { LongListProps } from './longList';
export { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';
export {
  SearchableDropdown,
  type DropdownOption,
  type SearchableDropdownProps,
} from './SearchableDropdown';
export { termYearLabel } from './termYearLabel';
export {
  constant,
  contrastExceptions,
  darkColors,
  fonts,
  lightColors,
  monthOfYear,
  tileGradients,
  type ColorName,
  type ThemeColors,
} from './theme';
export { fontSize, space, text as textPresets } from './tokens';
export { makeStyles, textSize, useTextScale, useTheme, type Theme } from './useTheme';
export { monthName, monthTitle } from './monthTitle';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export type { StatusColors } from './statusColors';
export { YearPills, type YearPillsProps } from './YearPills';
export type { CardStyles } from './cardStyle';
export { PictureHeading } from './PictureHeading';
export { CaptionedValue, type CaptionedValueProps } from './CaptionedValue';
export { CardsOverHeading } from './CardsOverHeading';
export { DetailsFrame, type DetailsFrameProps } from './DetailsFrame';
export {
  LabelledRow,
  LabelledRows,
  type LabelledRowProps,
  type LabelledRowsProps,
} from './LabelledRow';
export { PictureScreenFrame, type PictureScreenFrameProps } from './PictureScreenFrame';
export { PinnedAddButton, PinnedButtonRoom } from './PinnedAddButton';
export {
  LoadProblem,
  failureLine,
  keptTimeLabel,
  staleLine,
  useScreenLoadProblem,
} from './LoadProblem';
export { COLUMN_MAX_WIDTH, isWideWindow, useContentWidth, WIDE_WINDOW } from './contentWidth';
export { usePictureAspect } from './usePictureAspect';
