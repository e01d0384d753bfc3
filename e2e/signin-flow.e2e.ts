/*
 * Walks through the phone sign-in screen as a member would: number, code, correction, country
 * choice, change of number, failing check, registration link and resend. Most tests run through
 * the local withApp, which opens the app in the shared browser and afterwards requires that no
 * page error was collected. A typical test notes the sessions issued so far, sends the number,
 * looks up the new code against that note and types it. The resend test opens its own browser
 * context instead, because it has to control the page's clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { issuedSessions, latestSignInCode } from './support/auth';
import { recordRequests, resetBackend, setFault } from './support/backend';
import {
  type AppPage,
  launchBrowser,
  PHONE_CONTEXT,
  withApp as openAndRun,
} from './support/browser';
import { PHONES, stack } from './support/env';

/**
 * Used both to count phone checks in the request log and to make one fail, so the two refer to the
 * same endpoint.
 */
const CHECK_PATH = '/member/v1/validate-phone';
const REGISTRATION_PAGE = 'https://tolva.org/register';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/** A test on the sign-in screen that must also leave no uncaught page error. */
const withApp = (run: (app: AppPage) => Promise<void>) =>
  openAndRun(browser, async (app) => {
    // The errors are compared only if the run succeeds; a failed step throws first and is reported
    // as itself.
    await run(app);
    assert.deepEqual(app.errors, []);
  });

const numberField = (page: Page) => page.getByPlaceholder('Phone number');
const sendOtp = (page: Page) => page.getByText('Send OTP', { exact: true }).click();
const codeStage = (page: Page) => page.getByText('OTP Verification', { exact: true });

/** Types the code as a member would, once the code input has taken the focus by itself. */
async function typeCode(page: Page, code: string) {
  // Keyboard input goes to whichever element has the focus, so typing earlier could lose the first
  // digits.
  await codeInputFocused(page);
  await page.keyboard.type(code);
}

/** Taps the middle of the row of code cells, where a member's finger lands. */
async function tapCodeCells(page: Page) {
  // Clicks by coordinates, so the tap lands on whatever is on top at that point, as a finger
  // would. nth counts from 0, making this the third cell, and a cell at x = 100 that is 40 wide is
  // hit at x = 120. boundingBox gives null for an element that is not visible, hence the
  // assertion.
  const cells = page.getByTestId('otp-input');
  const box = await cells.nth(2).boundingBox();
  assert.ok(box, 'the code cells are on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await codeInputFocused(page);
}

/**
 * Polls inside the page until the input labelled "One-time code" holds the focus, and fails after
 * five seconds.
 */
const codeInputFocused = (page: Page) =>
  page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'One-time code',
    undefined,
    { timeout: 5_000 },
  );

describe('signing in on the web preview', () => {
  test('a rejected number shows "Invalid phone number" and asks nothing of the backend', async () => {
    await withApp(async ({ page }) => {
      const log = await recordRequests();
      await numberField(page).fill('50123');
      await sendOtp(page);
      await page.getByText('Invalid phone number', { exact: true }).waitFor();
      await page.getByText('Please check your phone number and try again.').waitFor();
      // Read after both messages are on screen, when the app has already dealt with the number and
      // any request for it would be logged.
      assert.equal((await log.requests({ path: CHECK_PATH })).length, 0);
    });
  });

  test('a pasted number with spaces and its plus is cleaned, and a wrong code is refused before the right one signs in', async () => {
    await withApp(async ({ page }) => {
      // Must be taken before the send, because it is what separates the code of this send from
      // sessions issued earlier.
      const before = await issuedSessions();
      await numberField(page).fill('+971 50 123 4567');
      // The country code is dropped along with the plus and the spaces, leaving the nine digits
      // 501234567.
      assert.equal(await numberField(page).inputValue(), '501234567');
      await sendOtp(page);
      const code = await latestSignInCode(PHONES.main, before);
      await page
        .getByText(`Enter the 6-digit code that we sent to the phone number ${PHONES.main}`)
        .waitFor();
      await page.getByText('Resend OTP (', { exact: false }).waitFor();

      // The wrong code must differ from the real one: 000000 serves unless that happens to be the
      // code sent, and then 111111 is used.
      await typeCode(page, code === '000000' ? '111111' : '000000');
      await page.getByText('Invalid OTP code.', { exact: true }).waitFor();
      const input = page.getByLabel('One-time code');
      // The field is emptied first, so that the right digits do not follow the wrong ones, and
      // then filled key by key.
      await input.fill('');
      await input.pressSequentially(code);
      // Both stages must be gone: a return to the number entry would also remove the code stage,
      // but would bring "Send OTP" back.
      await codeStage(page).waitFor({ state: 'detached' });
      await page.getByText('Send OTP', { exact: true }).waitFor({ state: 'detached' });
    });
  });

  test('a member who taps the code cells can type, correct a wrong code and sign in', async () => {
    await withApp(async ({ page }) => {
      const before = await issuedSessions();
      // The country is chosen separately from the number, so the four characters of "+971" are cut
      // off.
      await numberField(page).fill(PHONES.main.slice(4));
      await sendOtp(page);
      const code = await latestSignInCode(PHONES.main, before);
      await codeStage(page).waitFor();
      // The stage's own focus first, so that what follows is the member's tap alone.
      await codeInputFocused(page);
      await tapCodeCells(page);
      await page.keyboard.type(code === '000000' ? '111111' : '000000');
      await page.getByText('Invalid OTP code.', { exact: true }).waitFor();

      await tapCodeCells(page);
      // ControlOrMeta is Command on macOS and Control elsewhere. Selecting and deleting reach the
      // code only if the second tap has put the focus back into the input.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(code);
      await page.getByLabel('Home', { exact: true }).waitFor();
      await codeStage(page).waitFor({ state: 'detached' });
    });
  });

  test('an Indian member picks India in the country list and signs in', async () => {
    await withApp(async ({ page }) => {
      await page.getByLabel('Country: United Arab Emirates').click();
      await page.getByLabel('India +91').click();
      // The list has to close before the field is checked, which shows that the choice was taken
      // over.
      await page.getByLabel('India +91').waitFor({ state: 'detached' });
      await page.getByLabel('Country: India').waitFor();
      const before = await issuedSessions();
      // "+91" is three characters long, so this number is cut at 3, not at 4 as the Emirati ones
      // are.
      await numberField(page).fill(PHONES.plain.slice(3));
      await sendOtp(page);
      await typeCode(page, await latestSignInCode(PHONES.plain, before));
      await codeStage(page).waitFor({ state: 'detached' });
    });
  });

  test('"Change Number" goes back with the digits kept, and the next send checks the number again', async () => {
    await withApp(async ({ page }) => {
      const log = await recordRequests();
      await numberField(page).fill(PHONES.main.slice(4));
      await sendOtp(page);
      await codeStage(page).waitFor();
      await page.getByText('Change Number', { exact: true }).click();
      await page.getByText('Welcome', { exact: true }).waitFor();
      assert.equal(await numberField(page).inputValue(), PHONES.main.slice(4));

      // A new note of the sessions after the first send, so the code looked up below belongs to
      // the second.
      const before = await issuedSessions();
      await sendOtp(page);
      const code = await latestSignInCode(PHONES.main, before);
      // One check for each of the two sends: going back must not let the second skip it.
      assert.equal((await log.requests({ path: CHECK_PATH })).length, 2);
      await typeCode(page, code);
      await codeStage(page).waitFor({ state: 'detached' });
    });
  });

  test('a failing phone check shows "Error sending OTP" with the reason, and no code is sent', async () => {
    await withApp(async ({ page }) => {
      // The fault answers a single request, which is the check made by this send.
      await setFault({ path: CHECK_PATH, method: 'POST', status: 500, message: 'Down', times: 1 });
      const before = await issuedSessions();
      await numberField(page).fill(PHONES.main.slice(4));
      await sendOtp(page);
      await page.getByText('Error sending OTP', { exact: true }).waitFor();
      // The title is followed by a colon and the reason; the pattern requires some reason but
      // leaves its wording open.
      await page.getByText(/^Please try again\.: .+/).waitFor();
      assert.equal((await issuedSessions()).size, before.size);
      await page.getByText('Send OTP', { exact: true }).waitFor();
    });
  });

  test('"Not a member? Register here" opens the registration page in a new tab', async () => {
    await withApp(async ({ page }) => {
      const context = page.context();
      // The association's page is outside this machine: answer it here.
      await context.route(`${REGISTRATION_PAGE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Register</h1>' }),
      );
      // The wait for the new page has to be in place before the click, or the tab could open
      // unnoticed.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByText('Not a member? Register here', { exact: true }).click(),
      ]);
      await tab.waitForLoadState();
      // The route accepts anything after the address, but this comparison does not, so an added
      // query would fail.
      assert.equal(tab.url(), REGISTRATION_PAGE);
      await page.getByText('Welcome', { exact: true }).waitFor();
    });
  });
});

describe('resending the code', () => {
  test('"Resend OTP" counts down from 60 and only then sends a fresh code', async () => {
    // The clock must be installed before the app's scripts run, so the context is made here and
    // the page is loaded only afterwards.
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.clock.install();
    const page = await context.newPage();
    try {
      await page.goto(stack.webUrl);
      await page.getByText('Welcome', { exact: true }).waitFor();
      const log = await recordRequests();
      const before = await issuedSessions();
      await numberField(page).fill(PHONES.main.slice(4));
      await sendOtp(page);
      await latestSignInCode(PHONES.main, before);
      await page.getByText('Resend OTP (60)', { exact: true }).waitFor();

      // Pressing while it counts sends nothing.
      await page.getByText('Resend OTP (60)', { exact: true }).click({ force: true });
      // runFor fires the timers that fall due on the way, so the countdown moves through 30
      // seconds without the test waiting for them.
      await page.clock.runFor(30_000);
      await page.getByText('Resend OTP (30)', { exact: true }).waitFor();
      const sessions = await issuedSessions();
      await page.clock.runFor(30_000);
      // Anchored at both ends, so it matches only once the number in brackets has gone.
      const resend = page.getByText(/^Resend OTP\s*$/);
      await resend.waitFor();
      // Reaching the end of the countdown must not send a code by itself; only the press below
      // does.
      assert.equal((await issuedSessions()).size, sessions.size);

      await resend.click();
      await latestSignInCode(PHONES.main, sessions);
      // A resend asks for a fresh SMS without a second phone check.
      assert.equal((await log.requests({ path: CHECK_PATH })).length, 1);
    } finally {
      await context.close();
    }
  });
});
