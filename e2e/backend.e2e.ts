/*
 * Calls the backend over plain HTTP, without a browser, to check token refusal, access to a
 * member's own records, and faults set on a path. Tokens come from a phone sign-in, and each test
 * starts from a reset backend.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { signInByPhone } from './support/auth';
import { clearFaults, resetBackend, setFault } from './support/backend';
import { PHONES, stack } from './support/env';

beforeEach(() => resetBackend());

/**
 * Origin is set by hand because no browser adds it here. Without a token the Authorization header
 * is left out entirely.
 */
const get = (path: string, token?: string) =>
  fetch(`${stack.backendUrl}${path}`, {
    headers: {
      Origin: stack.webUrl,
      'X-Custom-Source': 'Tolva-Mobile',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });

describe('the backend behind the Auth emulator', () => {
  test('a bad token answers 401 with a message the web app may read', async () => {
    // No header, a string that is no token, and one with nothing after its last dot, where a JWT
    // carries its signature.
    for (const token of [undefined, 'not-a-jwt', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.']) {
      const res = await get('/member-info/v1/profile-card', token);
      assert.equal(res.status, 401, String(token));
      // Without this header a browser would keep the message from the web app.
      assert.equal(res.headers.get('access-control-allow-origin'), stack.webUrl);
      assert.equal(typeof (await res.json()).message, 'string');
    }
  });

  test("an emulator ID token reads that member's card, and only that member's requests", async () => {
    const main = await signInByPhone(PHONES.main);
    const card = await get('/member-info/v1/profile-card', main.idToken);
    assert.equal(card.status, 200);
    assert.equal((await card.json()).data.membershipCode, 'TLV/KZD/1001');

    const plain = await signInByPhone(PHONES.plain);
    assert.equal((await get('/benefit/v1/list/9001', plain.idToken)).status, 404);
    // The same record answers its owner, so the 404 above is not due to a missing record.
    assert.equal((await get('/benefit/v1/list/9001', main.idToken)).status, 200);
  });

  test('a fault set for a path is what the next request gets', async () => {
    const { idToken } = await signInByPhone(PHONES.main);
    await setFault({ path: '/banner/v1/list', status: 500, times: 1 });
    assert.equal((await get('/banner/v1/list', idToken)).status, 500);
    assert.equal((await get('/banner/v1/list', idToken)).status, 200);
    // Set without `times` and cleared before any request meets it, so the 200 below shows that
    // clearing works.
    await setFault({ path: '/banner/v1/list', status: 503 });
    await clearFaults();
    assert.equal((await get('/banner/v1/list', idToken)).status, 200);
  });
});
