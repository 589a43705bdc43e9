/*
 * Checks the HTML view from the inside out: first the composed page as plain text, then the
 * functions that judge heights and links coming from it, and last the phone component that joins
 * them. The page tests search the generated document for its policy, styles and script and do not
 * run it. The component tests call the handlers given to the web view directly, as the native side
 * would, and read the results from the box height and the mocked browser module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openExternalUrl } from '@/platform/browser';
import { HtmlComponent } from './index';
import { buildHtmlPage, heightFromMessage, openableLink, type PageInputs } from './page';

// The factory loads its helper with requireActual because Jest lifts this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);

const openMock = jest.mocked(openExternalUrl);

beforeEach(() => jest.clearAllMocks());

/**
 * The fragment carries both a script element and an inline handler, so the policy tests have
 * something that must not receive the nonce.
 */
const inputs: PageInputs = {
  html: '<p>Hello</p><script>window.stolen = 1</script><img src="x" onerror="alert(1)">',
  textColor: '#000000',
  fontSize: 16,
  allowTextSelection: false,
  nonce: 'n0nce',
  channel: 'frame',
};

describe('the composed page', () => {
  it('puts its policy first and lets only its own script run', () => {
    const page = buildHtmlPage(inputs);
    // Skips the six characters of the head tag. The policy must be the first element because a
    // policy in a meta element does not govern what stands before it.
    const head = page.slice(page.indexOf('<head>') + 6).trimStart();
    expect(head.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(page).toContain("script-src 'nonce-n0nce'");
    expect(page).toContain("default-src 'none'");
    // Inline styles are allowed by the policy, so the pattern looks for unsafe-inline only between
    // script-src and the next semicolon.
    expect(page).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // One nonce, on the page's own script; the fragment's script and handler carry none.
    expect(page.match(/nonce="/g)).toHaveLength(1);
    expect(page).toContain(`<body>${inputs.html}</body>`);
  });

  it('leaves out meta elements of the fragment, which could send the view elsewhere', () => {
    // The upper-case tag shows that the removal ignores case. The text around it must close up
    // without a gap.
    const page = buildHtmlPage({
      ...inputs,
      html: '<p>a</p><META http-equiv="refresh" content="0;url=https://elsewhere.example"><p>b</p>',
    });
    expect(page).toContain('<body><p>a</p><p>b</p></body>');
  });

  it('is black 16-pixel text that cannot be selected by default, and follows the inputs', () => {
    const page = buildHtmlPage(inputs);
    expect(page).toMatch(/html \{ color: #000000; font-size: 16px; font-family: [^;]*Roboto/);
    expect(page).toContain('user-select: none');
    expect(page).toContain('maximum-scale=1.0');
    expect(page).toMatch(/html, body \{ overflow: hidden;/);

    // The text colour tries to end its own rule and open another. Dropping the semicolon and
    // braces leaves the words and their spaces, which the last check of this test spells out
    // exactly.
    const other = buildHtmlPage({
      ...inputs,
      allowTextSelection: true,
      fontSize: 20,
      textColor: 'red; } body { display: none',
      linkColor: '#A5A0FF',
    });
    expect(page).not.toMatch(/\ba \{ color/);
    expect(other).toContain('a { color: #A5A0FF; }');
    expect(other).not.toContain('user-select: none');
    expect(other).toContain('font-size: 20px');
    // A colour cannot close the rule it stands in.
    expect(other).toContain('color: red  body  display: none;');
  });

  it('sends heights through the channel of its view', () => {
    expect(buildHtmlPage({ ...inputs, channel: 'webview' })).toContain(
      'window.ReactNativeWebView.postMessage(text)',
    );
    const framed = buildHtmlPage(inputs);
    expect(framed).toContain("window.parent.postMessage(text, '*')");
    expect(framed).toContain('event.preventDefault()');
  });
});

describe('messages and links from the page', () => {
  // Both sides of the upper limit are tried: 100000 passes and 100001 does not. 1e9 and 0x20 are
  // numbers to JavaScript but fail the digits-only pattern before any conversion, and values that
  // are not strings are refused even when numeric.
  it.each([
    ['523.5', 523.5],
    ['', 1],
    ['100000', 100000],
    ['100001', null],
    ['1e9', null],
    ['NaN', null],
    ['Infinity', null],
    ['0', null],
    ['-5', null],
    ['12px', null],
    ['0x20', null],
    [{ height: 20 }, null],
    [42, null],
  ])('reads %p as the height %p', (message, height) => {
    expect(heightFromMessage(message)).toBe(height);
  });

  // The scheme decides: http, https, mailto and tel come back unchanged, anything else gives null,
  // and so does an address that is not a string.
  it.each([
    ['https://velmora.example/a', 'https://velmora.example/a'],
    [
      'http://127.0.0.1:8080/media/pages/exams.html',
      'http://127.0.0.1:8080/media/pages/exams.html',
    ],
    ['mailto:office@velmora.example', 'mailto:office@velmora.example'],
    ['tel:+911234567', 'tel:+911234567'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['about:blank', null],
    [undefined, null],
  ])('opens %p as %p', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});

describe('HtmlComponent on the phone', () => {
  function webView() {
    return screen.getByTestId('webview');
  }
  // The box style is an array of the measured height and the caller's style, so it is flattened
  // before the height is read.
  const boxHeight = () => StyleSheet.flatten(screen.getByTestId('html-box').props.style).height;

  it('shows only its page: links open outside, everything else is stopped', () => {
    render(<HtmlComponent html="<a href='https://velmora.example'>x</a>" color="#000000" />);
    const shouldStart = webView().props.onShouldStartLoadWithRequest;
    expect(webView().props.source.html).toContain("<a href='https://velmora.example'>x</a>");
    // True lets the web view load the address itself. The page is loaded from text and has the
    // address about:blank, so refusing it would leave the view empty.
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://velmora.example/', isTopFrame: true })).toBe(false);
    expect(openMock).toHaveBeenCalledWith('https://velmora.example/');
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'file:///data/x', isTopFrame: true })).toBe(false);
    // Still one call, from the https link: the javascript and file addresses were stopped without
    // being passed to the browser.
    expect(openMock).toHaveBeenCalledTimes(1);
    expect(webView().props).toMatchObject({
      originWhitelist: ['*'],
      scrollEnabled: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
  });

  it('takes its height from its own page only, within range', () => {
    render(<HtmlComponent html="<p>x</p>" color="#000000" style={{ minHeight: 100 }} />);
    // The address defaults to the page's own. The call is wrapped in act so the new height is
    // rendered before it is read.
    const send = (data: string, url = 'about:blank') =>
      act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
    expect(boxHeight()).toBe(1);
    send('250');
    expect(boxHeight()).toBe(250);
    // Unusable messages leave the last good height in place instead of resetting it.
    for (const forged of ['NaN', '1e9', 'tall', '-1']) send(forged);
    // The number is in range here, so it is the foreign address alone that gets the message
    // ignored.
    send('900', 'https://elsewhere.example/');
    expect(boxHeight()).toBe(250);
    // An empty message counts as a height of 1, so the box shrinks again from 250.
    send('');
    expect(boxHeight()).toBe(1);
  });
});
