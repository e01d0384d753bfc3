/*
 * Checks how the app's tabs behave after sign-in: their separate stacks, a restart with a stored
 * session, and a new sign-in once that session is gone. The tests share one browser, but withApp
 * gives each a fresh profile and the backend is reset before each, so every test signs in for
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { resetBackend } from './support/backend';
import { launchBrowser, withApp, signIn } from './support/browser';
import { PHONES } from './support/env';
import { entry } from './support/member';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

const TABS = ['Home', 'Gallery', 'History', 'Profile'];
const tab = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

describe('tabs after sign-in', () => {
  test('the four tabs show, and each keeps its stack while another is shown', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      for (const label of TABS) await tab(page, label).waitFor();
      await screen(page, 'Home').waitFor();

      await page.getByLabel('My Nominees', { exact: true }).click();
      await screen(page, 'Nominees').waitFor();
      await tab(page, 'Profile').click();
      await screen(page, 'Profile').waitFor();
      await entry(page, 'Membership History').click();
      await screen(page, 'MembershipHistory').waitFor();

      // Home's tab now holds Nominees above Home and Profile's holds MembershipHistory above
      // Profile, so returning to either must show the pushed screen, not the root.
      await tab(page, 'Home').click();
      await screen(page, 'Nominees').waitFor();
      await tab(page, 'Profile').click();
      await screen(page, 'MembershipHistory').waitFor();
    });
  });

  test('a member signed in earlier reopens straight into the tabs, without the sign-in screen', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      await screen(page, 'Home').waitFor();
      // Note whether the sign-in screen shows at any moment of the next start.
      // As text: the test runner's compiler would add helpers to a function that the page lacks.
      await page.addInitScript(`
        new MutationObserver(() => {
          if (document.body?.innerText.includes('Send OTP')) window.sawSignIn = true;
        }).observe(document, { subtree: true, childList: true });
      `);
      // An init script runs from the next navigation on, so the observer watches this start and
      // not the sign-in above.
      await page.reload();
      await screen(page, 'Home').waitFor();
      // The flag lives on the reloaded page's window and is set only on a sighting, so it is read
      // before any further navigation, and unset counts as false.
      const sawSignIn = await page.evaluate(
        () => (window as unknown as { sawSignIn?: boolean }).sawSignIn ?? false,
      );
      assert.equal(sawSignIn, false);
    });
  });

  test('after a sign-out and a new sign-in the app opens on Home', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      // Leaves Home first, so that opening on Home later cannot be just the last tab restored.
      await tab(page, 'History').click();
      await screen(page, 'History').waitFor();

      // Signing out from the browser's side: the stored Firebase session goes away.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
            // The page may still hold the database open, which blocks the delete; it stays pending
            // until the reload closes that connection, so blocked also counts as done.
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      );
      await page.reload();
      await page.getByText('Welcome', { exact: true }).waitFor();

      await signIn(page, PHONES.main);
      await screen(page, 'Home').waitFor();
      // isVisible answers at once without waiting, so it follows the wait for Home.
      assert.equal(await screen(page, 'History').isVisible(), false);
    });
  });
});
