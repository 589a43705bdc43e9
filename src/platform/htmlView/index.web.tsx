import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openExternalUrl } from '@/platform/browser';
import { openableLink } from './page';
import type { HtmlComponentProps } from './types';
import { useHtmlPage } from './useHtmlPage';

export type { HtmlComponentProps } from './types';

/** How much larger the browser's root text is than 16 pixels: the reader's text size. */
function browserTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

const textScale = browserTextScale();

function linkOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { open?: unknown }).open : undefined;
}

/**
 * Shows an HTML fragment from the back end at the height of its content, in a sandboxed frame
 * of its own origin: its scripts may run (only the page's own one does, by its policy) but it
 * cannot reach the app, open windows or navigate anything but itself. Messages are taken only
 * from this frame; a link press comes as a message and opens in a new tab.
 */
export function HtmlComponent(props: HtmlComponentProps) {
  const { page, height, onHeightMessage } = useHtmlPage(props, 'frame', textScale);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A second load of the frame means it navigated away from the page: show the page again.
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  // Each new page gets a frame of its own: the browser does not always show a changed srcdoc in
  // a frame that is still taking in the page before it (a kept notice followed at once by its
  // fresh text stayed on the old text).
  const [framedPage, setFramedPage] = useState(page);
  if (framedPage !== page) {
    setFramedPage(page);
    setGeneration((g) => g + 1);
  }
  // The page is a Tab stop of its own (its links are reached through it); while it has the focus
  // it shows a ring inside its edge, in the page's text colour, since its box clips the outside.
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    loads.current = 0;
  }, [page, generation]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const href = linkOf(event.data);
      if (href !== undefined) {
        const link = openableLink(href);
        if (link !== null) void openExternalUrl(link);
        return;
      }
      onHeightMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onHeightMessage]);

  // Focus moving into the page leaves this window (it blurs) with the frame as its active
  // element; coming back, the window has the focus again.
  useEffect(() => {
    const check = () => setTimeout(() => setFocused(document.activeElement === frame.current), 0);
    window.addEventListener('blur', check);
    window.addEventListener('focus', check);
    document.addEventListener('focusin', check);
    return () => {
      window.removeEventListener('blur', check);
      window.removeEventListener('focus', check);
      document.removeEventListener('focusin', check);
    };
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) setGeneration((g) => g + 1);
  };

  return (
    <View testID="html-box" style={[{ height }, props.style]}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'Content',
        onLoad,
        style: focused
          ? {
              ...frameStyle,
              outline: `3px solid ${props.color ?? 'currentColor'}`,
              outlineOffset: -3,
            }
          : frameStyle,
      })}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
  colorScheme: 'normal',
} as const;
