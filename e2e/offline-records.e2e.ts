/*
 * Walks one member through the record screens twice, online and then offline after a reload, using
 * the same SCREENS table and visitAll with a different check each time. Between the walks it waits
 * until the answers are stored, because the second walk has nothing else to show. The last screen
 * stays open to test the return of the network. A form is then filled and left before logout, so
 * the final search of the device covers the request draft as well as the cached records.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { memberUid, SEEDED_MEMBERS } from '../local-backend/constants';
import { recordRequests, resetBackend } from './support/backend';
import { launchBrowser, PHONE_CONTEXT, signIn } from './support/browser';
import { PHONES, stack } from './support/env';
import { backControl, entry, label, screenOf, waitForReads } from './support/member';
import { cutTheNetwork, DEVICE_CONTENTS, networkBack, STORED_MEMBER_KEYS } from './support/offline';
import { openFilledForm } from './support/requestForm';

// The member's own records read at an office counter without a network, and gone with them.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/** Set E2E_SHOTS to a folder to keep a picture of each record shown offline. */
async function shoot(page: Page, name: string, settleMs = 0) {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  // Waits only when pictures are being kept, so ordinary runs don't pay for it.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

const SAVED_LINE = /^Saved [A-Z][a-z]{2} \d{2}, \d{4} \d{1,2}:\d{2} [AP]M$/;
const OWN_REQUEST = 9001;
const TOAST_MS = 4_500;

/** Each kept screen: how it is reached from where the member is, and what it must show. */
type KeptScreen = {
  /**
   * Names the pictures and appears in assertion messages.
   */
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /**
   * Texts that must each match exactly on the screen; an empty list asks only that the screen
   * itself appears.
   */
  shows: string[];
  /**
   * Test id of the line with the saved time, which differs between screens.
   */
  savedLine: string;
  /** Left by its back control (the others by the next tab press). */
  back?: true;
};
/**
 * The order is part of the test. The two details screens open from the list shown just before
 * them, and the spouse account comes last without `back`, so it is still open when the network
 * returns.
 */
const SCREENS: KeptScreen[] = [
  {
    name: 'requests',
    route: 'BenefitRequestList',
    open: async (page) => {
      // Both walks begin on Home, so the tab press changes nothing there and the list is one click
      // further.
      await label(page, 'Home').click();
      await label(screenOf(page, 'Home'), 'Benefit Request').click();
    },
    shows: ['Open Heart Surgery', 'Kidney Failure'],
    savedLine: 'benefit-requests-saved-at',
  },
  {
    name: 'request-details',
    route: 'BenefitRequestDetails',
    open: (page) => page.getByTestId(`request-${OWN_REQUEST}`).click(),
    shows: ['#10231', 'Open Heart Surgery'],
    savedLine: 'saved-at',
    back: true,
  },
  {
    name: 'payments',
    route: 'History',
    open: (page) => label(page, 'History').click(),
    shows: [],
    savedLine: 'payments-saved-at',
  },
  {
    name: 'payment-details',
    route: 'HistoryDetails',
    // Takes the first row whose test id starts with "payment-", so no particular payment is
    // needed.
    open: (page) => screenOf(page, 'History').locator('[data-testid^="payment-"]').first().click(),
    shows: ['PAYMENT COMPLETED'],
    savedLine: 'saved-at',
    back: true,
  },
  {
    name: 'membership-history',
    route: 'MembershipHistory',
    open: async (page) => {
      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Membership History').click();
    },
    shows: ['Receipt Number: RCPT-2025-00457', '01 Apr 2024 - 31 Mar 2025'],
    savedLine: 'membership-periods-saved-at',
    back: true,
  },
  {
    name: 'nominees',
    route: 'Nominees',
    open: async (page) => {
      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Nominee Details').click();
    },
    shows: ['Shameena Anas', 'Ayaan Anas'],
    savedLine: 'nominees-saved-at',
    back: true,
  },
  {
    name: 'spouse-account',
    route: 'SpouseAccount',
    open: async (page) => {
      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Spouse Account').click();
    },
    shows: ['shameena.anas@example.com'],
    savedLine: 'saved-at',
  },
];

/** Opens each screen in turn, checks it with `check`, and goes back from the details screens. */
async function visitAll(page: Page, check: (screen: Locator, kept: KeptScreen) => Promise<void>) {
  for (const kept of SCREENS) {
    await kept.open(page);
    const screen = screenOf(page, kept.route);
    await screen.waitFor();
    // `first` allows a text that occurs more than once on a screen, which Playwright would
    // otherwise refuse as ambiguous.
    for (const text of kept.shows) await screen.getByText(text, { exact: true }).first().waitFor();
    await check(screen, kept);
    // Going back returns to the screen the next entry opens from, or frees the tab bar for it.
    if (kept.back) await backControl(screen).click();
  }
}

/**
 * Polls every 100 ms until each key is stored together with the others; extra stored keys don't
 * matter. On time-out the failure lists the keys found last, which shows what is missing.
 */
async function waitForStored(page: Page, keys: string[], timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  let stored: string[] = [];
  while (Date.now() < until) {
    stored = await page.evaluate(STORED_MEMBER_KEYS);
    if (keys.every((key) => stored.includes(key))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`not all kept: ${JSON.stringify(stored)}`);
}

describe('the member records without a network', () => {
  test('show after a restart offline with their saved time, read again online, and leave at logout', async () => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(stack.webUrl);
      await signIn(page, PHONES.main);
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      // Online the saved line must be absent; this proves that its presence in the offline walk
      // means a kept answer.
      await visitAll(page, async (screen, kept) => {
        assert.equal(await screen.getByTestId(kept.savedLine).count(), 0, `${kept.name} online`);
      });
      // Compared as exact strings, so spacing and property order count: the details key must read
      // ["historyDetails",{"id":9001}], with no spaces.
      const expectedKeys = [
        '["fetchMyBenefitRequests","' + memberUid(SEEDED_MEMBERS.main.id) + '"]',
        `["historyDetails",{"id":${OWN_REQUEST}}]`,
        '["history"]',
        '["membershipHistory"]',
        '["myNominees"]',
        '["spouseAccount"]',
      ];
      // Kept within a second of the last read.
      await waitForStored(page, expectedKeys);

      await cutTheNetwork(context);
      // Drops what the first walk left in memory, so the second walk can draw only on storage.
      await page.reload();
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor({ timeout: 5_000 });
      await visitAll(page, async (screen, kept) => {
        const saved = screen.getByTestId(kept.savedLine);
        await saved.waitFor({ timeout: 5_000 });
        assert.match((await saved.textContent()) ?? '', SAVED_LINE, kept.name);
        assert.equal(await screen.getByTestId('error-message').count(), 0, kept.name);
        // The first waits for the offline toast to leave the top of the screen.
        await shoot(page, `offline-${kept.name}`, kept === SCREENS[0] ? TOAST_MS : 0);
      });
      // Longer than the retries would take to fail: the last screen waits for the network.
      const account = screenOf(page, 'SpouseAccount');
      await page.waitForTimeout(4_000);
      assert.equal(await account.getByTestId('error-message').count(), 0);
      await account.getByTestId('saved-at').waitFor();

      // Recording begins before reconnecting, so the read that the open screen sends at once is
      // counted.
      const log = await recordRequests();
      await networkBack(context, page);
      await waitForReads(log, '/member-info/v1/linked-member', 1);
      // Waiting for the line to go tells a fresh answer from the kept one, as both show the same
      // address.
      await account.getByTestId('saved-at').waitFor({ state: 'detached' });
      await account.getByText('shameena.anas@example.com', { exact: true }).waitFor();
      await backControl(account).click();

      // A request begun and left: whatever the form keeps of it must go at logout too.
      await label(page, 'Home').click();
      // The Home tab still holds the request list from the offline walk, so one step back is
      // needed before the form can be opened from Home.
      await backControl(screenOf(page, 'BenefitRequestList')).click();
      const form = await openFilledForm(page);
      // Leaves the form time to store what was typed; leaving at once could mean there is no draft
      // for logout to clear.
      await page.waitForTimeout(1_500);
      await backControl(form).click();
      await label(page, 'Profile').click();
      await entry(screenOf(page, 'Profile'), 'Logout').click();
      await page.getByTestId('logout-dialog').getByLabel('Logout', { exact: true }).click();
      await page.getByText('Welcome', { exact: true }).waitFor();

      // Flattened to one string so that each trace is found in keys and values alike, however
      // deeply nested.
      const contents = JSON.stringify(await page.evaluate(DEVICE_CONTENTS));
      for (const trace of [
        memberUid(SEEDED_MEMBERS.main.id),
        // The account number, in the request's details and in the form.
        '40211000123456',
        'RCPT-2025-00457',
        'RCPT-2026-00188',
        'TLV/KZD/1001',
        'TLV/KZD/1002',
        'Shameena',
        'Federal Bank',
        'scan.pdf',
        'member-cache',
      ]) {
        assert.ok(!contents.includes(trace), `${trace} is still on the device: ${contents}`);
      }
      // Checked last, so an uncaught page error from either walk, the reconnect or the logout
      // fails the test.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
