/*
 * Checks how the app behaves when the network goes away, when a write fails and when a button is
 * pressed twice. The main member is signed in once and that stored state opens each test's app,
 * except where a test asks to start signed out. Failures are injected at the backend or by cutting
 * the browser's network, and the request log then tells how many calls got through. The filing
 * tests also check that the form keeps its contents, since the member has to be able to submit
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { signInByPhone } from './support/auth';
import { recordRequests, resetBackend, setFault } from './support/backend';
import { launchBrowser } from './support/browser';
import { PHONES } from './support/env';
import { fileRequestDirectly } from './support/filing';
import {
  label,
  screenOf,
  signedInProfile,
  waitForReads,
  withMemberApp,
  type MemberApp,
  type StorageState,
} from './support/member';
import { assertFormKept, openFilledForm, submitButton } from './support/requestForm';

// A network that goes away, and writes that fail or are pressed twice.

let browser: Browser;
/**
 * Filled once in the before hook, after the browser is launched, because the sign-in itself needs
 * the browser.
 */
let mainMember: StorageState;
before(async () => {
  browser = await launchBrowser();
  mainMember = await signedInProfile(browser, PHONES.main);
});
after(() => browser.close());
beforeEach(() => resetBackend());

/**
 * With signedOut the profile is undefined, so the app opens without a stored sign-in.
 */
const withApp = (flow: (app: MemberApp) => Promise<void>, options: { signedOut?: boolean } = {}) =>
  withMemberApp(browser, flow, { profile: options.signedOut ? undefined : mainMember });

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The label is looked for inside one screen, as screens beneath the current one can stay mounted
 * with labels of their own.
 */
const press = (page: Page, route: string, name: string) =>
  label(screenOf(page, route), name).click();

describe('going offline', () => {
  test('tells the member, and coming back online says so and reads stale data again', async () => {
    await withApp(async ({ page, context }) => {
      await press(page, 'Home', 'Benefit Request');
      const rows = screenOf(page, 'BenefitRequestList').locator('[data-testid^="request-"]');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 6);

      // Only the browser context is cut off. The sign-in and the filing below run in the test's
      // own process and still reach the backend.
      await context.setOffline(true);
      await toast(page, 'You are offline').waitFor();
      await toast(page, 'Kindly check your internet connection to proceed').waitFor();
      // Meanwhile another device of the member files a request.
      const { idToken } = await signInByPhone(PHONES.main);
      await fileRequestDirectly(idToken, 1001, 'while-offline.pdf');
      assert.equal(await rows.count(), 6);
      // A screen first opened offline waits for the network instead of failing.
      await label(page, 'Gallery').click();
      const gallery = screenOf(page, 'Gallery');
      await gallery.waitFor();
      // An error that must not appear cannot be waited for, so it is given a second in which to
      // show before the count.
      await page.waitForTimeout(1_000);
      assert.equal(await gallery.getByTestId('error-message').count(), 0);

      // Started before the network returns, so the reads sent on reconnecting are caught from the
      // first.
      const log = await recordRequests();
      await context.setOffline(false);
      await toast(page, 'Back online').waitFor();
      await toast(page, 'Network connection restored').waitFor();
      assert.equal(await toast(page, 'You are offline').count(), 0);
      await gallery.getByTestId('gallery-tile').first().waitFor();
      // The list, out of sight in the Home tab, is read again too.
      await waitForReads(log, '/benefit/v1/my-requests', 1);
      await label(page, 'Home').click();
      // Six rows and the one filed meanwhile make seven. The selector is tied to the list's
      // screen, so rows elsewhere are not counted.
      await page.waitForFunction(
        () =>
          document.querySelectorAll(
            '[data-testid="screen-BenefitRequestList"] [data-testid^="request-"]',
          ).length === 7,
      );
    });
  });
});

describe('a benefit request that cannot be filed', () => {
  // Each row gives the end of the test's title, the fault, the second line of the message and whom
  // the request is for. A message set in the fault is shown as it stands, while the row without
  // one shows the backend's own text. In the last row the answer is held for 12 s and the app
  // gives up first, so its own wording appears instead.
  for (const [why, fault, second, who] of [
    [
      'is answered 500',
      { status: 500, message: 'The register is closed' },
      'The register is closed',
      'me',
    ],
    [
      'for another member is answered 500',
      { status: 500 },
      'Fault injected for POST /benefit/v1/',
      'other',
    ],
    // The held answer is an error too, so nothing is filed behind the member's back.
    ['is held past the time-out', { delayMs: 12_000, status: 503 }, 'Please try again later', 'me'],
  ] as const) {
    test(`keeps every field when its submit ${why}, and files once submitted again`, async () => {
      await withApp(async ({ page }) => {
        const form = await openFilledForm(page, who);
        // The fault is used up by the first POST, which lets the second submit succeed without
        // clearing it.
        await setFault({ path: '/benefit/v1/', method: 'POST', times: 1, ...fault });
        const log = await recordRequests();
        await submitButton(form).click();
        // The longer limit makes room for the held answer, which fails only once the app's
        // time-out has passed.
        await toast(page, 'Error saving benefit request').waitFor({ timeout: 20_000 });
        await toast(page, second).waitFor();
        // A failed POST is not sent again by itself: a retry could file the request twice.
        assert.equal((await log.requests({ method: 'POST', path: '/benefit/v1/' })).length, 1);
        await assertFormKept(page, form, who);

        await submitButton(form).click();
        await toast(page, 'Request Saved').waitFor();
        await screenOf(page, 'BenefitRequestList').waitFor();
        // Saving again asks for a new address and uploads again.
        assert.equal((await log.requests({ path: '/file/v2/upload-signed-url' })).length, 2);
      });
    });
  }

  test('posts nothing while the member is offline, and files once back online', async () => {
    await withApp(async ({ page, context }) => {
      const form = await openFilledForm(page);
      const log = await recordRequests();
      // The form is filled before the cut, since it needs the network to load.
      await context.setOffline(true);
      await toast(page, 'You are offline').waitFor();
      await submitButton(form).click();
      await toast(page, 'Network Error').waitFor();
      // Not even the upload address was asked for, so the submit stopped before its first step.
      assert.deepEqual(await log.requests(), []);
      await assertFormKept(page, form);

      await context.setOffline(false);
      await toast(page, 'Back online').waitFor();
      await submitButton(form).click();
      await toast(page, 'Request Saved').waitFor();
    });
  });

  // The store fails in two ways, by an error answer and by no answer at all. The member sees the
  // same message for both, and the request is not posted without its file.
  for (const [why, fault] of [
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ] as const) {
    test(`posts nothing when the file store ${why}`, async () => {
      await withApp(async ({ page }) => {
        const form = await openFilledForm(page);
        await setFault({ path: '/store/*', method: 'PUT', ...fault });
        const log = await recordRequests();
        // Counted in the page: the browser itself may send a PUT again on a lost connection.
        const puts: string[] = [];
        // Attached before the press, so the first PUT cannot slip by uncounted.
        page.on('request', (r) => {
          if (r.method() === 'PUT' && r.url().includes('/store/')) puts.push(r.url());
        });
        await submitButton(form).click();
        await toast(page, 'The file could not be uploaded. Please try again.').waitFor();
        assert.equal(puts.length, 1);
        assert.deepEqual(await log.requests({ method: 'POST', path: '/benefit/v1/' }), []);
        await assertFormKept(page, form);
      });
    });
  }
});

// Two presses as a member's finger makes them, and two that land before the screen has drawn
// its busy state (a busy interface thread queues them back to back).
const DOUBLE_PRESSES: [string, (target: Locator) => Promise<void>][] = [
  ['a double press', (target) => target.dblclick()],
  [
    'two presses before the busy state shows',
    (target) =>
      target.evaluate((el) => {
        // Both clicks run in one synchronous call, so the page cannot redraw between them. A
        // button that was disabled only by the next draw would let the second one through.
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      }),
  ],
];

describe('pressing twice', () => {
  for (const [how, pressTwice] of DOUBLE_PRESSES) {
    test(`${how} on "Submit Request" files one request`, async () => {
      await withApp(async ({ page }) => {
        const form = await openFilledForm(page);
        const log = await recordRequests();
        await pressTwice(submitButton(form));
        await toast(page, 'Request Saved').waitFor();
        await screenOf(page, 'BenefitRequestList').waitFor();
        // A second submit could still be on its way when the list appears, so it gets half a
        // second to reach the log.
        await page.waitForTimeout(500);
        // One upload address means that the second press was stopped at the start, not merely at
        // the final POST.
        assert.equal((await log.requests({ path: '/file/v2/upload-signed-url' })).length, 1);
        assert.equal((await log.requests({ method: 'POST', path: '/benefit/v1/' })).length, 1);
      });
    });

    test(`${how} on "Send OTP" checks the number once`, async () => {
      await withApp(
        async ({ page }) => {
          const log = await recordRequests();
          // The field is given the number without its first four characters.
          await page.getByPlaceholder('Phone number').fill(PHONES.main.slice(4));
          await pressTwice(label(page, 'Send OTP'));
          await page.getByText('OTP sent successfully').waitFor();
          await page.waitForTimeout(500);
          assert.equal((await log.requests({ path: '/member/v1/validate-phone' })).length, 1);
        },
        { signedOut: true },
      );
    });
  }
});
