/*
 * Checks how the web app starts: which fonts it fetches, which screen views it reports, and how a
 * note in localStorage decides between drawing the sign-in screen at once and waiting for a stored
 * session. Each test opens a browser context of its own, either fresh or from a signed-in profile
 * saved once for the file, and closes it in a finally block. The two openers attach their
 * listeners and scripts before loading the page, so that nothing from the first moments is missed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { resetBackend, setFault } from './support/backend';
import { launchBrowser, signIn } from './support/browser';
import { PHONES, stack } from './support/env';
import { screenOf, signedInProfile, type StorageState } from './support/member';
import { press, tab } from './support/screens';

// The web start as a member sees it: the sign-in screen in its own faces.

let browser: Browser;
/**
 * Saved browser state of a signed-in member, made once and shared. Tests must not change it; the
 * one that needs a variant builds a copy.
 */
let member: StorageState;
before(async () => {
  browser = await launchBrowser();
  member = await signedInProfile(browser, PHONES.main);
});
after(() => browser.close());
beforeEach(() => resetBackend());

// The start's note that a session may be stored (beside the browser's own store of it).
const NOTE = 'tolva.session';
/**
 * The key is passed as an argument because the function runs inside the page, where NOTE does not
 * exist. The result is null when there is no note.
 */
const note = (page: Page) => page.evaluate((key) => localStorage.getItem(key), NOTE);

/**
 * A page of the preview in a context of its own, from `profile` (fresh when left out), with the
 * screen views it logs and whether the sign-in screen's "Welcome" was ever in the page.
 */
async function openWatched(profile?: StorageState, prepare?: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: profile,
  });
  const page = await context.newPage();
  // The same array is returned to the test and goes on filling as the page reports views, so tests
  // read it at the end.
  const views: string[] = [];
  // Without a Firebase project the app hands each screen view to a page event.
  await page.exposeFunction('screenViewSeen', (name: string) => views.push(name));
  // Init scripts run in every new document ahead of the page's own scripts. They must therefore be
  // added before goto, or views reported during the start would be lost.
  await context.addInitScript(() =>
    window.addEventListener('tolva:screen_view', (event) =>
      (window as unknown as { screenViewSeen(name: string): void }).screenViewSeen(
        (event as CustomEvent<{ screen_name: string }>).detail.screen_name,
      ),
    ),
  );
  // Records a sighting of "Welcome" the moment any frame could show it.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      // The body may not exist yet when the first changes arrive. A brief appearance is enough to
      // set the flag, which a later look at the page could not find out.
      if (document.body?.innerText.includes('Welcome')) {
        (window as unknown as { sawWelcome: boolean }).sawWelcome = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Runs last before loading, so scripts that a test adds here still apply to the first document.
  await prepare?.(page);
  await page.goto(`${stack.webUrl}/`);
  const sawWelcome = () =>
    page.evaluate(() => Boolean((window as unknown as { sawWelcome?: boolean }).sawWelcome));
  return { context, page, views, sawWelcome };
}

/** A fresh profile on the preview, with every font file the page asks for. */
async function openCounting() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fonts: { path: string; cacheControl: string }[] = [];
  // Attached before goto, since the first fonts are requested while the page loads. A response
  // without a cache header is kept as an empty text and so fails the check for "immutable".
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    fonts.push({
      path: new URL(response.url()).pathname,
      cacheControl: response.headers()['cache-control'] ?? '',
    });
  });
  await page.goto(`${stack.webUrl}/`);
  return { context, page, fonts };
}

describe('the first screen', () => {
  test('is drawn in Poppins fetched as WOFF2, each file once and cacheable', async () => {
    const { context, page, fonts } = await openCounting();
    try {
      const welcome = page.getByText('Welcome', { exact: true });
      await welcome.waitFor();
      const family = await welcome.evaluate((node) => getComputedStyle(node).fontFamily);
      assert.match(family, /^Poppins-SemiBold\b/);
      // The screen waits for its faces: by the time the text shows, its face is in.
      assert.equal(
        await page.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"', 'W')),
        true,
      );
      // Let the faces of later screens come in too: still no file twice.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.waitForTimeout(500);
      const paths = fonts.map((f) => f.path);
      assert.deepEqual(paths, [...new Set(paths)], 'a font file was fetched twice');
      // If no file carries the weight in its name, face is undefined and the assertion fails with
      // the list of files that were fetched.
      for (const weight of [400, 500, 600]) {
        const face = paths.find((p) => p.includes(`poppins-latin-${weight}-normal.`));
        assert.ok(face?.endsWith('.woff2'), `no WOFF2 file for weight ${weight}: ${paths}`);
      }
      for (const font of fonts) assert.match(font.cacheControl, /immutable/, font.path);
    } finally {
      await context.close();
    }
  });
});

describe('screen views', () => {
  test('the first screen is not logged; a sign-in that replaces "Login" logs "Home", a tab its screen', async () => {
    const { context, page, views } = await openWatched();
    try {
      await page.getByText('Welcome', { exact: true }).waitFor();
      await signIn(page, PHONES.main);
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      await tab('Profile')(page);
      await screenOf(page, 'Profile').waitFor();
      // Leaves time for a late or doubled event, which the exact comparison below would then show.
      await page.waitForTimeout(300);
      assert.deepEqual(views, ['Home', 'Profile']);
    } finally {
      await context.close();
    }
  });

  test('a start into the tabs logs nothing; a sign-out logs "Login"', async () => {
    const { context, page, views } = await openWatched(member);
    try {
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      // The next nominee request is answered once with 401, which makes the app sign the member
      // out without a sign-out button being used.
      await setFault({ path: '/member-info/v1/nominee', method: 'GET', status: 401, times: 1 });
      await press('Home', 'My Nominees')(page);
      await page.getByText('Welcome', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(
        views.filter((v) => v !== 'Nominees'),
        ['Login'],
      );
    } finally {
      await context.close();
    }
  });
});

describe('the session note', () => {
  test('without it the sign-in draws at once; a sign-in writes it and a sign-out removes it', async () => {
    const { context, page } = await openWatched();
    try {
      await page.getByText('Welcome', { exact: true }).waitFor();
      assert.equal(await note(page), null);
      await signIn(page, PHONES.main);
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      assert.equal(await note(page), '1');
      await setFault({ path: '/member-info/v1/nominee', method: 'GET', status: 401, times: 1 });
      await press('Home', 'My Nominees')(page);
      await page.getByText('Welcome', { exact: true }).waitFor();
      assert.equal(await note(page), null);
    } finally {
      await context.close();
    }
  });

  test('with it a signed-in member starts in the tabs and never sees the sign-in screen', async () => {
    const { context, page, sawWelcome } = await openWatched(member);
    try {
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      // Asked only after Home is complete, so the answer covers the whole start and not just its
      // end state.
      assert.equal(await sawWelcome(), false);
    } finally {
      await context.close();
    }
  });

  test('a note without a stored session: the sign-in shows once the restore finds none, and the note goes', async () => {
    const { context, page } = await openWatched(undefined, (p) =>
      p.context().addInitScript((key) => {
        // An init script runs again on every load of the page. The mark in sessionStorage limits
        // the writing to the first one, so a reload could not bring back a note that the app has
        // removed.
        if (!sessionStorage.getItem('noted')) localStorage.setItem(key, '1');
        sessionStorage.setItem('noted', '1');
      }, NOTE),
    );
    try {
      await page.getByText('Welcome', { exact: true }).waitFor();
      // Polls for the removal, because it need not have happened by the moment "Welcome" shows.
      await page.waitForFunction((key) => localStorage.getItem(key) === null, NOTE);
    } finally {
      await context.close();
    }
  });

  test('a stored session without the note: the sign-in shows first, then the tabs take over', async () => {
    const origin = new URL(stack.webUrl).origin;
    // Copies the saved state and leaves out just the note for the preview's origin; the other
    // stored items stay, and the shared profile is untouched.
    const withoutNote: StorageState = {
      ...member,
      origins: member.origins.map((o) =>
        o.origin === origin
          ? { ...o, localStorage: o.localStorage.filter((item) => item.name !== NOTE) }
          : o,
      ),
    };
    const { context, page, sawWelcome } = await openWatched(withoutNote);
    try {
      await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
      // Here the sighting is expected: the flag remembers the sign-in screen although the count
      // below finds it gone.
      assert.equal(await sawWelcome(), true);
      assert.equal(await page.getByText('Welcome', { exact: true }).count(), 0);
      // The restored session writes the note again, so the next start can go straight to the tabs.
      assert.equal(await note(page), '1');
    } finally {
      await context.close();
    }
  });
});
