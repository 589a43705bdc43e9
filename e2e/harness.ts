import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { loadConfig, type ServerConfig } from '../server/src/config';
import { openDatabase } from '../server/src/db';
import { seed } from '../server/src/seed';
import { startServer, type RunningServer } from '../server/src/server';
import { findChromium } from '../scripts/chromium.mjs';
import { defaultBuildEnv, ensureWebBuild, webDir } from '../scripts/webBuild.mjs';

export const ARTIFACTS = path.join(__dirname, 'artifacts');
const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * The server settings of a browser run: the defaults plus the harness's own choices. The
 * developer's environment is not read, so a stray `VELMORA_PUBLIC_URL`, `VELMORA_DATA_DIR` or
 * changed app credentials in the shell cannot change what the tests see.
 */
export function harnessConfig(dataDir: string): ServerConfig {
  return loadConfig({} as NodeJS.ProcessEnv, {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir,
    scryptN: 2 ** 12,
    adminSecret: crypto.randomBytes(16).toString('hex'),
    log: () => {},
  });
}

export interface Harness {
  url: string;
  server: RunningServer;
  browser: Browser;
  /** A fresh page (own storage) at the app's address. */
  newPage(): Promise<Page>;
  /** Sends a notification through the admin route, as `npm run push` does. */
  push(body: { loginId: string; title: string; message: string; image?: string }): Promise<void>;
  /** Resolves once the student has an open live stream. */
  waitForStream(loginId: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the back end in-process on a free port over a fresh data directory, serving the web
 * export, and launches Chromium. Returns the reason to skip (a text) when Chromium is missing
 * outside CI; under CI a missing Chromium or web build fails the run.
 */
export async function startHarness(): Promise<Harness | string> {
  const executablePath = findChromium();
  const ci = process.env.CI === 'true' || process.env.CI === '1';
  if (!executablePath) {
    const missing = 'Chromium not found (set CHROMIUM_PATH or install chromium)';
    if (ci) throw new Error(`${missing}: browser tests cannot run under CI`);
    return `${missing}: browser tests skipped`;
  }
  // The web build, like the server, uses the defaults: it calls its own origin.
  if (
    !(await ensureWebBuild({ env: defaultBuildEnv(), log: (line: string) => console.log(line) }))
  ) {
    throw new Error('The web export could not be built');
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  const config = harnessConfig(dataDir);
  const db = openDatabase(dataDir);
  await seed(db, config);
  db.close();
  const server = await startServer(config);
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });

  return {
    url: server.url,
    server,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(server.url);
      return page;
    },
    async push(body) {
      const res = await fetch(`${server.url}/admin/push`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${server.adminSecret}`,
        },
        body: JSON.stringify(body),
      });
      const answer = (await res.json()) as { status: string; message: string };
      if (answer.status !== 'Ok') throw new Error(`push refused: ${answer.message}`);
    },
    async waitForStream(loginId, timeoutMs = 10_000) {
      const row = server.services.db
        .prepare('SELECT id FROM students WHERE login_id = ?')
        .get(loginId) as { id: number } | undefined;
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (server.services.push.allStreams().some((s) => s.studentId === row?.id)) return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`no live push stream for ${loginId} within ${timeoutMs} ms`);
    },
    async close() {
      await browser.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs one browser walk on a fresh page; when it fails, a screenshot of the page is kept under
 * e2e/artifacts/ before the error is passed on.
 */
export async function withPage(
  t: TestContext,
  harness: Harness,
  walk: (page: Page) => Promise<void>,
) {
  const page = await harness.newPage();
  // The page must run under the server's Content-Security-Policy without breaking any rule.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  try {
    await walk(page);
    if (violations.length > 0) {
      throw new Error(`the page broke its Content-Security-Policy:\n${violations.join('\n')}`);
    }
  } catch (err) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const name = t.name
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase();
    await page
      .screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true })
      .catch(() => {});
    throw err;
  } finally {
    await page.context().close();
  }
}
