/*
 * Tests the notification feed on two levels, first the stored documents and then the app's screen.
 * The first group signs in by phone and reads Firestore over its REST interface with the member's
 * own token, so the access rules apply to each read. The second group opens the feed from the bell
 * in a browser and watches a new entry arrive. Both depend on the Firestore emulator: without it
 * the tests are skipped, and the hooks do no work.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { signInByPhone } from './support/auth';
import { addNotification, recordRequests, resetBackend, signInMembers } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES, stack } from './support/env';
import { backControl } from './support/member';

/**
 * Either false or the reason as text. The test runner takes both forms and reports the text next
 * to each skipped test.
 */
const skip = stack.firestoreHost
  ? false
  : 'the Firestore emulator is not installed on this machine';
if (skip) console.log(`Skipping the notification tests: ${skip}.`);

/**
 * The REST form of a document: the name is its full path ending in the id, and each field wraps
 * its value under its type, such as is_read holding { booleanValue: true }.
 */
type Doc = { name: string; fields: Record<string, Record<string, unknown>> };

async function readFeed(uid: string, idToken: string) {
  const res = await fetch(
    `http://${stack.firestoreHost}/v1/projects/demo-tolva/databases/(default)/documents/member-notifications/${uid}/notifications`,
    { headers: { Authorization: `Bearer ${idToken}` } },
  );
  // The reply has no documents key when the collection is empty or the read is refused. Both give
  // an empty list, so callers tell them apart by the status.
  return { status: res.status, docs: ((await res.json()).documents ?? []) as Doc[] };
}

describe('notifications in Firestore', () => {
  beforeEach(async () => {
    if (!skip) await resetBackend();
  });

  test("the member's uid holds both kinds of notification, read and unread", { skip }, async () => {
    const { idToken, uid } = await signInByPhone(PHONES.main);
    const known = (await signInMembers()).find((m) => m.phone === PHONES.main);
    // A phone that is missing from the list gives undefined here and fails the comparison.
    assert.equal(known?.uid, uid);
    const { status, docs } = await readFeed(uid, idToken);
    assert.equal(status, 200);
    const types = new Set(docs.map((d) => d.fields.type?.stringValue ?? 'none'));
    // A document without is_read counts as unread.
    const read = new Set(docs.map((d) => d.fields.is_read?.booleanValue ?? false));
    assert.ok(types.has('personal') && types.has('general'));
    // Sorting compares the values as text, so false comes before true whatever order the documents
    // arrived in.
    assert.deepEqual([...read].sort(), [false, true]);
    for (const d of docs) {
      const created = d.fields.created_at?.stringValue as string | undefined;
      if (created) assert.ok(!Number.isNaN(Date.parse(created)), created);
    }
  });

  test("another member's sign-in cannot read this feed", { skip }, async () => {
    const main = await signInByPhone(PHONES.main);
    const plain = await signInByPhone(PHONES.plain);
    assert.equal((await readFeed(main.uid, plain.idToken)).status, 403);
    // The same token succeeds on its own feed, which shows that the refusal above came from the
    // uid and not from a bad sign-in.
    assert.equal((await readFeed(plain.uid, plain.idToken)).status, 200);
  });

  test('a notification added through the backend shows up in the feed', { skip }, async () => {
    const { idToken, uid } = await signInByPhone(PHONES.main);
    const added = await addNotification({
      phone: PHONES.main,
      title: 'Receipt ready',
      body: 'Your receipt for 2026-27 can be downloaded.',
      type: 'personal',
    });
    assert.equal(added.uid, uid);
    const { docs } = await readFeed(uid, idToken);
    // The slash makes the whole last segment match: an id of 12 does not match a path ending in
    // /x12.
    const doc = docs.find((d) => d.name.endsWith(`/${added.id}`));
    assert.equal(doc?.fields.title.stringValue, 'Receipt ready');
  });
});

/** Waits until the home screen has made its reads: a second without a backend request. */
async function homeSettled() {
  // Each round records afresh for one second and the first silent round ends the wait. With
  // requests in the first two seconds, it returns after the third. Twenty busy rounds in a row
  // fail the test.
  for (let i = 0; i < 20; i++) {
    const log = await recordRequests();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if ((await log.requests()).length === 0) return;
  }
  assert.fail('the home screen kept reading');
}

describe('the notifications feed in the app', () => {
  let browser: Browser;
  before(async () => {
    if (!skip) browser = await launchBrowser();
  });
  // The browser was never launched when the tests are skipped, so there may be nothing to close.
  after(() => browser?.close());
  beforeEach(async () => {
    if (!skip) await resetBackend();
  });

  test(
    'the bell opens the feed, and a new notification shows without any action',
    { skip },
    async () => {
      await withApp(browser, async (app) => {
        const { page } = app;
        await signIn(page, PHONES.main);
        await page.getByTestId('screen-Home').waitFor();
        // Home's own reads must be over, so that any request counted below is the feed's.
        await homeSettled();
        // Recording starts before the tap, so a backend request made while the feed opens would be
        // caught.
        const log = await recordRequests();
        await page.getByLabel('Notifications', { exact: true }).click();
        await page.getByTestId('screen-Notifications').waitFor();

        await page.getByText('Benefit request approved').waitFor();
        await page.getByText('Office closed for Eid').waitFor();
        // The feed is read from Firestore alone: no backend request.
        assert.deepEqual(await log.requests(), []);

        // The feed is already on screen and nothing is tapped or reloaded from here on, so the
        // entry has to arrive by itself. Its current timestamp is what produces the "Today at"
        // line awaited below.
        await addNotification({
          phone: PHONES.main,
          title: 'Receipt ready',
          body: 'Your receipt for 2026-27 can be downloaded.',
          type: 'personal',
          created_at: new Date().toISOString(),
        });
        await page.getByText('Receipt ready').waitFor({ timeout: 10_000 });
        // Matches a line such as "Today at 9:05 AM". Several entries may carry one, so the first
        // is enough.
        await page
          .getByText(/^Today at \d{1,2}:\d{2} [AP]M$/)
          .first()
          .waitFor();

        await backControl(page).click();
        await page.getByTestId('screen-Home').waitFor();
        assert.deepEqual(app.errors, []);
      });
    },
  );

  test("another member's feed holds only that member's notifications", { skip }, async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await signIn(page, PHONES.plain);
      await page.getByTestId('screen-Home').waitFor();
      await page.getByLabel('Notifications', { exact: true }).click();
      // The member's own entry has to be visible first: count does not wait, and on a feed still
      // loading it would give zero for the wrong reason.
      await page.getByText('Welcome to Tolva').waitFor();
      assert.equal(await page.getByText('Benefit request approved').count(), 0);
    });
  });
});
