// The welcome screen drawn into index.html at export, so a phone's browser shows it as soon as
// the page arrives instead of after the scripts have run. The export is opened in headless
// Chromium (light and dark), the welcome screen's markup and styles are taken from the page and
// written into index.html; the app takes the copy away in the same frame in which it draws its
// own screen. A small inline script keeps the copy only where the app would open on the
// welcome screen at the same size: the app's own address, no session in the tab, a phone-wide
// window and the usual text size; everywhere else it is removed before the first paint. A press
// on its "Sign In" before the app has started is kept in the address, so the app opens on the
// login screen.
import fs from 'node:fs';
import path from 'node:path';
import {
  APP_SCRIPTS_META,
  FIRST_SCREEN_ID,
  FIRST_SCREEN_SCRIPT,
  FIRST_SCREEN_STYLE_ID,
} from '../config/firstScreenScript.mjs';
import { findChromium } from './chromium.mjs';

/**
 * @typedef {{ light: string, dark: string, css: string }} FirstScreenCopy
 *   the welcome screen's markup in each colour scheme and the style rules it uses
 */

/** Text that may stand inside a `<style>` element. */
const styleText = (css) => css.replace(/<\/(style)/gi, '<\\/$1');

/** The app's own script tags as the export writes them, each with its address. */
export const APP_SCRIPT_TAG = /<script src="(\/_expo\/[^"]+\.js)" defer><\/script>/g;

/**
 * index.html with the copy of the first screen: its styles (and `fontFaces` rules) before
 * `</head>`, the markup and the inline script after `<div id="root"></div>`. The app's script
 * tags become a list in the head that the inline script asks for (see FIRST_SCREEN_SCRIPT).
 * Unchanged when the copy is there already or the page has no root element.
 * @param {string} html
 * @param {FirstScreenCopy} copy
 * @param {string} [fontFaces]
 */
export function withFirstScreen(html, copy, fontFaces = '') {
  const root = '<div id="root"></div>';
  const drawnAlready = html.includes(`id="${FIRST_SCREEN_ID}"`);
  if (drawnAlready || !html.includes(root) || !html.includes('</head>')) return html;
  const css = [
    fontFaces,
    `#${FIRST_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex}`,
    `#${FIRST_SCREEN_ID}>div{display:flex;flex:1}`,
    // The button's pressed look (the app's own is 0.8 opacity) once a press was taken.
    `#${FIRST_SCREEN_ID} [data-pressed]{opacity:0.8}`,
    copy.css,
  ].join('\n');
  const markup =
    `<div id="${FIRST_SCREEN_ID}">` +
    `<template data-scheme="light"><div>${copy.light}</div></template>` +
    `<template data-scheme="dark"><div>${copy.dark}</div></template>` +
    `</div><script>${FIRST_SCREEN_SCRIPT}</script>`;
  const scripts = Array.from(html.matchAll(APP_SCRIPT_TAG), (m) => m[1]);
  const list = `<meta name="${APP_SCRIPTS_META}" content="${scripts.join(' ')}" />`;
  return html
    .replace(APP_SCRIPT_TAG, '')
    .replace(
      '</head>',
      `${list}<style id="${FIRST_SCREEN_STYLE_ID}">${styleText(css)}</style></head>`,
    )
    .replace(root, `${root}${markup}`);
}

/** `@font-face` rules for the faces whose files are given (paths from the export's root). */
export function fontFaceRules(fontFiles) {
  return fontFiles
    .map((file) => {
      const family = path.basename(file).split('.')[0];
      const url = `/${file.split(path.sep).join('/')}`;
      return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap}`;
    })
    .join('\n');
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Opens the export in headless Chromium and takes the welcome screen as the app draws it, in
 * both colour schemes, at a phone's size. Resolves to null (the page is left without a copy)
 * when there is no Chromium or the screen does not come up.
 * @param {string} outDir
 * @param {(line: string) => void} [log]
 * @returns {Promise<FirstScreenCopy | null>}
 */
export async function captureFirstScreen(outDir, log = console.log) {
  const executablePath = findChromium();
  if (!executablePath) {
    log('No Chromium found: the page is built without its drawn first screen.');
    return null;
  }
  const { chromium } = await import('playwright-core');
  const origin = 'http://first-screen.invalid';
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    /** @type {Record<string, { html: string, css: string[] }>} */
    const taken = {};
    for (const colorScheme of /** @type {const} */ (['light', 'dark'])) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        colorScheme,
        serviceWorkers: 'block',
      });
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (url.origin !== origin || url.pathname.startsWith('/api/')) {
          await route.fulfill({ status: 503, body: '' });
          return;
        }
        const file = path.join(outDir, decodeURIComponent(url.pathname));
        const inside = file.startsWith(outDir + path.sep);
        const target =
          inside && fs.existsSync(file) && fs.statSync(file).isFile()
            ? file
            : path.join(outDir, 'index.html');
        await route.fulfill({
          status: 200,
          body: fs.readFileSync(target),
          contentType: CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
        });
      });
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.getByText('WELCOME !', { exact: true }).waitFor({ timeout: 30_000 });
      // Every picture drawn and the faces in place before the screen is taken.
      await page.waitForFunction(
        () =>
          document.fonts.status === 'loaded' &&
          Array.from(document.querySelectorAll('#root img')).every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(300);
      taken[colorScheme] = await page.evaluate(() => {
        const root = document.getElementById('root');
        const css = [];
        for (const sheet of Array.from(document.styleSheets)) {
          if (sheet.ownerNode && sheet.ownerNode.id === 'expo-reset') continue;
          try {
            for (const rule of Array.from(sheet.cssRules)) css.push(rule.cssText);
          } catch {
            // a sheet of another origin: not the app's
          }
        }
        return { html: root ? root.innerHTML : '', css };
      });
      await context.close();
    }
    if (!taken.light.html || !taken.dark.html) return null;
    // The rules of both schemes, each once, in the order the page had them.
    const css = [...new Set([...taken.light.css, ...taken.dark.css])].join('\n');
    return { light: taken.light.html, dark: taken.dark.html, css };
  } catch (error) {
    log(`The first screen could not be drawn into the page (${error.message ?? error}).`);
    return null;
  } finally {
    await browser.close();
  }
}
