/*
 * Exercises the control endpoints under /__local, which let a test inject faults, read the request
 * log and put the data back to the seed. One shared server is reset before each test, and most
 * tests change something through a control endpoint and then watch an ordinary request to see the
 * effect. The last two tests need other start options, so they start their own server and close it
 * in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PHONES, bearer, startTestBackend, type TestBackend } from './helpers';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
beforeEach(() => b.app.tolva.reset());
after(() => b.close());

/**
 * Returns the whole response, so a test can check for 201 or 400 or ignore it.
 */
const fault = (payload: object) =>
  b.call(null, { method: 'POST', url: '/__local/faults', payload });
/**
 * The usual probe: a valid request from an active member, which answers 200 unless a fault gets in
 * the way.
 */
const banners = () => b.call(PHONES.main, { method: 'GET', url: '/banner/v1/list' });

describe('faults', () => {
  test('a fault for N times answers its status N times, then the real answer returns', async () => {
    assert.equal(
      (await fault({ path: '/banner/v1/list', status: 500, times: 2, message: 'down' })).status,
      201,
    );
    // With times set to 2, the first and second calls get 500 and the third gets the real answer.
    const first = await banners();
    assert.deepEqual([first.status, first.body.message], [500, 'down']);
    assert.equal((await banners()).status, 500);
    assert.equal((await banners()).status, 200);
  });

  test('a fault applies before sign-in checks, so 401 can be forced for a valid member', async () => {
    // Without times the fault stays until it is cleared. The star covers the paths below
    // /member-info/, so the banner list still works.
    await fault({ path: '/member-info/*', status: 401 });
    const card = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/profile-card' });
    assert.equal(card.status, 401);
    assert.equal((await banners()).status, 200);
  });

  test('a method-bound fault leaves other methods alone; clearing removes every fault', async () => {
    // The method is given in lower case on purpose of matching: it still has to catch the DELETE
    // request below, while POST on the same path goes through.
    await fault({ path: '/notification/v1/fcm-token', method: 'delete', status: 503 });
    const save = await b.call(PHONES.main, {
      method: 'POST',
      url: '/notification/v1/fcm-token',
      payload: { token: 't' },
    });
    assert.equal(save.status, 200);
    const del = () =>
      b.call(PHONES.main, {
        method: 'DELETE',
        url: '/notification/v1/fcm-token',
        payload: { token: 't' },
      });
    assert.equal((await del()).status, 503);
    await b.call(null, { method: 'DELETE', url: '/__local/faults' });
    assert.equal((await del()).status, 200);
  });

  test('a delay holds the answer back', async () => {
    // No status is given, so the real answer follows once the delay is over.
    await fault({ path: '/banner/v1/list', delayMs: 150, times: 1 });
    const started = Date.now();
    assert.equal((await banners()).status, 200);
    // Allows 10 ms less than the delay, since timers and the clock are rounded.
    assert.ok(Date.now() - started >= 140);
  });

  test('a dropped connection gives the client no answer at all', async () => {
    // Dropping a connection needs a real one, so the app listens on a port picked by the system.
    await b.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = b.app.server.address() as { port: number };
    await fault({ path: '/banner/v1/list', drop: true, times: 1 });
    // fetch resolves for any HTTP status, even 500, and rejects only when no proper answer
    // arrives. The second fetch succeeds because the fault was good for one use.
    await assert.rejects(
      fetch(`http://127.0.0.1:${port}/banner/v1/list`, { headers: bearer(PHONES.main) }),
    );
    const again = await fetch(`http://127.0.0.1:${port}/banner/v1/list`, {
      headers: bearer(PHONES.main),
    });
    assert.equal(again.status, 200);
  });

  // In order: no path, a path without a leading slash, a fault that would do nothing, a status
  // below 100, and a fault that would run zero times.
  const bad: object[] = [
    {},
    { path: 'banner' },
    { path: '/x' },
    { path: '/x', status: 99 },
    { path: '/x', times: 0, status: 500 },
  ];
  for (const payload of bad) {
    test(`the fault ${JSON.stringify(payload)} is refused`, async () => {
      assert.equal((await fault(payload)).status, 400);
    });
  }
});

describe('request log', () => {
  test('lists the requests made since a mark, with query and whether a token came', async () => {
    const { body } = await b.call(null, { method: 'GET', url: '/__local/requests' });
    // Later reads ask only for entries after this number, so earlier traffic does not count.
    const mark = body.last;
    await b.call(PHONES.main, {
      method: 'GET',
      url: '/gallery/v1/list?page=2&limit=15',
      headers: { 'x-custom-source': 'Tolva-Mobile' },
    });
    await b.call(null, {
      method: 'POST',
      url: '/member/v1/validate-phone',
      payload: { phone: PHONES.main },
    });
    await b.app.inject({ method: 'OPTIONS', url: '/gallery/v1/list' });
    const since = await b.call(null, { method: 'GET', url: `/__local/requests?since=${mark}` });
    // Only the two member-facing calls may appear: the OPTIONS request and the reads of the log
    // itself are left out. Query values stay strings, and source is null when the header is not
    // sent.
    assert.deepEqual(
      since.body.data.map((e: any) => [e.method, e.path, e.query, e.hasAuthorization, e.source]),
      [
        ['GET', '/gallery/v1/list', { page: '2', limit: '15' }, true, 'Tolva-Mobile'],
        ['POST', '/member/v1/validate-phone', {}, false, null],
      ],
    );
    const filtered = await b.call(null, {
      method: 'GET',
      url: `/__local/requests?since=${mark}&path=/gallery/*`,
    });
    assert.equal(filtered.body.count, 1);
  });
});

describe('reset', () => {
  test('puts the register back to the seed', async () => {
    await b.call(PHONES.main, {
      method: 'POST',
      url: '/notification/v1/fcm-token',
      payload: { token: 'gone-after-reset' },
    });
    // Set without a limit, so the 200 from the banner list after the reset proves that faults are
    // cleared too.
    await fault({ path: '/banner/v1/list', status: 500 });
    assert.equal((await b.call(null, { method: 'POST', url: '/__local/reset' })).status, 200);
    assert.equal((await banners()).status, 200);
    const tokens = await b.call(null, {
      method: 'GET',
      url: `/__local/fcm-tokens?phone=${encodeURIComponent(PHONES.main)}`,
    });
    assert.deepEqual(tokens.body.data, []);
  });
});

test('without local mode there are no control endpoints', async () => {
  const plain = await startTestBackend({ localMode: false });
  try {
    for (const [method, url] of [
      ['POST', '/__local/reset'],
      ['POST', '/__local/faults'],
      ['GET', '/__local/requests'],
    ] as const) {
      // 404 shows that the routes do not exist at all, rather than being refused.
      assert.equal((await plain.call(null, { method, url, payload: {} })).status, 404, url);
    }
  } finally {
    await plain.close();
  }
});

test('a feed detached after a failed emulator start writes nothing and says so', async () => {
  const written: string[] = [];
  const withFeed = await startTestBackend({
    feed: {
      uidFor: async (memberId) => `member-${memberId}`,
      // Records each write instead of sending it; void discards the number that push returns.
      write: async (uid, id) => void written.push(`${uid}/${id}`),
      clearAll: async () => {},
    },
  });
  try {
    withFeed.app.tolva.detachFeed();
    const health = await withFeed.call(null, { method: 'GET', url: '/__local/health' });
    assert.equal(health.body.data.firestore, false);
    const add = await withFeed.call(null, {
      method: 'POST',
      url: '/__local/notifications',
      payload: { phone: PHONES.main, title: 't', body: 'b' },
    });
    // Adding a notification has to fail openly, as there is nowhere left to write it.
    assert.equal(add.status, 503);
    await withFeed.call(PHONES.main, { method: 'GET', url: '/banner/v1/list' });
    await withFeed.app.tolva.reset();
    // Checked last, so it covers start-up, the refused notification, a normal request and a reset.
    assert.deepEqual(written, []);
  } finally {
    await withFeed.close();
  }
});
