/*
 * Checks the pages that show the association's documents: the welfare law inside the app, and the
 * privacy policy and terms in pages of their own. The first test counts the requests for the
 * document across two openings. The second answers the outside addresses itself and follows each
 * page as it opens. Both finish back on the screen they set out from, with no errors collected by
 * the app.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { resetBackend } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';
import { backControl, entry } from './support/member';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

const tab = (page: Page, label: string) => page.getByLabel(label, { exact: true });

describe('the information pages', () => {
  test('the welfare law opens from the services, fetched afresh at every opening', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // Never set back to zero, so it holds the total over both openings.
      let fetched = 0;
      // Attached before sign-in, so a fetch made ahead of the first opening would count as well
      // and break the first check.
      page.on('request', (request) => {
        if (request.url().endsWith('/files/welfare-law.pdf')) fetched += 1;
      });
      await signIn(page, PHONES.main);
      await page.getByTestId('screen-Home').waitFor();

      // The number is both the round and the expected total: 1 after the first opening, 2 after
      // the second. A copy reused by the app would leave the total at 1 and fail the second round.
      for (const opening of [1, 2]) {
        await page.getByLabel('Welfare Law', { exact: true }).click();
        await page.getByTestId('screen-WelfareLaw').waitFor();
        await page.getByText('Wellfare Law', { exact: true }).waitFor();
        await page.locator('iframe[title="Wellfare Law"]').waitFor();
        assert.equal(fetched, opening, `document requests after opening ${opening}`);
        await backControl(page).click();
        await page.getByTestId('screen-Home').waitFor();
      }
      assert.deepEqual(app.errors, []);
    });
  });

  test('the about page opens the privacy policy and the terms outside the app', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const context = page.context();
      // The association's pages are outside this machine: answer them here.
      await context.route(/^https:\/\/tolva\.org\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Tolva</title>' }),
      );
      await signIn(page, PHONES.main);
      await tab(page, 'Profile').click();
      await page.getByTestId('screen-Profile').waitFor();
      // Accepts either way of labelling the entry. Both may match at once, and a click on a
      // locator with two matches is refused, hence the first.
      await entry(page, 'About Tolva')
        .or(page.getByLabel('Open AboutTolva', { exact: true }))
        .first()
        .click();
      await page.getByTestId('screen-AboutTolva').waitFor();

      for (const [title, path] of [
        ['Privacy Policy', '/privacy-policy'],
        ['Terms and Conditions', '/terms'],
      ]) {
        // Deliberately not awaited yet: listening has to begin before the click, or the new page
        // could open unnoticed.
        const opened = context.waitForEvent('page');
        await page.getByLabel(title, { exact: true }).click();
        const outside = await opened;
        // A new page can be reported before it has reached its address, so this waits for the
        // address instead of comparing it at once.
        await outside.waitForURL(`https://tolva.org${path}`);
        await outside.close();
      }
      // The app stays where it was.
      await page.getByTestId('screen-AboutTolva').waitFor();
      await backControl(page).click();
      await page.getByTestId('screen-Profile').waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
});
