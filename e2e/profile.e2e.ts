/*
 * Walks through the profile tab and the screens reached from it, and the contact office opened
 * from home. Most tests begin with openProfile, which signs in and stops once the member header is
 * visible. Changes are proved by comparison: a picture's address before and after an upload, the
 * backend requests recorded around an action, or the texts left after another member signs in. The
 * contact test replaces the browser's way of opening addresses, so calls and mails are noted
 * instead of started.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';
import { backControl, entry } from './support/member';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/**
 * These are the English titles, so the check that uses them needs the app to be in English.
 */
const MENU = [
  'My Account',
  'Nominee Details',
  'Spouse Account',
  'Membership History',
  'Language Settings',
  'Rate the app',
  'About Tolva',
  'Logout',
];

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** Set E2E_SHOTS to a folder to keep a picture of each screen the flows reach. */
async function shoot(page: Page, name: string) {
  // Without the variable no picture is taken, so the flows run the same either way.
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

async function openProfile(page: Page, phone: string = PHONES.main) {
  await signIn(page, phone);
  await screenOf(page, 'Home').waitFor();
  await label(page, 'Profile').click();
  await screenOf(page, 'Profile').getByTestId('member-info').waitFor();
}

/**
 * Gives the picture's address, not its content. The upload test keeps it as the old value and
 * waits for a different one.
 */
const headerPhoto = (page: Page) =>
  screenOf(page, 'Profile').getByTestId('member-info-photo').locator('img').getAttribute('src');
const accountPhoto = (page: Page) =>
  screenOf(page, 'MyAccount').getByTestId('account-photo').locator('img').getAttribute('src');

describe('the profile tab', () => {
  test('shows the member header, the eight entries and the version line', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openProfile(page);
      const profile = screenOf(page, 'Profile');
      await profile.getByText('Anas Kareem', { exact: true }).waitFor();
      await profile.getByText('TLV/KZD/1001', { exact: true }).waitFor();
      for (const title of MENU) await entry(profile, title).waitFor();
      // Matches a line such as "V 1.2.0 (45)": one part without spaces, then another in brackets.
      await profile.getByText(/^V \S+ \(\S+\)$/).waitFor();
      await shoot(page, 'profile');
      assert.deepEqual(app.errors, []);
    });
  });

  test('the language entry and the home sheet agree', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openProfile(page);
      await entry(screenOf(page, 'Profile'), 'Language Settings').click();
      await screenOf(page, 'Language').getByLabel('മലയാളം', { exact: true }).click();
      // No Save is pressed on this screen; the choice already holds when going back.
      await backControl(screenOf(page, 'Language')).click();
      const profile = screenOf(page, 'Profile');
      await profile.getByText('തിരഞ്ഞെടുത്ത ഭാഷ: മലയാളം', { exact: true }).waitFor();
      await entry(profile, 'എന്റെ അക്കൗണ്ട്').waitFor();
      await shoot(page, 'profile-ml');

      // The tab keeps its English label while the app is in Malayalam, unlike the home entry
      // tapped next.
      await label(page, 'Home').click();
      await label(page, 'ഭാഷ മാറ്റുക').click();
      const sheet = page.getByTestId('language-sheet');
      // The sheet opens in the language chosen on the profile tab.
      await sheet.getByText('ഭാഷ തിരഞ്ഞെടുകുക', { exact: true }).waitFor();
      await sheet.getByLabel('English', { exact: true }).click();
      await sheet.getByLabel('Save', { exact: true }).click();
      await label(page, 'Profile').click();
      await profile.getByText('Choosen language: English', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  test('a new photo is uploaded, shown on the account and, back on the menu, in the header', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openProfile(page);
      // Has to be read before the upload, as it is the value the header must have left behind at
      // the end.
      const headerBefore = await headerPhoto(page);
      await entry(page, 'My Account').click();
      const account = screenOf(page, 'MyAccount');
      await account.getByText('14/07/1986', { exact: true }).waitFor();
      const before = await accountPhoto(page);
      assert.ok(before, 'the seeded photo shows');
      await shoot(page, 'my-account');

      // Started after the account screen has shown its data and photo, so the list below begins
      // with the upload.
      const log = await recordRequests();
      // Listening starts before the click that opens the chooser; the promise is awaited only
      // afterwards.
      const chooser = page.waitForEvent('filechooser');
      await account.getByLabel('Change profile photo', { exact: true }).click();
      // The file is handed over from memory, so its name and type are those given here and not
      // those of the icon it is read from.
      await (
        await chooser
      ).setFiles({
        name: 'portrait.png',
        mimeType: 'image/png',
        buffer: readFileSync(join(__dirname, '../assets/images/icon.png')),
      });
      await page.getByText('Profile photo updated successfully', { exact: true }).waitFor();
      // The old address is passed in because the function runs in the page and cannot see the
      // test's variables. While no image is present the condition is false, so a redraw in between
      // does not end the wait early.
      await page.waitForFunction(
        (old) =>
          [...document.querySelectorAll('[data-testid="account-photo"] img')].some(
            (img) => img.getAttribute('src') !== old,
          ),
        before,
      );
      const requests = (await log.requests()).map((r) =>
        r.path.startsWith('/store/') ? `${r.method} /store/*` : `${r.method} ${r.path}`,
      );
      // The order is checked too: the address to upload to is requested first, then the file is
      // stored, then the member record is pointed at it, and last the profile is read again.
      // Picture downloads are left out, as they can fall anywhere in between.
      assert.deepEqual(
        requests.filter((r) => !r.startsWith('GET /store/') && !r.startsWith('GET /files/')),
        [
          'POST /file/v2/upload-signed-url',
          'PUT /store/*',
          'PATCH /member-info/v1/profile-photo',
          'GET /member-info/v1/profile',
        ],
      );
      await shoot(page, 'my-account-new-photo');

      await backControl(account).click();
      await page.waitForFunction(
        (old) =>
          [...document.querySelectorAll('[data-testid="member-info-photo"] img')].some(
            (img) => img.getAttribute('src') !== old,
          ),
        headerBefore,
      );
      // The log still runs from before the upload. The list checked above holds no card read, so
      // the single one counted here belongs to the way back.
      const cardReads = await log.requests({ path: '/member-info/v1/profile-card' });
      assert.equal(cardReads.length, 1, 'the header is read once more on the way back');
      assert.deepEqual(app.errors, []);
    });
  });

  test('logout returns to the sign-in screen; the next member sees none of the last one', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openProfile(page);
      await entry(screenOf(page, 'Profile'), 'Logout').click();
      const dialog = page.getByTestId('logout-dialog');
      await dialog
        .getByText('Are you sure you want to logout your account from this device?')
        .waitFor();
      await shoot(page, 'logout-dialog');
      // Recording begins before the logout is confirmed, so requests made during the logout itself
      // are included.
      const log = await recordRequests();
      await dialog.getByLabel('Logout', { exact: true }).click();
      await page.getByText('Welcome', { exact: true }).waitFor();
      // The preview holds no push token, so there is none to remove.
      assert.deepEqual(await log.requests({ method: 'DELETE' }), []);

      // The second member signs in on the same page without a reload, so anything still held in
      // memory from the first could show up.
      await signIn(page, PHONES.plain);
      await screenOf(page, 'Home').waitFor();
      await label(page, 'Profile').click();
      const profile = screenOf(page, 'Profile');
      // Waiting for the new name comes first, because the counts below do not wait and would give
      // zero on a header that is still empty.
      await profile.getByText('Rajesh Menon', { exact: true }).waitFor();
      // Without the exact option, text matches as a part and in any letter case, so the name is
      // also found inside a longer line anywhere on the page.
      assert.equal(await page.getByText('Anas Kareem').count(), 0);
      assert.equal(await page.getByText('TLV/KZD/1001').count(), 0);
      await entry(profile, 'Spouse Account').click();
      // The card has to be there before the dashes are counted. The exact match then takes only
      // fields that consist of a single dash, not texts that contain one.
      await screenOf(page, 'SpouseAccount').getByTestId('spouse-card').waitFor();
      assert.equal(
        await screenOf(page, 'SpouseAccount').getByText('-', { exact: true }).count(),
        8,
      );
      await shoot(page, 'spouse-none');
      assert.deepEqual(app.errors, []);
    });
  });

  test('the spouse account shows the linked spouse', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openProfile(page);
      await entry(screenOf(page, 'Profile'), 'Spouse Account').click();
      const spouse = screenOf(page, 'SpouseAccount');
      await spouse.getByText('Shameena', { exact: true }).waitFor();
      // A leap day, shown as day, month, year. A date moved by one day, as a time zone slip would
      // do, reads 28/02 or 01/03 and fails.
      await spouse.getByText('29/02/1992', { exact: true }).waitFor();
      await shoot(page, 'spouse');
      assert.deepEqual(app.errors, []);
    });
  });
});

describe('contact office', () => {
  test('lists the seeded numbers and agents, and hands a number to the dialler', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // The script runs at the start of each later page load, before the app's own code, and does
      // nothing to the page already open. That is why the reload below is needed before signing
      // in.
      await page.addInitScript(() => {
        const opened: string[] = [];
        // Kept on the window so that the test can read the list from outside the page at the end.
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = ((url: string) => {
          opened.push(url);
          // A browser returns null when it blocks a window. Returning an object lets code that
          // checks for this carry on as after a success.
          return {} as Window;
        }) as typeof window.open;
      });
      await page.reload();
      await page.getByText('Welcome', { exact: true }).waitFor();
      await signIn(page, PHONES.main);
      await screenOf(page, 'Home').waitFor();
      await label(page, 'Contact Office').click();
      const office = screenOf(page, 'ContactOffice');
      for (const shown of [
        'Dubai Office',
        '+97142345678',
        'info@tolva.org',
        'Mandalam Agents',
        'Basheer Koya (Kozhikode North)',
        'Local Agents',
        'Sajitha M (Chavakkad)',
      ]) {
        await office.getByText(shown, { exact: true }).waitFor();
      }
      await shoot(page, 'contact-office');
      await office.getByLabel('Call +919847066778', { exact: true }).click();
      await office.getByLabel('Email claims@tolva.org', { exact: true }).click();
      // Compares the whole list, so the order of the two taps counts and a further address opened
      // by then would fail the test.
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { opened: string[] }).opened),
        ['tel:+919847066778', 'mailto:claims@tolva.org'],
      );
      assert.deepEqual(app.errors, []);
    });
  });
});
