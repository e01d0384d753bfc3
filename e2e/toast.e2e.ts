import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { issuedSessions, latestSignInCode } from './support/auth';
import { resetBackend } from './support/backend';
import { launchBrowser, typeCode, withApp } from './support/browser';
import { PHONES } from './support/env';

const SENT = 'OTP sent successfully';
// The toast library's own time on screen is 4 s; the rest is its slide in and out.
const LONGEST_STAY_MS = 6_000;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/** Whether the toast with `text` is where a member can see it: inside the page, not faded out. */
const toastOnScreen = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
    if (!toast?.textContent?.includes(wanted)) return false;
    return (
      toast.getBoundingClientRect().bottom > 0 && Number(getComputedStyle(toast).opacity) > 0.1
    );
  }, text);

/** How long the toast with `text` stays on screen once it shows, up to `limitMs`. */
async function timeOnScreen(page: Page, text: string, limitMs: number): Promise<number> {
  while (!(await toastOnScreen(page, text))) await page.waitForTimeout(50);
  const shown = Date.now();
  while ((await toastOnScreen(page, text)) && Date.now() - shown < limitMs) {
    await page.waitForTimeout(50);
  }
  return Date.now() - shown;
}

/** A mouse press that lands on the toast, slips a few pixels and is let go only after `holdMs`. */
async function pressAndHold(page: Page, holdMs: number) {
  const box = await page.getByText(SENT, { exact: true }).boundingBox();
  assert.ok(box, 'the toast is on screen');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2 + 6, { steps: 3 });
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

describe('the "OTP sent successfully" toast', () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['hides by itself after a sign-in', async () => {}],
    [
      'hides by itself even when a press on it is held past its time',
      (page) => pressAndHold(page, 5_000),
    ],
  ];
  for (const [name, touchToast] of cases) {
    test(name, async () => {
      await withApp(browser, async ({ page }) => {
        const before = await issuedSessions();
        await page.getByPlaceholder('Phone number').fill(PHONES.main.slice(4));
        await page.getByText('Send OTP', { exact: true }).click();
        const code = await latestSignInCode(PHONES.main, before);
        const stay = timeOnScreen(page, SENT, 35_000);
        await page.getByText(SENT, { exact: true }).waitFor();
        await touchToast(page);
        // A press elsewhere takes the focus from the code input, as it would from a member's.
        await page.getByLabel('One-time code').click();
        await typeCode(page, code);
        await page.getByLabel('Home', { exact: true }).waitFor();
        const ms = await stay;
        console.log(`"${SENT}" stayed ${ms} ms`);
        assert.ok(ms < LONGEST_STAY_MS, `the toast stayed ${ms} ms`);
      });
    });
  }
});
