import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { signInByPhone } from './support/auth';
import { addNotification, resetBackend, signInMembers } from './support/backend';
import { PHONES, stack } from './support/env';

const skip = stack.firestoreHost
  ? false
  : 'the Firestore emulator is not installed on this machine';
if (skip) console.log(`Skipping the notification tests: ${skip}.`);

type Doc = { name: string; fields: Record<string, Record<string, unknown>> };

async function readFeed(uid: string, idToken: string) {
  const res = await fetch(
    `http://${stack.firestoreHost}/v1/projects/demo-tolva/databases/(default)/documents/member-notifications/${uid}/notifications`,
    { headers: { Authorization: `Bearer ${idToken}` } },
  );
  return { status: res.status, docs: ((await res.json()).documents ?? []) as Doc[] };
}

describe('notifications in Firestore', () => {
  beforeEach(async () => {
    if (!skip) await resetBackend();
  });

  test("the member's uid holds both kinds of notification, read and unread", { skip }, async () => {
    const { idToken, uid } = await signInByPhone(PHONES.main);
    const known = (await signInMembers()).find((m) => m.phone === PHONES.main);
    assert.equal(known?.uid, uid);
    const { status, docs } = await readFeed(uid, idToken);
    assert.equal(status, 200);
    const types = new Set(docs.map((d) => d.fields.type?.stringValue ?? 'none'));
    const read = new Set(docs.map((d) => d.fields.is_read?.booleanValue ?? false));
    assert.ok(types.has('personal') && types.has('general'));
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
    const doc = docs.find((d) => d.name.endsWith(`/${added.id}`));
    assert.equal(doc?.fields.title.stringValue, 'Receipt ready');
  });
});
