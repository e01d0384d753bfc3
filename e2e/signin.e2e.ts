/*
 * Checks the first screen and the outcome of the phone check for each kind of member. Accepted
 * numbers go through the whole sign-in and their single check request is inspected, while refused
 * ones must show their message and leave the number of issued sessions unchanged. Both groups are
 * loops that declare one test per number.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { issuedSessions } from './support/auth';
import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, withApp, signIn } from './support/browser';
import { PHONES } from './support/env';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

describe('signing in', () => {
  test('the preview opens on the sign-in screen', async () => {
    await withApp(browser, async (app) => {
      await app.page.getByText('Welcome', { exact: true }).waitFor();
      await app.page.getByText('Send OTP', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  for (const phone of [PHONES.main, PHONES.plain]) {
    test(`${phone} signs in with the code, after one phone check without a token`, async () => {
      await withApp(browser, async (app) => {
        // Opened before the sign-in, because the phone check is its first request.
        const log = await recordRequests();
        await signIn(app.page, phone);
        const checks = await log.requests({ path: '/member/v1/validate-phone' });
        assert.equal(checks.length, 1);
        // The check comes before the member has signed in, so there is no token to send yet.
        assert.equal(checks[0].hasAuthorization, false);
        assert.equal(checks[0].source, 'Tolva-Mobile');
        assert.deepEqual(app.errors, []);
      });
    });
  }

  const refused: [phone: string, toast: string][] = [
    [PHONES.pending, 'Approval pending'],
    [PHONES.blocked, 'Account blocked'],
    ['+971509999999', 'Phone number not registered'],
  ];
  for (const [phone, toast] of refused) {
    test(`${phone} is stopped by the phone check with "${toast}" and gets no code`, async () => {
      await withApp(browser, async (app) => {
        const before = await issuedSessions();
        // Cuts off "+971", so numbers added to the list need a four-character country code:
        // +971509999999 is typed as 509999999.
        await app.page.getByPlaceholder('Phone number').fill(phone.slice(4));
        await app.page.getByText('Send OTP', { exact: true }).click();
        await app.page.getByText(toast, { exact: true }).waitFor();
        // Read only after the message has shown, when the refusal has been handled.
        const after = await issuedSessions();
        assert.equal(after.size, before.size);
      });
    });
  }
});
