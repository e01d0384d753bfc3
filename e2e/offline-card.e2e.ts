/*
 * Follows one signed-in member through a single page: the card is read online, the network is cut
 * and the page reloaded, the network returns, and the member logs out. The order matters, since
 * the offline part shows only what the online part left in localStorage. A saved-at line marks the
 * card as kept: it must appear offline and go after a new read. Page errors are gathered from the
 * start and checked last.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { memberUid, SEEDED_MEMBERS } from '../local-backend/constants';
import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, PHONE_CONTEXT, signIn } from './support/browser';
import { PHONES, stack } from './support/env';
import { entry, label, screenOf, waitForReads } from './support/member';
import { cutTheNetwork, DEVICE_CONTENTS, networkBack } from './support/offline';

// The membership card shown at a counter without a network, and gone with the member.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/** Set E2E_SHOTS to a folder to keep a picture of the card shown offline. */
async function shoot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

const CARD_NAME = 'ANAS KAREEM PUTHIYAVEETTIL';
/**
 * Matches "Saved Apr 05, 2025 9:07 AM": the day has two digits, the hour one or two.
 */
const SAVED_LINE = /^Saved [A-Z][a-z]{2} \d{2}, \d{4} \d{1,2}:\d{2} [AP]M$/;

describe('the membership card without a network', () => {
  test('shows after a restart offline with its saved time, reads again online, and leaves at logout', async () => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(stack.webUrl);
      await signIn(page, PHONES.main);
      const home = screenOf(page, 'Home');
      await home.getByText(CARD_NAME, { exact: true }).waitFor();
      // Kept within a second of the read.
      await page.waitForFunction(() =>
        Object.keys(localStorage).some((key) =>
          localStorage.getItem(key)?.includes('TLV/KZD/1001'),
        ),
      );

      await cutTheNetwork(context);
      // The reload clears the page's memory, so the card has to come from what was stored before
      // the cut.
      await page.reload();
      const shownAfter = Date.now();
      await home.getByText(CARD_NAME, { exact: true }).waitFor({ timeout: 5_000 });
      assert.ok(Date.now() - shownAfter < 5_000);
      assert.equal(await home.getByTestId('home-loading').count(), 0);
      const saved = home.getByTestId('card-saved-at');
      await saved.waitFor({ timeout: 5_000 });
      // A null text becomes an empty string, which fails the match with a readable message.
      assert.match((await saved.textContent()) ?? '', SAVED_LINE);
      // Longer than the cache's retries would take to fail: it waits for the network instead.
      await page.waitForTimeout(4_000);
      assert.equal(await home.getByTestId('error-message').count(), 0);
      await home.getByText(CARD_NAME, { exact: true }).waitFor();
      await shoot(page, 'offline-card');

      // Recording starts before the network is back, so the first read on reconnecting can't be
      // missed.
      const log = await recordRequests();
      await networkBack(context, page);
      await waitForReads(log, '/member-info/v1/profile-card', 1);
      // The line leaving shows that the new answer has replaced the kept one; the card's name
      // alone would look the same either way.
      await saved.waitFor({ state: 'detached' });
      await home.getByText(CARD_NAME, { exact: true }).waitFor();

      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Logout').click();
      await page.getByTestId('logout-dialog').getByLabel('Logout', { exact: true }).click();
      await page.getByText('Welcome', { exact: true }).waitFor();

      // One string of everything DEVICE_CONTENTS returns lets each trace be found at any depth.
      // The phone number is searched without its first four characters, so it is found with or
      // without them.
      const contents = JSON.stringify(await page.evaluate(DEVICE_CONTENTS));
      for (const trace of [
        memberUid(SEEDED_MEMBERS.main.id),
        PHONES.main.slice(4),
        'Anas Kareem',
        'TLV/KZD/1001',
        'member-cache',
      ]) {
        assert.ok(!contents.includes(trace), `${trace} is still on the device: ${contents}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so the context doesn't stay open in the shared browser.
      await context.close();
    }
  });
});
