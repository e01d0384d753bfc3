import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { clearFaults, recordRequests, resetBackend, setFault } from './support/backend';
import { launchBrowser } from './support/browser';
import { PHONES } from './support/env';
import {
  screenOf,
  signedInProfile,
  skipWaits,
  waitForReads,
  withMemberApp,
  type StorageState,
} from './support/member';
import { find, open, readAgain, SCREENS } from './support/screens';

// Every screen's main read failing after the cache's retries, and the way back to its content;
// and a read whose answer never comes.

// The failure views that take a screen's whole content area, centred in it.
const FULL_SCREEN_VIEWS = new Set(['error-message', 'load-failed']);

let browser: Browser;
let mainMember: StorageState;
before(async () => {
  browser = await launchBrowser();
  mainMember = await signedInProfile(browser, PHONES.main);
});
after(() => browser.close());
beforeEach(() => resetBackend());

/** Returns once no GET of `path` has come for a while (the screen's reads are over). */
async function readsSettle(path: string) {
  const log = await recordRequests();
  let seen = -1;
  for (let round = 0; round < 25; round += 1) {
    const now = (await log.requests({ method: 'GET', path })).length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  throw new Error(`The reads of ${path} did not settle`);
}

describe('a read failing after the retries', () => {
  for (const screen of SCREENS) {
    const then = screen.keepsAnswer ? '' : ', and again in place of it when a re-read fails';
    test(`${screen.route} shows its error view, its content on the next good read${then}`, async () => {
      await withMemberApp(
        browser,
        async ({ page }) => {
          const view = screenOf(page, screen.route);
          const failed = view.getByTestId(screen.failed);
          const shown = find(view, screen.shown);
          await setFault({ path: screen.read, method: 'GET', status: 500 });
          let log = await recordRequests();
          await open(page, screen.open);
          await skipWaits(page, failed);
          // The first try and two retries, then the failure shows.
          assert.equal((await log.requests({ method: 'GET', path: screen.read })).length, 3);
          for (const part of [screen.shown, ...(screen.alsoHidden ?? [])]) {
            assert.equal(await find(view, part).count(), 0, part);
          }
          if (FULL_SCREEN_VIEWS.has(screen.failed)) {
            // It stands in for the whole content: not a block stuck at the top of a scroll view.
            const [box, frame] = await Promise.all([failed.boundingBox(), view.boundingBox()]);
            assert.ok(box && frame && box.height > frame.height / 2, `${screen.failed} fills`);
          }

          await clearFaults();
          await readAgain(page, screen);
          await shown.waitFor();
          assert.equal(await failed.count(), 0);
          if (screen.keepsAnswer) return;
          // A paged list asks for its next page once the first is drawn: a read sent between the
          // fault and the count below would fail unseen.
          await readsSettle(screen.read);

          // A failing re-read does not leave the earlier answer on screen.
          await setFault({ path: screen.read, method: 'GET', status: 500 });
          log = await recordRequests();
          await readAgain(page, screen);
          await skipWaits(page, failed);
          assert.equal(await shown.count(), 0);
          assert.equal((await log.requests({ method: 'GET', path: screen.read })).length, 3);
        },
        { profile: mainMember, clock: true },
      );
    });
  }
});

describe('an answer held past the 10 s time-out', () => {
  test('the read fails into the error view once the last try runs out of time', async () => {
    await withMemberApp(
      browser,
      async ({ page }) => {
        const read = '/member-info/v1/profile-card';
        // Two quick failures, then a third try that is held: the failure shown is the time-out's.
        await setFault({ path: read, method: 'GET', status: 500, times: 2 });
        await setFault({ path: read, method: 'GET', delayMs: 15_000, times: 1 });
        const log = await recordRequests();
        await page.reload();
        const errorView = screenOf(page, 'Home').getByTestId('error-message');
        await waitForReads(log, read, 3);
        const third = Date.now();
        await errorView.waitFor({ timeout: 20_000 });
        const waited = Date.now() - third;
        assert.ok(waited >= 9_000, `the error view showed ${waited} ms after the held try began`);
        assert.equal((await log.requests({ path: read })).length, 3);
      },
      { profile: mainMember },
    );
  });
});
