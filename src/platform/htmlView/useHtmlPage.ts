import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { buildHtmlPage, freshNonce, heightFromMessage, type HeightChannel } from './page';
import type { HtmlComponentProps } from './types';

/**
 * The composed page of an HTML view and its measured height, starting at 1. The text follows
 * the system's font scale and its colour the one given (the theme's, from the caller); each new page gets a fresh nonce.
 */
export function useHtmlPage(
  props: HtmlComponentProps,
  channel: HeightChannel,
  /** The platform's own text scale on top of the window's font scale (the browser's text size). */
  textScale = 1,
) {
  const { html, allowTextSelection = false, color, fontSize = 16 } = props;
  const { backgroundColor, linkColor } = props;
  const { fontScale } = useWindowDimensions();
  const windowScale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const scale = windowScale * (Number.isFinite(textScale) && textScale > 0 ? textScale : 1);
  const page = useMemo(
    () =>
      buildHtmlPage({
        html,
        textColor: color,
        fontSize: fontSize * scale,
        allowTextSelection,
        backgroundColor,
        linkColor,
        nonce: freshNonce(),
        channel,
      }),
    [html, color, fontSize, scale, allowTextSelection, backgroundColor, linkColor, channel],
  );
  const [height, setHeight] = useState(1);
  /** Applies a message from the page; anything but a height in range is ignored. */
  const onHeightMessage = useCallback((data: unknown) => {
    const measured = heightFromMessage(data);
    if (measured !== null) setHeight(measured);
  }, []);
  return { page, height, onHeightMessage };
}
