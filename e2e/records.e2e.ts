/*
 * Checks in a real browser what a signed-in member sees of payments, membership periods, receipts,
 * nominees and the ID card, and how often the app asks the backend for them. One browser serves
 * the whole file, the backend is reset before each test, and each test opens the app through
 * withApp. The usual path is to sign in until the membership card shows, start a request log, act
 * on the screens, and compare the log with the reads expected. Payment ids are not written down
 * here but read from the backend with a token of the test's own. Each test ends by requiring that
 * the page collected no errors.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signInByPhone } from './support/auth';
import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES, stack } from './support/env';
import { backControl, entry } from './support/member';

/**
 * Filled by the before hook, so it may be read only inside hooks and test bodies, not while the
 * tests are being declared.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/**
 * Searching inside one screen keeps locators unambiguous: "My Nominees" is an entry on Home and
 * also a text on the Nominees screen, and Playwright's click and waitFor fail when a locator
 * matches more than one element.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Matches by prefix, hyphen included, so the list itself, whose test id is "payments", is not
 * taken for a row.
 */
const paymentRows = (page: Page) => screenOf(page, 'History').locator('[data-testid^="payment-"]');

/** Set E2E_SHOTS to a folder to keep a picture of each screen the flows reach. */
async function shoot(page: Page, name: string, settleMs = 0) {
  // Without the folder this returns before the settling wait, so an ordinary run does not pay for
  // the longer settleMs of the PDF screens.
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}
// The browser's PDF viewer draws the document a moment after its frame shows.
const PDF_DRAWN_MS = 2000;

/**
 * Waiting for the card, not just the screen, means a request log opened afterwards starts once
 * Home has its content.
 */
async function signInHome(page: Page, phone: string = PHONES.main) {
  await signIn(page, phone);
  await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
}

/** What the backend pages out as the scheme's payments, read as the app would. */
async function paidBenefits() {
  // Signs in on its own, apart from the app. Tests call this before recordRequests, because its
  // reads of the list would otherwise be counted as the app's.
  const { idToken } = await signInByPhone(PHONES.main);
  const read = async (page: number) => {
    const res = await fetch(`${stack.backendUrl}/benefit/v1/list?page=${page}&limit=15`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    // fetch resolves on an HTTP error status too, so without this check a refused read would only
    // surface later as missing data.
    assert.ok(res.ok, `page ${page}: ${res.status}`);
    return (await res.json()) as { data: { id: number }[]; count: number };
  };
  const first = await read(1);
  // The last page follows from the count: 40 payments give ceil(40 / 15) = 3, and page 3 ends with
  // the oldest row the list can reach. At least one payment must exist, since both ids are taken
  // from rows.
  const lastPage = await read(Math.ceil(first.count / 15));
  return { count: first.count, firstId: first.data[0].id, lastId: lastPage.data.at(-1)!.id };
}

/**
 * Notes the addresses the app hands to the browser to open, instead of opening them (a download
 * address would start a download); the returned function reads them.
 */
async function watchOpenedAddresses(page: Page) {
  // The replacement lives on the page's window, so it has to be installed after the app has loaded
  // and before the tap under test; a full page load would drop it.
  await page.evaluate(() => {
    const w = window as unknown as { openedAddresses: string[]; open: (url: string) => object };
    w.openedAddresses = [];
    w.open = (url: string) => {
      w.openedAddresses.push(String(url));
      // A real window.open returns null when the browser blocks it, so an object is returned to
      // let the caller see a successful opening.
      return {};
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

describe('member records', () => {
  test('the History tab loads 40 and more payments in three pages as the member scrolls', async () => {
    const { count, lastId } = await paidBenefits();
    // Guards the expectation of exactly three pages below: 31 to 45 payments fill three pages of
    // 15, while 30 would fill two and 46 would need a fourth.
    assert.ok(count > 30 && count <= 45, `three pages of payments are seeded, not ${count}`);
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page);
      const log = await recordRequests();
      await label(page, 'History').click();
      const history = screenOf(page, 'History');
      await paymentRows(page).first().waitFor();
      await history.getByText('LATEST TRANSACTIONS', { exact: true }).waitFor();
      await history.getByText('OLDER TRANSACTIONS', { exact: true }).waitFor();
      await shoot(page, 'history');
      // Pages of 15, by number.
      const pagesRead = async () =>
        (await log.requests({ path: '/benefit/v1/list' })).map(
          (r) => `${r.query.page}/${r.query.limit}`,
        );
      // Fifteen rows fill less than the screen and the threshold together: page 2 may follow at
      // once, page 3 only once the member scrolls.
      await page.waitForTimeout(800);
      const before = (await pagesRead()).join();
      assert.ok(['1/15', '1/15,2/15'].includes(before), `read before scrolling: ${before}`);

      const list = page.getByTestId('payments');
      const last = page.getByTestId(`payment-${lastId}`);
      // isVisible answers at once without waiting, so each turn scrolls and then leaves 400 ms for
      // the next page to load. The loop gives up after 12 turns, and the waitFor below then turns
      // a row never reached into a failure.
      for (let i = 0; i < 12 && !(await last.isVisible()); i++) {
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
        // before it turns.
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
      await last.waitFor();
      // At the end of the list: a further end signal must not ask for a fourth page.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(800);
      await shoot(page, 'history-end');
      // Comparing the whole array checks order and number together: a repeated page, a skipped one
      // or a fourth read would each fail here.
      assert.deepEqual(await pagesRead(), ['1/15', '2/15', '3/15']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a payment opens its details with the payment banner, read once', async () => {
    const { firstId } = await paidBenefits();
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page);
      const log = await recordRequests();
      await label(page, 'History').click();
      await paymentRows(page).first().waitFor();
      // The first payment of page 1 needs no scrolling to be reached.
      await page.getByTestId(`payment-${firstId}`).click();
      const details = screenOf(page, 'HistoryDetails');
      await details.getByText('PAYMENT COMPLETED', { exact: true }).waitFor();
      for (const caption of ['NAME', 'AMOUNT', 'MEMBERSHIP ID', 'CATEGORY', 'MANDALAM']) {
        await details.getByText(caption, { exact: true }).waitFor();
      }
      // Amount and date are matched by shape, so the test does not depend on the seeded values:
      // "₹1,200" and "Monday, Jan 5, 2026" would both pass.
      await details.getByText(/^₹[\d,]+$/).waitFor();
      await details.getByText(/^[A-Z][a-z]+day, [A-Z][a-z]{2} \d{1,2}, \d{4}$/).waitFor();
      await shoot(page, 'history-details');
      await backControl(details).click();
      await paymentRows(page).first().waitFor();
      // Gives a repeated read of the list time to reach the log; checking at once could miss it.
      await page.waitForTimeout(500);
      // One log covers the list and the details. List reads are shortened to "page 1", "page 2"
      // and so on, while other paths stay whole, so the two kinds can be told apart by their
      // prefix.
      const reads = (await log.requests({ path: '/benefit/*' })).map((r) =>
        r.path === '/benefit/v1/list' ? `page ${r.query.page}` : r.path,
      );
      // The details once; the list's pages each once, none read again on the way back.
      assert.deepEqual(
        reads.filter((r) => !r.startsWith('page')),
        [`/benefit/v1/list/${firstId}`],
      );
      // The number of pages is left open, because page 2 may load without scrolling. Comparing
      // with the set of distinct entries fails only if a page was read twice.
      const pages = reads.filter((r) => r.startsWith('page'));
      assert.deepEqual(pages, [...new Set(pages)]);
      assert.equal(pages[0], 'page 1');
      assert.deepEqual(app.errors, []);
    });
  });

  test('membership history lists the periods and opens a receipt, fetched on each opening', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page);
      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Membership History').click();
      const history = screenOf(page, 'MembershipHistory');
      await history.getByText('01 Apr 2024 - 31 Mar 2025', { exact: true }).waitFor();
      for (const text of ['Upcoming', 'Active', 'Expired', 'Receipt Number: RCPT-2024-00312']) {
        await history.getByText(text, { exact: true }).waitFor();
      }
      await shoot(page, 'membership-history');

      // Both watchers start once the history is on screen, so they see only what opening the
      // receipts causes.
      const opened = await watchOpenedAddresses(page);
      const log = await recordRequests();
      const receiptFile = '/files/receipts/RCPT-2024-00312.pdf';
      for (let opening = 1; opening <= 2; opening++) {
        await history.getByLabel('Open receipt RCPT-2024-00312', { exact: true }).click();
        const receipt = screenOf(page, 'ReceiptDetails');
        await receipt.getByText('Receipt RCPT-2024-00312', { exact: true }).waitFor();
        await receipt.locator('iframe').waitFor();
        if (opening === 1) {
          await shoot(page, 'receipt', PDF_DRAWN_MS);
          await receipt.getByLabel('Download receipt', { exact: true }).click();
          // The array must hold this one address, so a second opening for the same tap would fail
          // as well.
          assert.deepEqual(await opened(), [`${stack.backendUrl}${receiptFile}?download=1`]);
        }
        await backControl(receipt).click();
        await history.getByText('Receipt Number: RCPT-2024-00312', { exact: true }).waitFor();
      }
      // Viewing and downloading share a path and differ only in the download query. With downloads
      // left out, two openings must give two reads, one each.
      const viewed = (await log.requests({ path: receiptFile })).filter((r) => !r.query.download);
      assert.equal(viewed.length, 2);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the nominees show from Home and from Profile', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page);
      // The same screen is reached by two entries with different titles. Going back must lead to
      // the tab it was opened from, which the last wait of each round checks.
      for (const [tab, title] of [
        ['Home', 'My Nominees'],
        ['Profile', 'Nominee Details'],
      ]) {
        await label(page, tab).click();
        await entry(screenOf(page, tab), title).click();
        const nominees = screenOf(page, 'Nominees');
        // waitFor is strict, so each of these texts has to match exactly one element on the
        // screen.
        for (const text of [
          'My Nominees',
          'Nominee #1',
          'Shameena Anas',
          'Wife',
          '29/02/1992',
          'Nominee #2',
          'Ayaan Anas',
          'N/A',
          '07/11/2014',
          '40',
        ]) {
          await nominees.getByText(text, { exact: true }).waitFor();
        }
        await shoot(page, `nominees-${tab.toLowerCase()}`);
        await backControl(nominees).click();
        await screenOf(page, tab).waitFor();
      }
      assert.deepEqual(app.errors, []);
    });
  });

  test('the ID card opened twice asks the backend once, and downloads', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page);
      const opened = await watchOpenedAddresses(page);
      const log = await recordRequests();
      for (let opening = 1; opening <= 2; opening++) {
        await screenOf(page, 'Home').getByLabel('Virtual ID Card', { exact: true }).click();
        const card = screenOf(page, 'MemberId');
        await card.getByText('ID Card', { exact: true }).waitFor();
        await card.locator('iframe').waitFor();
        if (opening === 1) {
          await shoot(page, 'id-card', PDF_DRAWN_MS);
          await card.getByText('Download', { exact: true }).click();
          // Splitting off the rest makes a second opened address fail, while the first is matched
          // by pattern because the number in the file name is not fixed here.
          const [address, ...more] = await opened();
          assert.match(address, /^http:\/\/.+\/files\/id-cards\/id-card-\d+\.pdf\?download=1$/);
          assert.deepEqual(more, []);
        }
        await backControl(card).click();
        await screenOf(page, 'Home').waitFor();
      }
      // Counted after both openings, so a total of 1 means that the second one was served without
      // asking again.
      assert.equal((await log.requests({ path: '/member-info/v1/id-card' })).length, 1);
      // The viewer keeps the document it showed: the second opening fetches no file either.
      const files = (await log.requests({ path: '/files/id-cards/*' })).filter(
        (r) => !r.query.download,
      );
      assert.equal(files.length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a member without a card or nominees is told so, or sees no cards', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page, PHONES.plain);
      await screenOf(page, 'Home').getByLabel('Virtual ID Card', { exact: true }).click();
      const card = screenOf(page, 'MemberId');
      await card
        .getByText('Your virtual ID card is not available at the moment. Please try again later.', {
          exact: true,
        })
        .waitFor();
      // count() does not wait, so it is read only after the message has appeared and the screen
      // has settled on its outcome.
      assert.equal(await card.getByText('Download', { exact: true }).count(), 0);
      await shoot(page, 'id-card-none');
      await backControl(card).click();

      await screenOf(page, 'Home').getByLabel('My Nominees', { exact: true }).click();
      const nominees = screenOf(page, 'Nominees');
      await nominees.getByTestId('nominees-empty').waitFor();
      // Absence proves nothing while the list is still loading, so the loading text must be gone
      // before the two counts of zero are taken.
      await nominees.getByText('Loading...', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await nominees.getByText(/^Nominee #/).count(), 0);
      assert.equal(await nominees.getByText(/error/).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });
});
