/*
 * Drives the home tab in a real browser against a test backend that is reset before each test. The
 * tests share one browser, and each gets its own app page from withApp and signs in through
 * openHome, which returns only once the card and the services are visible. The lookups below
 * search inside the home screen alone, so sheets and other screens are addressed through the page
 * instead. Where something must not happen, a test waits a fixed time and then checks that nothing
 * changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';
import { backControl } from './support/member';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
// The promise is returned, so the runner holds each test back until the reset is done.
beforeEach(() => resetBackend());

const home = (page: Page) => page.getByTestId('screen-Home');
const label = (page: Page, text: string) => home(page).getByLabel(text, { exact: true });
const text = (page: Page, value: string) => home(page).getByText(value, { exact: true });

/** Signed in, with the card and the banner block both shown. */
async function openHome(page: Page, phone: string) {
  await signIn(page, phone);
  await home(page).getByTestId('membership-card').waitFor();
  await home(page).getByTestId('services-grid').waitFor();
}

describe('home tab', () => {
  test('after sign-in the card, quick actions, banners, services and social links show', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openHome(page, PHONES.main);
      for (const value of [
        'TLV/KZD/1001',
        'ANAS KAREEM PUTHIYAVEETTIL',
        'MAR 31, 2026',
        'Our Generous UAE Partners',
        'Our Generous Indian Partners',
        'Follow Online',
      ]) {
        await text(page, value).waitFor();
      }
      for (const name of [
        'Spouse Account',
        'Virtual ID Card',
        'Change Language',
        'My Nominees',
        'Benefit Request',
        'Welfare Law',
        'Contact Office',
        'Facebook',
        'Threads',
      ]) {
        await label(page, name).waitFor();
      }
      // The seeded pictures arrive: the member's photo and every banner.
      await page.waitForFunction(() => {
        // A broken image also reports complete, so the natural width is what proves that a picture
        // was decoded.
        const loaded = [...document.images].filter((img) => img.complete && img.naturalWidth > 0);
        return loaded.filter((img) => img.src.includes('/files/')).length >= 6;
      });
      assert.deepEqual(app.errors, []);
    });
  });

  test('a banner asks before leaving the app and names the host alone', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openHome(page, PHONES.main);
      const messages: string[] = [];
      // Used up from the front: the first dialog is dismissed, the second accepted. A third would
      // get undefined and be dismissed too.
      const answers = [false, true];
      // Once a listener is attached, Playwright no longer closes dialogs by itself. One left
      // unanswered would block the page and the click that raised it.
      page.on('dialog', (dialog) => {
        messages.push(dialog.message());
        void (answers.shift() ? dialog.accept() : dialog.dismiss());
      });
      // The partner's site is outside this machine: answer it here.
      await page
        .context()
        .route(/alnoor-medical\.example\.com/, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Al Noor</title>' }),
        );
      // The port, path and query of the address opened further down must not appear in this text.
      const leaving = 'Leaving Tolva App\n\nYou will be redirected to alnoor-medical.example.com';
      const banner = label(page, 'UAE partner banner 1 of 3');

      await banner.click();
      assert.deepEqual(messages, [leaving]);
      assert.equal(page.context().pages().length, 1, 'Cancel opens nothing');

      // The wait for the popup is set up together with the click. Started after it, the wait could
      // miss a popup that had already opened.
      const [popup] = await Promise.all([page.waitForEvent('popup'), banner.click()]);
      await popup.waitForLoadState();
      assert.equal(
        popup.url(),
        'https://alnoor-medical.example.com:8443/partners/tolva?ref=app&lang=en',
      );
      assert.deepEqual(messages, [leaving, leaving]);
      await popup.close();

      // A banner without a link asks nothing.
      await label(page, 'UAE partner banner 3 of 3').click();
      // There is no event for a dialog that does not come, so a late one gets a moment to show up
      // before the count.
      await page.waitForTimeout(300);
      assert.equal(messages.length, 2);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the UAE partners advance by themselves until the member scrolls them', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openHome(page, PHONES.main);
      const row = home(page).getByTestId('banners-uae');
      // Turns the scroll position into a banner index. With a row 390 wide, a scrollLeft of 390
      // gives 1, and 200 (0.51) already rounds to 1.
      const offset = () => row.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
      assert.equal(await offset(), 0);
      // This function runs inside the page and cannot call offset from the test, so the same
      // calculation is repeated there.
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="banners-uae"]');
          return !!el && Math.round(el.scrollLeft / el.clientWidth) === 1;
        },
        undefined,
        { timeout: 8000 },
      );
      // A sideways scroll is the member taking over: no more advancing on its own.
      await row.hover();
      await page.mouse.wheel(-400, 0);
      // Lets the scroll come to rest, so that the index read next is a settled one and not a
      // passing one.
      await page.waitForTimeout(800);
      const left = await offset();
      // Time in which a timer that was still running could move the row away from the index just
      // noted.
      await page.waitForTimeout(6000);
      assert.equal(await offset(), left);
    });
  });

  // One test per row: the title ending, the member who signs in, and the text expected in the
  // sheet. The constant assertion keeps each row a fixed triple, so the three parts keep their own
  // types.
  for (const [who, phone, shown] of [
    ['the first member sees the spouse card', PHONES.main, 'SHAMEENA ANAS'],
    [
      'the second member sees the no-spouse text',
      PHONES.plain,
      'You do not have any spouse member associated with this account',
    ],
  ] as const) {
    test(`in the spouse sheet ${who}`, async () => {
      await withApp(browser, async (app) => {
        const { page } = app;
        await openHome(page, phone);
        await label(page, 'Spouse Account').click();
        // A locator is looked up anew at each use, so this one also serves the second opening
        // below.
        const sheet = page.getByTestId('linked-account-sheet');
        await sheet.getByText(shown, { exact: true }).waitFor();
        await sheet.getByLabel('Close', { exact: true }).click();
        await sheet.waitFor({ state: 'hidden' });
        // The dark backdrop over the upper half closes it too.
        await label(page, 'Spouse Account').click();
        await sheet.getByText(shown, { exact: true }).waitFor();
        // The click that follows goes to bare coordinates and gets none of the waiting that a
        // locator click does, so the sheet is given time to settle.
        await page.waitForTimeout(500);
        await page.mouse.click(195, 150);
        await sheet.waitFor({ state: 'hidden' });
        assert.deepEqual(app.errors, []);
      });
    });
  }

  test('the language sheet turns the home screen to Malayalam at once, and a reload keeps it', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openHome(page, PHONES.main);
      await label(page, 'Change Language').click();
      const sheet = page.getByTestId('language-sheet');
      // The language changes on this tap, before Save is pressed; the two waits that follow depend
      // on that.
      await sheet.getByLabel('മലയാളം', { exact: true }).click();
      // Behind the open sheet the home screen has already changed.
      await label(page, 'ഭാഷ മാറ്റുക').waitFor();
      await sheet.getByText('ഭാഷ തിരഞ്ഞെടുകുക', { exact: true }).waitFor();
      // The button's accessible label is still the English word, although the sheet's title is now
      // in Malayalam.
      await sheet.getByLabel('Save', { exact: true }).click();
      await sheet.waitFor({ state: 'hidden' });

      // A reload drops everything held in memory. No sign-in follows, so both the session and the
      // language have to come from what was kept.
      await page.reload();
      await home(page).getByTestId('services-grid').waitFor();
      for (const name of ['പങ്കാളിയുടെ അക്കൗണ്ട്', 'ഐഡി കാർഡ്', 'എന്റെ നോമിനീകൾ', 'അപേക്ഷകൾ']) {
        await label(page, name).waitFor();
      }
      await text(page, 'അംഗത്വ ഐഡി').waitFor();
      await text(page, 'സോഷ്യൽ മീഡിയ').waitFor();
    });
  });

  test('going to Notifications and back reads the member record exactly once more', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openHome(page, PHONES.main);
      // Let the first reads settle before counting.
      await page.waitForTimeout(500);
      const log = await recordRequests();
      await label(page, 'Notifications').click();
      await page.getByTestId('screen-Notifications').waitFor();
      await backControl(page.getByTestId('screen-Notifications')).click();
      await home(page).waitFor();
      // Leaves room for a surplus read to arrive, since the list below must hold one entry and no
      // repeat.
      await page.waitForTimeout(1000);
      // Pictures come from the same server; only the backend's reads count here.
      const reads = (await log.requests({ method: 'GET' }))
        .map((r) => r.path)
        .filter((path) => !path.startsWith('/files/'));
      assert.deepEqual(reads, ['/member-info/v1/profile-card']);
    });
  });
});
