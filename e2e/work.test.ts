/*
 * Drives the student screens for uploads, the showcase and the notice board in a browser, against
 * a running back end. Each test signs in as the same student, waits for the shell, opens one
 * screen from the menu and waits for it to load before touching it. The small helpers at the top
 * answer alerts, go back, reach into the framed HTML view and wait for a height to stop changing.
 * The last two tests also rewrite back end answers on their way to the app, so those routes have
 * to be in place before sign-in.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn, typeInto, visible } from './steps';

const walk = browserWalks();

/**
 * Read once at load and handed to the file chooser from memory; if the picture is missing, the
 * whole file fails before a test starts.
 */
const PICTURE = fs.readFileSync(
  path.join(__dirname, '..', 'server', 'media', 'uploads', 'poster.png'),
);

/** Waits for the alert with this title and presses the button. */
async function answerAlert(page: Page, title: string, button = 'Ok') {
  // A string in `hasText` matches any part of the alert's text and ignores case, so the title must
  // be distinctive among the alerts that can be open.
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect.visible(alert);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the alert to go keeps the next step from clicking while it still covers the
  // screen.
  await expect.hidden(alert);
}

/**
 * `first()` is needed because Playwright refuses to click a locator that matches several elements.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();

/** The visible HTML view's box and the frame inside it. */
async function htmlView(page: Page): Promise<{ height(): Promise<number>; frame: Frame }> {
  const box = page.getByTestId('html-box').filter({ visible: true }).first();
  await expect.visible(box);
  // Locators on the page do not look inside an iframe, so the frame itself is fetched to search
  // the notice's text.
  const handle = await box.locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the HTML view holds a frame');
  // `height` measures the box afresh on each call and gives 0 when there is no box to measure.
  // `frame` stays the one found now, so call `htmlView` again after opening another notice.
  return { height: async () => (await box.boundingBox())?.height ?? 0, frame };
}

/** Waits until `read` returns the same value twice, a quarter second apart. */
async function settled(read: () => Promise<number>): Promise<number> {
  // Readings of 150, 320, 320 return 320 after two waits. A value that keeps changing is given up
  // after 40 waits, about ten seconds, and the last reading is returned without an error, so the
  // caller's assertion has to judge it.
  let last = await read();
  for (let i = 0; i < 40; i++) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  return last;
}

describe('student work walk: uploads, showcase, notice board', () => {
  it('uploads a photo through the file input, sees it pending first, opens it and removes it', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'UploadCreatives');
      await expect.visible(visible(page, 'Upload Design and Feedback on your work '));
      await loaded(page);
      await expect.visible(visible(page, 'Festival Poster Draft'));

      await page.getByRole('button', { name: 'Add upload' }).filter({ visible: true }).click();
      // The ampersand has to come back as typed: the list, the picture's label and the button
      // names below are all searched for with it.
      await typeInto(
        page.getByLabel('Title', { exact: true }).filter({ visible: true }),
        'Ink & Wash',
      );
      await typeInto(
        page.getByLabel('Write About Design', { exact: true }).filter({ visible: true }),
        'Ink & wash,\nsecond try',
      );
      // `count()` reads the page at once and does not retry, unlike the `expect` helpers.
      assert.equal(await visible(page, 'Upload').count(), 0, 'no Upload before a photo');
      // The wait for the chooser starts before the click; the other way round the event could fire
      // with nobody listening and the wait would time out.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        visible(page, 'Select A Photo').click(),
      ]);
      await chooser.setFiles({ name: 'design.png', mimeType: 'image/png', buffer: PICTURE });
      await visible(page, 'Upload').click();
      await answerAlert(page, 'Upload Creative Saved');
      // A saved upload leaves the form empty, ready for another.
      assert.equal(
        await page.getByLabel('Title', { exact: true }).filter({ visible: true }).inputValue(),
        '',
      );

      // Back on the list the new upload is first, pending, with its picture from the back end.
      await back(page);
      await loaded(page);
      // The anchored pattern matches just these two titles, and matches come in page order, so the
      // first one is the upper entry.
      const titles = page
        .getByText(/^(Ink & Wash|Festival Poster Draft)$/)
        .filter({ visible: true });
      // Wait for the new title before reading the order, which is otherwise checked against a list
      // that may not hold it yet.
      await expect.visible(visible(page, 'Ink & Wash'));
      assert.equal(await titles.first().textContent(), 'Ink & Wash');
      // This counts over the whole list, so it depends on the test data: one more pending upload
      // there would break it.
      assert.equal(await visible(page, 'Pending').count(), 2);
      const picture = page.getByLabel('Design Ink & Wash').filter({ visible: true }).first();
      await expect.visible(picture);

      await page
        .getByRole('button', { name: 'Ink & Wash details' })
        .filter({ visible: true })
        .click();
      await expect.visible(visible(page, 'Ink & wash,\nsecond try'));
      await expect.visible(visible(page, 'Feedback On Your Work: '));
      await back(page);

      await page
        .getByRole('button', { name: 'Remove Ink & Wash' })
        .filter({ visible: true })
        .click();
      // Removing takes two alerts, a question and then a report. Button names are matched with
      // their case, so the first needs 'OK' while the second uses the default 'Ok'.
      await answerAlert(page, 'Uplaod Remove', 'OK');
      await answerAlert(page, 'Upload Remove');
      await expect.hidden(visible(page, 'Ink & Wash'));
      // The other upload survives, and the list is back to what it was before this test.
      await expect.visible(visible(page, 'Festival Poster Draft'));
    }));

  it('opens the showcase and a work with its description', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'StudentShowcase');
      await expect.visible(visible(page, 'Hi Student, Check Student Showcase '));
      await loaded(page);
      // The pattern fixes only the start of the button's name, which may go on after "By:".
      await page.getByRole('button', { name: /^Chai Café Brand Identity By:/ }).click();
      await expect.visible(visible(page, 'Center : Velmora Thane'));
      const view = await htmlView(page);
      await expect.visible(view.frame.getByText('was made in the brand module', { exact: false }));
      // The box grows to the description, beyond its minimum.
      assert.ok((await settled(view.height)) > 150);
    }));

  it('opens two notices in turn; a link opens a new tab and the app stays', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'NoticeBoard');
      await expect.visible(visible(page, 'Student Please Check Your Notice Board'));
      await loaded(page);

      await visible(page, 'Typography Workshop on Saturday').click();
      await expect.visible(visible(page, 'Notice Board Details'));
      let view = await htmlView(page);
      await expect.visible(view.frame.getByText('Typography Workshop', { exact: true }));
      await back(page);

      await visible(page, 'Examination Timetable').click();
      await expect.visible(visible(page, 'Examination Timetable'));
      // Taken anew, because the earlier view still points at the first notice's frame.
      view = await htmlView(page);
      await expect.visible(view.frame.getByText('Term Examinations', { exact: true }));
      assert.equal(await visible(page, 'Typography Workshop on Saturday').count(), 0);

      const appAddress = page.url();
      // A new tab is announced by the browser context, not by the page, and the wait again starts
      // before the click.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        view.frame.getByText('examinations page', { exact: true }).click(),
      ]);
      await tab.waitForLoadState();
      assert.match(tab.url(), /\/media\/pages\/exams\.html$/);
      await tab.close();
      assert.equal(page.url(), appAddress);
      // The frame still shows its inline document, so the link did not load inside it.
      assert.equal(view.frame.url(), 'about:srcdoc');
      await expect.visible(view.frame.getByText('Term Examinations', { exact: true }));
    }));

  it('shows the fresh text of a notice opened again, each time the back end changed it', (t) =>
    walk(t, async (page, h) => {
      // Shared with the route below, which reads the current value when it handles a call; the
      // loop further down moves it on.
      let edition = 0;
      // Filled in by the first workshop answer. Round 1 therefore goes through the list, and round
      // 2 can use the address.
      let workshopId = '';
      await page.route('**/api/json', async (route) => {
        const request = route.request().postDataJSON() as { method?: string; nbId?: string };
        if (request.method !== 'getStudentNoticeBoardDetails') return route.fallback();
        // The real back end is asked first, so the answer keeps its true shape and only the
        // message is replaced.
        const answer = (await (await route.fetch()).json()) as {
          noticeBoardDetails: { message: string };
        };
        // Every other answer comes late, after the kept copy has been drawn.
        if (edition % 2 === 1) await new Promise((r) => setTimeout(r, 300));
        // The timetable's answer passes through unchanged, though it is delayed in odd rounds too.
        if (/Typography/.test(JSON.stringify(answer))) {
          workshopId = String(request.nbId);
          answer.noticeBoardDetails.message = `<p>Edition ${edition} of the workshop notice</p>`;
        }
        return route.fulfill({ json: answer });
      });
      await signIn(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'NoticeBoard');
      await loaded(page);
      // This locator finds the iframe again at each use, so it serves all ten rounds although the
      // view is reopened.
      const body = page
        .getByTestId('html-box')
        .filter({ visible: true })
        .frameLocator('iframe')
        .locator('p');
      for (edition = 1; edition <= 10; edition += 1) {
        // Reached from the list, and every other time by its address (a fresh start of the app).
        if (edition > 1 && edition % 2 === 0) {
          // Loads the app anew on the notice itself, in rounds 2, 4, 6, 8 and 10.
          await page.goto(new URL(`/notices/${workshopId}`, h.url).href);
        } else {
          await visible(page, 'Typography Workshop on Saturday').click();
        }
        await expect.visible(visible(page, 'Notice Board Details'), 15_000);
        // An older edition may be drawn first, so this waits for the new text instead of reading
        // once. The words after the number matter: "Edition 1 of" does not match "Edition 10 of".
        await body
          .filter({ hasText: `Edition ${edition} of the workshop notice` })
          .waitFor({ timeout: 10_000 });
        await back(page);
        // Another notice in between: the same one twice in a row is shown again without a call.
        await visible(page, 'Examination Timetable').click();
        await expect.visible(visible(page, 'Examination Timetable'));
        await back(page);
        await expect.visible(visible(page, 'Student Please Check Your Notice Board'));
      }
    }));

  it("runs none of a notice's scripts, grows with a late picture and ignores forged heights", (t) =>
    walk(t, async (_page, harness) => {
      // A page of its own: the view's policy reports refusing the notice's script, which the
      // shared walk would count as the app breaking its policy.
      const context = await harness.browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        const page = await context.newPage();
        const reports: { text: string; from: string }[] = [];
        // Attached before the app is opened, so that reports made during loading are collected
        // too.
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) {
            reports.push({ text: message.text(), from: message.location().url });
          }
        });
        // The script and the broken picture's handler would each set a flag and post a height of
        // their own. The second picture has no source until the test gives it one, and the link
        // asks to open in the same frame.
        const body = `<p>Safety notice</p>
<script>window.ranScript = true; parent.postMessage('777', '*');</script>
<img src="data:image/png;base64,broken" onerror="window.ranHandler = true; parent.postMessage('888', '*')">
<img alt="late">
<p><a href="${harness.url}/media/pages/library.html" target="_self">Library</a></p>`;
        await page.route('**/api/json', async (route) => {
          const request = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
          if (request.method === 'getStudentNoticeBoard') {
            const answer = (await (await route.fetch()).json()) as { noticeBoard: unknown[] };
            answer.noticeBoard.unshift({ noticeId: '9999', subject: 'Safety', message: 'Check' });
            return route.fulfill({ json: answer });
          }
          // The made-up notice is answered entirely here; its id exists only in the list entry
          // added above.
          if (request.method === 'getStudentNoticeBoardDetails' && request.nbId === '9999') {
            const noticeBoardDetails = { subject: 'Safety', message: body };
            return route.fulfill({
              json: { status: 'Ok', message: 'Success', noticeBoardDetails },
            });
          }
          return route.continue();
        });
        await page.goto(harness.url);

        await signIn(page, '24010001');
        await shellShown(page);
        await openFromMenu(page, 'NoticeBoard');
        await loaded(page);
        await visible(page, 'Safety').click();
        const view = await htmlView(page);
        await expect.visible(view.frame.getByText('Safety notice', { exact: true }));
        const before = await settled(view.height);
        // The lower bound rules out the 0 that stands for a missing box.
        assert.ok(before > 1 && before < 400, `height before the picture: ${before}`);

        // Runs in the notice's own window, where the flags would have been set; a flag that was
        // not set reads as false.
        const ran = await view.frame.evaluate(() => {
          const w = window as unknown as { ranScript?: boolean; ranHandler?: boolean };
          return [w.ranScript ?? false, w.ranHandler ?? false];
        });
        assert.deepEqual(ran, [false, false], 'neither the script nor the handler ran');

        // Forged heights: from the app's window, from another frame, and from the view itself.
        await page.evaluate(() => window.postMessage('5000', '*'));
        // A second frame gives a sender that is neither the app nor the view. Its 5000 is a
        // believable height, so the value alone does not mark it as forged.
        await page.evaluate(() => {
          const other = document.createElement('iframe');
          other.name = 'other';
          document.body.appendChild(other);
        });
        await page.frame({ name: 'other' })?.evaluate(() => window.parent.postMessage('5000', '*'));
        // These come from the view's own window, so here only the value can give them away.
        await view.frame.evaluate(() => {
          for (const forged of ['NaN', '1e9', 'tall', '-3', '100001']) {
            window.parent.postMessage(forged, '*');
          }
        });
        // `settled` waits at least a quarter second, which gives the posted messages time to
        // arrive before the comparison.
        assert.equal(await settled(view.height), before, 'forged heights change nothing');

        // A link inside the view opens a tab of its own; the view stays on its page.
        const [tab] = await Promise.all([
          context.waitForEvent('page'),
          view.frame.getByText('Library', { exact: true }).click(),
        ]);
        await tab.waitForLoadState();
        assert.match(tab.url(), /library\.html$/);
        await tab.close();
        assert.equal(view.frame.url(), 'about:srcdoc');

        // A picture that arrives after the first report grows the box.
        const picture = `${harness.url}/media/uploads/poster.png`;
        await view.frame.evaluate((src) => {
          (document.querySelector('img[alt=late]') as HTMLImageElement).src = src;
        }, picture);
        // `naturalWidth` stays 0 until the picture has loaded.
        const arrived = () =>
          view.frame.evaluate(
            () => (document.querySelector('img[alt=late]') as HTMLImageElement).naturalWidth > 0,
          );
        // Polls for up to 15 seconds (60 waits of 250 ms). Running out does not fail here; the
        // height check below does.
        for (let i = 0; i < 60 && !(await arrived()); i++) {
          await new Promise((r) => setTimeout(r, 250));
        }
        const after = await settled(view.height);
        // From a height of 200, for instance, the box must end above 350, so a change of a few
        // pixels does not pass.
        assert.ok(after > before + 150, `the box grows with the picture: ${before} -> ${after}`);

        // The only policy reports are the view refusing the notice's script and handler.
        assert.ok(reports.length > 0);
        for (const report of reports) {
          assert.equal(report.from, 'about:srcdoc', report.text);
          assert.match(report.text, /Executing inline (script|event handler)/);
        }
      } finally {
        // The shared walk did not open this context, so it is closed here even when an assertion
        // fails.
        await context.close();
      }
    }));
});
