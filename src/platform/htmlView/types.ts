import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlComponentProps {
  /** The HTML fragment to show, as the back end sends it. */
  html?: string;
  /** Whether the reader can select the text. */
  allowTextSelection?: boolean;
  /** Text colour of the page, a CSS colour: the theme's `htmlText`, which the caller knows. */
  color: string;
  /** Base font size of the page in CSS pixels, before the system's font scale. */
  fontSize?: number;
  /** Colour of the page's links, a CSS colour; the browser's own when not given. */
  linkColor?: string;
  /** Behind the text; the box's own background shows through by default. */
  backgroundColor?: string;
  /** Layout of the outer box; a height given here overrides the measured one. */
  style?: StyleProp<ViewStyle>;
  /** Android's rendering layer for the web view. */
  androidLayerType?: 'none' | 'software' | 'hardware';
}
