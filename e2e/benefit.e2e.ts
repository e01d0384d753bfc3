/*
 * Drives the benefit request screens in a browser against a backend that is reset before each
 * test: the list, the form, the details and paging. The helpers chain from sign-in to the home
 * screen, the list and the form, and the tests join that chain at the point they need. Where
 * requests are counted, recording begins only after the earlier screens have loaded, so the log
 * holds just what the tested action sent. The checks then compare what the page shows with what
 * reached the backend. One browser is launched for the file and closed at its end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signInByPhone } from './support/auth';
import { recordRequests, resetBackend, setFault } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';
import { fileRequestDirectly, PDF } from './support/filing';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
// The tests count rows from a known start (six requests for the main member), so a request filed
// by one test must not survive into the next.
beforeEach(() => resetBackend());

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Matches by prefix, so a row such as request-9003 is counted whatever its number. A new element
 * with a test id starting with "request-" would upset the counts below.
 */
const rows = (page: Page) => page.locator('[data-testid^="request-"]');

/**
 * Kept apart from openList for the tests that must start recording after Home has loaded but
 * before the list is opened.
 */
async function signInHome(page: Page, phone: string) {
  await signIn(page, phone);
  await screenOf(page, 'Home').waitFor();
}

const pressGridTile = (page: Page) =>
  page.getByTestId('services-grid').getByLabel('Benefit Request', { exact: true }).click();

/** Signs the main member in and opens the list from the home screen's services grid. */
async function openList(page: Page, phone: string = PHONES.main) {
  await signInHome(page, phone);
  await pressGridTile(page);
  await screenOf(page, 'BenefitRequestList').waitFor();
}

/** Opens the list, then the form, once the member's own mandalam has loaded into it. */
async function openForm(page: Page) {
  await openList(page);
  await page.getByText('Add Benefit Request', { exact: true }).click();
  const form = screenOf(page, 'BenefitRequestCreate');
  // Besides showing that the form is ready, this wait keeps its loading reads out of a log started
  // afterwards. The refused-file test expects that log to be empty.
  await form.getByText('Kozhikode North', { exact: true }).waitFor();
  return form;
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click and awaited after it: the event fires on the click, and a
  // listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-zone').click();
  await (await chooser).setFiles(file);
  // The file's name on the page shows that the form has taken it. Submitting sooner could run
  // without a document.
  await page.getByText(file.name, { exact: true }).waitFor();
}

describe('benefit requests', () => {
  test('the services grid opens the list, read once, with each request and its status', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signInHome(page, PHONES.main);
      // Recording starts between Home and the tile press, so the list's very first read is caught
      // and a second one would show up in the comparison below.
      const log = await recordRequests();
      await pressGridTile(page);
      await page.getByText('Add Benefit Request', { exact: true }).waitFor();
      await page.getByText('On Hold', { exact: true }).waitFor();
      assert.equal(await rows(page).count(), 6);
      // isVisible does not wait, so these checks lean on the "On Hold" wait above having seen the
      // rows drawn. A status can stand on several rows, and Playwright rejects a locator that
      // matches more than one element, hence first().
      for (const status of ['Pending', 'Processing', 'Approved', 'Rejected']) {
        assert.ok(await page.getByText(status, { exact: true }).first().isVisible(), status);
      }
      // The paid request shows its payment date.
      await page.getByText('Sep 15, 2025', { exact: true }).waitFor();
      const reads = await log.requests({ path: '/benefit/v1/my-requests' });
      // Comparing the whole array checks two things at once: there was one read, and it asked for
      // page 1 with a limit of 15. Query values are compared as strings.
      assert.deepEqual(
        reads.map((r) => r.query),
        [{ page: '1', limit: '15' }],
      );
      assert.deepEqual(app.errors, []);
    });
  });

  test('a member with no requests sees the empty state and its add button', async () => {
    await withApp(browser, async ({ page }) => {
      await openList(page, PHONES.plain);
      await page.getByText('No benefit requests found', { exact: true }).waitFor();
      await page.getByText('Add Benefit Request', { exact: true }).click();
      await screenOf(page, 'BenefitRequestCreate').waitFor();
    });
  });

  test('a request filed For Me with a PDF shows in the list as Pending after returning', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openList(page);
      await page.getByText('Add Benefit Request', { exact: true }).click();
      await screenOf(page, 'BenefitRequestCreate').waitFor();
      const field = page.getByLabel('Membership Id', { exact: true });
      // The prefilled id is an input's value, not text in the page, so a text locator cannot find
      // it and the value is polled inside the page instead.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Membership Id"]') as HTMLInputElement | null)
            ?.value === 'TLV/KZD/1001',
      );
      // While the request is For Me the id is locked. The next test unticks that box before it
      // types another id.
      assert.equal(await field.isEditable(), false);
      await screenOf(page, 'BenefitRequestCreate')
        .getByText('Kozhikode North', { exact: true })
        .waitFor();

      await page.getByRole('checkbox', { name: 'Cancer' }).click();
      await page.getByLabel('Account Number', { exact: true }).fill('40211000123456');
      await page.getByLabel('Account Name', { exact: true }).fill('Anas Kareem');
      await pickFile(page, {
        name: 'discharge-summary.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });

      // Started after the file is picked, so the log shows that the upload belongs to the submit
      // and comes after the press.
      const log = await recordRequests();
      await page.getByText('Submit Request', { exact: true }).click();
      await page.getByText('Request Saved', { exact: true }).waitFor();
      await page.getByText('Benefit request submitted successfully', { exact: true }).waitFor();
      await screenOf(page, 'BenefitRequestList').waitFor();
      // Two Cancer requests were seeded, both approved: the new one is the pending one.
      await rows(page).filter({ hasText: 'Cancer' }).filter({ hasText: 'Pending' }).waitFor();
      // Six seeded and one filed make seven.
      assert.equal(await rows(page).count(), 7);

      // What follows /store/ is cut off, so the comparison does not depend on the name a file is
      // stored under.
      const made = (await log.requests()).map(
        (r) => `${r.method} ${r.path.replace(/\/store\/.*/, '/store/…')}`,
      );
      // The order matters: an upload address is asked for, the file is put there, and only then is
      // the request posted. A repeated or extra call would also break the equality.
      assert.deepEqual(made, [
        'POST /file/v2/upload-signed-url',
        'PUT /store/…',
        'POST /benefit/v1/',
        // The list reads its page again on regaining focus, once.
        'GET /benefit/v1/my-requests',
      ]);
      const [put] = await log.requests({ method: 'PUT', path: '/store/*' });
      // The upload goes to the signed address without the member's authorization header, unlike a
      // call made on the member's behalf.
      assert.equal(put.hasAuthorization, false);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a request for another member is filed after finding them by membership id', async () => {
    await withApp(browser, async ({ page }) => {
      const form = await openForm(page);
      // The box starts ticked, so this click clears it and makes the id field editable.
      await page.getByRole('checkbox', { name: 'For Me' }).click();
      const field = page.getByLabel('Membership Id', { exact: true });
      await field.click();
      await field.press('End');
      // The prefilled TLV/KZD/1001 is twelve characters long. With the caret put at the end first,
      // twelve backspaces empty the field.
      for (let i = 0; i < 12; i++) await field.press('Backspace');
      assert.equal(await field.inputValue(), '');

      const log = await recordRequests();
      // Typed in lower case and without slashes: the field itself turns tlvmlp3001 into
      // TLV/MLP/3001.
      await field.pressSequentially('tlvmlp3001', { delay: 30 });
      await form.getByText('Fathima Beevi', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), 'TLV/MLP/3001');
      const searches = await log.requests({ path: '/member-info/v1/search-code' });
      // One search, with the complete code: the ten key presses must not each send a lookup for a
      // partial id.
      assert.deepEqual(
        searches.map((r) => r.query),
        [{ membershipCode: 'TLV/MLP/3001' }],
      );

      await page.getByRole('checkbox', { name: 'Death' }).click();
      // The document asked for follows the chosen kind of request, so the file is picked only once
      // the form has caught up.
      await page.getByText('Death Certificate', { exact: true }).waitFor();
      await pickFile(page, { name: 'certificate.png', mimeType: 'image/png', buffer: PNG });
      await page.getByText('Submit Request', { exact: true }).click();
      await page.getByText('Request Saved', { exact: true }).waitFor();
      await screenOf(page, 'BenefitRequestList').waitFor();
      // The seeded request for her was rejected: the new one is pending.
      await rows(page)
        .filter({ hasText: 'Fathima Beevi' })
        .filter({ hasText: 'Death' })
        .filter({ hasText: 'Pending' })
        .waitFor();
    });
  });

  test('a file store answering 403 keeps the form filled and posts nothing', async () => {
    await withApp(browser, async ({ page }) => {
      await openForm(page);
      await page.getByRole('checkbox', { name: 'Kidney Failure' }).click();
      await page.getByLabel('Branch', { exact: true }).fill('Kakkodi');
      await pickFile(page, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: PDF });

      // Only the PUT is made to fail. The request for an upload address still succeeds, so the
      // failure falls in the middle of the submit.
      await setFault({ path: '/store/*', method: 'PUT', status: 403 });
      const log = await recordRequests();
      await page.getByText('Submit Request', { exact: true }).click();
      await page
        .getByText('The file could not be uploaded. Please try again.', { exact: true })
        .waitFor();
      assert.deepEqual(await log.requests({ method: 'POST', path: '/benefit/v1/' }), []);
      // The refused upload is tried once, not repeated.
      assert.equal((await log.requests({ method: 'PUT', path: '/store/*' })).length, 1);
      await screenOf(page, 'BenefitRequestCreate').waitFor();
      assert.equal(await page.getByLabel('Branch', { exact: true }).inputValue(), 'Kakkodi');
      assert.ok(await page.getByText('scan.pdf', { exact: true }).isVisible());
      assert.equal(
        await page.getByRole('checkbox', { name: 'Kidney Failure' }).getAttribute('aria-checked'),
        'true',
      );
    });
  });

  test('a file the browser gives no type is refused with a message and never uploaded', async () => {
    await withApp(browser, async ({ page }) => {
      const form = await openForm(page);
      await form.getByRole('checkbox', { name: 'Cancer' }).click();
      const log = await recordRequests();
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('document-zone').click();
      // The chooser is awaited but given no file: it only proves that the input has been opened,
      // and the script below fills that input itself.
      await chooser;
      // A browser gives an unknown extension no type; Playwright's own files always get one.
      await page.evaluate(() => {
        const input = document.querySelector<HTMLInputElement>('input[type="file"]');
        if (!input) throw new Error('No file input open');
        // A script cannot construct a FileList directly, so the file is added to a DataTransfer
        // and its list is handed to the input.
        const files = new DataTransfer();
        files.items.add(new File(['%PDF-1.4'], 'scan.unknown', { type: '' }));
        input.files = files.files;
        // Setting files from a script fires no event. Without this one the app would not learn of
        // the file.
        input.dispatchEvent(new Event('change'));
      });
      await page
        .getByText('This file has no name or type and cannot be uploaded', { exact: true })
        .waitFor();
      assert.equal(await form.getByTestId('document-card').count(), 0);
      // Submitting now asks for a document, which shows that the refused file was not quietly
      // kept.
      await form.getByText('Submit Request', { exact: true }).click();
      await page.getByText('Please upload relevant documents', { exact: true }).waitFor();
      assert.deepEqual(await log.requests(), []);
    });
  });

  test("a request's details show its status banner and rows, read once", async () => {
    await withApp(browser, async ({ page }) => {
      await openList(page);
      await page.getByText('On Hold', { exact: true }).waitFor();
      const log = await recordRequests();
      await page.getByTestId('request-9003').click();
      // The list stays mounted beneath: look at the details screen only.
      const details = screenOf(page, 'BenefitRequestDetails');
      await details.getByText('REQUEST APPROVED', { exact: true }).waitFor();
      // Approved at 10:05 UTC: the afternoon in India, where the phone is.
      await details.getByText('Thursday, Dec 18, 3:35 PM', { exact: true }).waitFor();
      const shown = ['#10187', 'Shameena', 'Kozhikode North', 'Kakkodi', 'Cancer', '75000'];
      for (const text of [...shown, 'Anas Kareem']) {
        await details.getByText(text, { exact: true }).waitFor();
      }
      // The whole log is compared, so opening the details must not read the list again either.
      assert.deepEqual(
        (await log.requests()).map((r) => r.path),
        ['/benefit/v1/list/9003'],
      );
    });
  });

  test('scrolling a member with more than 15 requests loads the next page once', async () => {
    // The extra requests are filed straight to the backend before the app opens, so the list finds
    // them on its first read.
    const { idToken } = await signInByPhone(PHONES.main);
    // Six seeded, ten more: sixteen in all.
    for (let n = 0; n < 10; n++) await fileRequestDirectly(idToken, 1001, `scan-${n}.pdf`);
    await withApp(browser, async ({ page }) => {
      await signInHome(page, PHONES.main);
      const log = await recordRequests();
      await pressGridTile(page);
      await rows(page).first().waitFor();
      const list = page.getByTestId('benefit-requests');
      // With 15 to a page, sixteen requests give a second page of one. The remaining scrolls press
      // against the end of the list, where a repeated read of page 2 or a read of page 3 would
      // show in the log.
      for (let i = 0; i < 4; i++) {
        // The wheel acts on whatever is under the mouse, so the pointer must be over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
      }
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="request-"]').length === 16,
      );
      const pages = (await log.requests({ path: '/benefit/v1/my-requests' })).map(
        (r) => r.query.page,
      );
      assert.deepEqual(pages, ['1', '2']);
    });
  });
});
