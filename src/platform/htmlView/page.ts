/**
 * The document the HTML view shows: the fragment inside a page of our own that measures its
 * height and reports it. A Content-Security-Policy lets only the page's own script run (it
 * carries a fresh nonce), so scripts and event handlers in the fragment never do.
 */

export type HeightChannel = 'webview' | 'frame';

export interface PageInputs {
  html?: string;
  textColor: string;
  /** CSS pixels, already multiplied by the system's font scale. */
  fontSize: number;
  allowTextSelection: boolean;
  backgroundColor?: string;
  linkColor?: string;
  nonce: string;
  /**
   * How the page talks to the app: the native web view's message function, or a message to
   * the parent window from a frame; in a frame, link presses are handed to the parent too.
   */
  channel: HeightChannel;
}

const FONT_STACK = [
  '-apple-system',
  'BlinkMacSystemFont',
  "'Segoe UI'",
  'system-ui',
  'Roboto',
  'Helvetica',
  'Arial',
  'sans-serif',
  "'Apple Color Emoji'",
  "'Segoe UI Emoji'",
  "'Segoe UI Symbol'",
  "'Noto Color Emoji'",
].join(', ');

/** The largest height, in CSS pixels, that the page may report. */
export const MAX_HEIGHT = 100_000;

/** A nonce that the fragment's author cannot know in advance. */
export function freshNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src https: http: data:',
    'media-src https: http:',
    'frame-src https:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** A CSS value from the caller: anything that could close the declaration is dropped. */
function cssValue(value: string): string {
  return value.replace(/[;{}<>"'\\]/g, '');
}

function pageScript(channel: HeightChannel): string {
  const send =
    channel === 'webview'
      ? 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text);'
      : "window.parent.postMessage(text, '*');";
  // In a frame the page cannot be told apart from the app's window by navigation, so a link
  // press is handed to the app, which decides whether to open it in a new tab.
  const links =
    channel === 'frame'
      ? `document.addEventListener('click', function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      window.parent.postMessage({ open: String(link.href) }, '*');
    }, true);`
      : '';
  return `
    function send(text) { ${send} }
    function resize() {
      if (document && document.documentElement) {
        send(String(document.documentElement.getBoundingClientRect().height));
      }
    }
    window.resize = resize;
    ${links}
    document.addEventListener('DOMContentLoaded', function () {
      resize();
      if (window.ResizeObserver) new ResizeObserver(resize).observe(document.documentElement);
    });
`;
}

const SCRIPTS: Readonly<Record<HeightChannel, string>> = {
  webview: pageScript('webview'),
  frame: pageScript('frame'),
};

/**
 * The page's script in a frame of the web build. A frame written from text takes on the
 * policy of the app's own page as well, so the app's pages allow this script by its hash.
 */
export const FRAME_SCRIPT = SCRIPTS.frame;

/**
 * The fragment as the page holds it. A `<meta>` element has no use in a body and a refresh
 * one would take the view away from its page, so meta elements are left out; the rest stays
 * as sent.
 */
function bodyOf(html: string | undefined): string {
  return (html ?? '').replace(/<meta\b[^>]*>/gi, '');
}

/** The whole document for one draw of the view. */
export function buildHtmlPage(inputs: PageInputs): string {
  const selection = inputs.allowTextSelection
    ? ''
    : 'user-select: none; -webkit-user-select: none;';
  const background = inputs.backgroundColor ? cssValue(inputs.backgroundColor) : 'transparent';
  const fontSize = Number.isFinite(inputs.fontSize) && inputs.fontSize > 0 ? inputs.fontSize : 16;
  return `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inputs.nonce)}">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
html { color: ${cssValue(inputs.textColor)}; font-size: ${fontSize}px; font-family: ${FONT_STACK}; ${selection} }
html, body { overflow: hidden; background: ${background}; }
body { overflow-wrap: break-word; }
img, video, iframe, table { max-width: 100%; }
img, video { height: auto; }${inputs.linkColor ? `\na { color: ${cssValue(inputs.linkColor)}; }` : ''}
</style>
<script nonce="${inputs.nonce}">${SCRIPTS[inputs.channel]}</script>
</head>
<body>${bodyOf(inputs.html)}</body>
</html>`;
}

/**
 * The height in a message from the page, or null when the message is not one: a decimal
 * number of CSS pixels in (0, MAX_HEIGHT]; an empty message counts as 1.
 */
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  const text = data.trim();
  if (text === '') return 1;
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) && height > 0 && height <= MAX_HEIGHT ? height : null;
}

const OPENABLE = /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i;

/** The address a link in the page may open in the system browser, or null to drop it. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  return OPENABLE.test(address) ? address : null;
}
