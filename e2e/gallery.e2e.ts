/*
 * Checks the gallery's paging, its picture viewer and its error view in a browser. Each test signs
 * in and opens the Gallery tab through one helper, after starting a request log or setting a fault
 * where it needs one. What should happen is polled for, while what should not happen, such as an
 * extra read, is checked after a short pause.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { recordRequests, resetBackend, setFault } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

const tab = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Matches on the start of the label, because a picture with a caption has a colon and more after
 * its number and one without has nothing.
 */
const tiles = (page: Page) => page.getByLabel(/^Open picture \d+/);
const caption = (page: Page) => page.getByTestId('image-viewer-caption');

/** Waits until `check` holds, polling; fails with `what` otherwise. */
async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 10_000) {
  // The limit is looked at only between checks, so a slow check can run past it.
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`Timed out: ${what}`);
}

async function openGallery(page: Page) {
  await signIn(page, PHONES.main);
  await page.getByTestId('screen-Home').waitFor();
  await tab(page, 'Gallery').click();
  await page.getByTestId('screen-Gallery').waitFor();
}

/**
 * The pointer must be over the grid for the wheel to move it. Even 45 pictures make only 15 rows
 * of about 173 points, some 2,600 in all, so 5,000 reaches the end in one go.
 */
async function scrollGridToEnd(page: Page) {
  await page.getByTestId('gallery-grid').hover();
  await page.mouse.wheel(0, 5000);
}

describe('the gallery', () => {
  test('pages in as the member scrolls: three pages of 45 pictures, each read once', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // Recording starts before sign-in, so a gallery read sent earlier than the tab press would
      // be counted too.
      const log = await recordRequests();
      await openGallery(page);
      // Asks the log afresh at each call, so the same function serves the polling and the exact
      // comparisons.
      const pages = async () =>
        (await log.requests({ path: '/gallery/v1/list' })).map((r) => r.query.page);

      await tiles(page).first().waitFor();
      // 15 tiles are five rows, which end within three quarters of a screen of the grid's end:
      // the second page follows at once, unasked.
      await eventually('a second read', async () => (await pages()).length >= 2);
      // Leaves time for an unwanted third read to show before the exact comparison.
      await page.waitForTimeout(300);
      assert.deepEqual(await pages(), ['1', '2']);
      const first = await tiles(page).first().boundingBox();
      assert.ok(first, 'the first tile is on screen');
      // Three tiles a row on a phone 390 points wide, 4:3 upright.
      assert.ok(Math.abs(first.width - 130) < 1, `tile width ${first.width}`);
      // A third of 390 is 130, and 130 × 4 / 3 is 173.33. Less than one point of rounding is
      // allowed.
      assert.ok(Math.abs(first.height - 173.33) < 1, `tile height ${first.height}`);

      // Scrolled to the end of 30 pictures: the third and last page.
      await page.getByLabel(/^Open picture 16:/).waitFor();
      await scrollGridToEnd(page);
      await eventually('a third read', async () => (await pages()).length >= 3);
      assert.deepEqual(await pages(), ['1', '2', '3']);
      await page.getByLabel(/^Open picture 45:/).waitFor();
      await scrollGridToEnd(page);
      // Three pages of 15 cover the 45 pictures, so this second scroll to the end must send
      // nothing.
      await page.waitForTimeout(800);
      assert.deepEqual(await pages(), ['1', '2', '3'], 'no page past the last');

      // Back on the tab after another: the pages are still there, nothing is read again.
      await tab(page, 'Home').click();
      await page.getByTestId('screen-Home').waitFor();
      await tab(page, 'Gallery').click();
      await page.getByLabel(/^Open picture 45:/).waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(await pages(), ['1', '2', '3']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the viewer opens on the pressed picture with its caption, swipes, and closes', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openGallery(page);

      // The fifth picture has no caption: an empty footer.
      await page.getByLabel('Open picture 5', { exact: true }).click();
      await page.getByTestId('image-viewer').waitFor();
      assert.equal(await caption(page).textContent(), '');

      // A swipe back (a sideways scroll) shows the fourth.
      await page.getByTestId('image-viewer').hover();
      // One screen width to the left is exactly one picture back, from the fifth to the fourth.
      await page.mouse.wheel(-390, 0);
      await eventually('the fourth caption shows', async () =>
        /Medical camp, Abu Dhabi 2026/.test((await caption(page).textContent()) ?? ''),
      );
      // Two presses go from the fourth picture past the fifth, which has no caption, to the sixth.
      await page.getByLabel('Next picture').click();
      await page.getByLabel('Next picture').click();
      await eventually('the sixth caption shows', async () =>
        /Scholarship day, Malappuram 2026/.test((await caption(page).textContent()) ?? ''),
      );

      // The computed style is read, so the check holds however the colour was set.
      const background = await page
        .getByTestId('image-viewer')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(255, 248, 239)');

      await page.getByLabel('Close', { exact: true }).click();
      // The viewer must leave the page, not just turn invisible, before the grid is looked at
      // again.
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      await tiles(page).first().waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  test('a failed read shows the error view in place of the grid', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // Set before the gallery is opened, so no good answer is cached that could fill the grid.
      await setFault({ path: '/gallery/v1/list', status: 500 });
      await openGallery(page);
      await page.getByText('There was an error processing your request.').waitFor();
      // count does not wait, so it comes after the error text has appeared.
      assert.equal(await tiles(page).count(), 0);
    });
  });
});
