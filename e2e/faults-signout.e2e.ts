/*
 * Checks that a 401 from the backend signs the member out, whether it answers a screen's read or a
 * submit, and that nothing of one member's data is left for the next. Each test opens the app with
 * the main member's stored sign-in and injects the 401 before the step that meets it. The sign-in
 * screen's "Welcome" then marks the end of the sign-out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { recordRequests, resetBackend, setFault } from './support/backend';
import { launchBrowser, signIn } from './support/browser';
import { PHONES } from './support/env';
import {
  backControl,
  screenOf,
  signedInProfile,
  withMemberApp,
  type MemberApp,
  type StorageState,
} from './support/member';
import { openFilledForm, submitButton } from './support/requestForm';
import { open, press, SCREENS, tab } from './support/screens';

// A 401 from the backend on any screen: the member is signed out and the cache emptied.

let browser: Browser;
let mainMember: StorageState;
before(async () => {
  browser = await launchBrowser();
  mainMember = await signedInProfile(browser, PHONES.main);
});
after(() => browser.close());
beforeEach(() => resetBackend());

const withApp = (flow: (app: MemberApp) => Promise<void>) =>
  withMemberApp(browser, flow, { profile: mainMember });

describe('a 401 answer', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.route} signs the member out to the sign-in screen`, async () => {
      await withApp(async ({ page }) => {
        // Set before the screen is opened, so its read meets the 401. One such answer has to be
        // enough.
        await setFault({ path: screen.read, method: 'GET', status: 401, times: 1 });
        await open(page, screen.open);
        await page.getByText('Welcome', { exact: true }).waitFor();
        // Waits for Home to leave the page altogether. A sign-in screen merely laid over it would
        // also show "Welcome".
        await page.getByTestId('screen-Home').waitFor({ state: 'detached' });
        assert.equal(await page.getByLabel('Profile', { exact: true }).count(), 0);
      });
    });
  }

  test('leaves nothing cached: the next member never sees the first one’s records', async () => {
    await withApp(async ({ page }) => {
      // Fill the entries that are not keyed by member.
      await tab('Profile')(page);
      // Waiting for the first member's data to show makes sure it really was loaded. Otherwise the
      // later check for leftovers would pass with nothing to find.
      await screenOf(page, 'Profile').getByText('TLV/KZD/1001', { exact: true }).waitFor();
      await press('Profile', 'My Account')(page);
      await screenOf(page, 'MyAccount').getByTestId('account-card').waitFor();
      await backControl(screenOf(page, 'MyAccount')).click();

      await setFault({ path: '/member-info/v1/membership-history', status: 401, times: 1 });
      await press('Profile', 'Membership History')(page);
      await page.getByText('Welcome', { exact: true }).waitFor();

      // The next sign-in's phone check goes out bare.
      const log = await recordRequests();
      // Hold the second member's reads, so anything left from the first would show meanwhile.
      await setFault({ path: '/member-info/v1/profile-card', method: 'GET', delayMs: 2_000 });
      await setFault({ path: '/member-info/v1/profile', method: 'GET', delayMs: 2_000 });
      // The second member signs in on the same page without a reload, so anything still held in
      // memory would carry over.
      await signIn(page, PHONES.plain);
      const [check] = await log.requests({ path: '/member/v1/validate-phone' });
      assert.equal(check.hasAuthorization, false);

      await screenOf(page, 'Home').getByTestId('home-loading').waitFor();
      await tab('Profile')(page);
      await screenOf(page, 'Profile').getByTestId('pulsing-loading').waitFor();
      await press('Profile', 'My Account')(page);
      const account = screenOf(page, 'MyAccount');
      await account.getByTestId('loading-view').waitFor();
      // Counted while the loading view is up and the reads are held, which is when an old cached
      // answer would be on screen.
      assert.equal(await page.getByText(/TLV\/KZD\/1001|Anas Kareem/).count(), 0);
      await account.getByText('TLV/TSR/2001', { exact: true }).first().waitFor();
    });
  });

  test('signs the member out when its submit is answered 401', async () => {
    await withApp(async ({ page }) => {
      const form = await openFilledForm(page);
      await setFault({ path: '/benefit/v1/', method: 'POST', status: 401, times: 1 });
      await submitButton(form).click();
      await page.getByText('Welcome', { exact: true }).waitFor();
      // The filled form must be gone too, not left mounted behind the sign-in screen.
      await form.waitFor({ state: 'detached' });
    });
  });
});
