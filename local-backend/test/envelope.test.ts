/*
 * Checks the backend's HTTP surface through one in-process instance, started before the tests and
 * closed after them. Tables of paths, queries and origins become tests in loops, so a new row is a
 * new test. The groups cover answers under data and refusals under message, walking lists page by
 * page, and the headers a browser needs across origins. Expected names, ids and totals come from
 * the records a fresh backend holds, so they change together with those. Requests here read or are
 * refused, which lets the tests share one instance without a reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PHONES, startTestBackend, type TestBackend } from './helpers';

/**
 * Assigned in the before hook, so it may be used inside test bodies but not while the describe
 * bodies register their tests.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.close());

describe('answer envelope', () => {
  // Each check receives the content of data, not the whole body. The rows pin one telling value
  // per endpoint rather than the full shape.
  const reads: [path: string, check: (data: any) => void][] = [
    ['/member-info/v1/profile-card', (d) => assert.equal(d.membershipCode, 'TLV/KZD/1001')],
    ['/member-info/v1/profile', (d) => assert.equal(d.mandalam.name, 'Kozhikode North')],
    ['/member-info/v1/linked-member', (d) => assert.equal(d.name, 'Shameena')],
    ['/member-info/v1/id-card', (d) => assert.match(d.pdf.url, /^http:\/\/127\.0\.0\.1:4000\//)],
    ['/member-info/v1/nominee', (d) => assert.equal(d.nominees.length, 2)],
    ['/member-info/v1/membership-history', (d) => assert.equal(d.length, 3)],
    ['/member-info/v1/search-code?membershipCode=TLV/MLP/3001', (d) => assert.equal(d.id, 3001)],
    [
      '/banner/v1/list',
      (d) =>
        assert.deepEqual([...new Set(d.banners.map((x: any) => x.type))].sort(), [
          'India',
          'Qatar',
          'UAE',
        ]),
    ],
    ['/info/v1/contact', (d) => assert.ok(d.officePhoneNumbers.length && d.localAgents.length)],
    ['/benefit/v1/list/9001', (d) => assert.equal(d.statusHistory[0].status, 'Pending')],
  ];
  for (const [path, check] of reads) {
    test(`GET ${path} answers { data }`, async () => {
      const res = await b.call(PHONES.main, { method: 'GET', url: path });
      assert.equal(res.status, 200);
      // Tests for the key and not for a truthy value, because null is a legitimate answer under
      // data.
      assert.ok('data' in res.body);
      check(res.body.data);
    });
  }

  test('addresses are absolute and the files behind them are served with their type', async () => {
    const card = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/id-card' });
    const gallery = await b.call(PHONES.main, { method: 'GET', url: '/gallery/v1/list' });
    // Pairs an address from an answer with the type it must be served as: the card must come back
    // as a PDF and the first gallery entry as a PNG.
    for (const [address, type] of [
      [card.body.data.pdf.url, 'application/pdf'],
      [gallery.body.data.gallery[0].uri, 'image/png'],
    ]) {
      // inject() takes a path on the in-process app, so the public base is cut off. No
      // Authorization header is sent, which means these files must be readable without one.
      const res = await b.app.inject({
        method: 'GET',
        url: address.replace('http://127.0.0.1:4000', ''),
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], type);
      // A floor of 100 bytes catches an empty or stub file that would still have the right status
      // and type.
      assert.ok(res.rawPayload.length > 100);
    }
  });

  test('a member without spouse, nominees or card gets nulls, not errors', async () => {
    const get = (url: string) => b.call(PHONES.plain, { method: 'GET', url });
    // Absence shows at two levels: linked-member and nominee answer null as their whole data,
    // while id-card and profile-card still answer an object with one null field.
    assert.equal((await get('/member-info/v1/linked-member')).body.data, null);
    assert.equal((await get('/member-info/v1/nominee')).body.data, null);
    assert.equal((await get('/member-info/v1/id-card')).body.data.pdf, null);
    assert.equal((await get('/member-info/v1/profile-card')).body.data.linkedMember, null);
  });

  test('an unknown membership code finds null; a malformed one is refused', async () => {
    const unknown = await b.call(PHONES.main, {
      method: 'GET',
      url: '/member-info/v1/search-code?membershipCode=ABC/DEF/0000',
    });
    // Comparing status and data as a pair shows both values at once on failure. A well-formed code
    // that matches nobody is a 200 with null; only a code of the wrong shape, here with hyphens
    // for slashes, is a 400.
    assert.deepEqual([unknown.status, unknown.body.data], [200, null]);
    const malformed = await b.call(PHONES.main, {
      method: 'GET',
      url: '/member-info/v1/search-code?membershipCode=TLV-MLP-3001',
    });
    assert.equal(malformed.status, 400);
    assert.ok(malformed.body.message);
  });

  test('unknown paths and the path without the final slash answer 404 with a message', async () => {
    // The submit path ends in a slash, so POST /benefit/v1 must not reach it.
    for (const [method, url] of [
      ['POST', '/benefit/v1'],
      ['GET', '/member-info/v1/nothing'],
    ] as const) {
      const res = await b.call(PHONES.main, { method, url, payload: {} });
      // The path is passed as the failure message, since both cases run inside one test.
      assert.equal(res.status, 404, url);
      assert.ok(res.body.message);
    }
  });
});

describe('paging', () => {
  // The lists nest their items differently, so each row brings its own accessor. The totals are
  // those of the main member on untouched data.
  const lists: [path: string, items: (body: any) => any[], total: number][] = [
    ['/gallery/v1/list', (body) => body.data.gallery, 45],
    ['/benefit/v1/list', (body) => body.data, 42],
    ['/benefit/v1/my-requests', (body) => body.data, 6],
  ];

  for (const [path, items, total] of lists) {
    test(`${path} pages through every item once, 15 at a time`, async () => {
      const seen: unknown[] = [];
      // Goes one page beyond the last: 45 items fill 3 pages, so page 4 is asked for too and must
      // be an empty list with status 200, not an error.
      for (let page = 1; page <= Math.ceil(total / 15) + 1; page++) {
        const res = await b.call(PHONES.main, {
          method: 'GET',
          url: `${path}?page=${page}&limit=15`,
        });
        assert.equal(res.status, 200);
        // count is the size of the whole list, so it stays the same on each page, including the
        // empty one.
        assert.equal(res.body.count, total);
        const list = items(res.body);
        // With 42 items, page 3 expects min(15, 42 - 30) = 12 and page 4 expects max(0, 42 - 45) =
        // 0.
        const expected = Math.max(0, Math.min(15, total - (page - 1) * 15));
        assert.equal(list.length, expected, `page ${page}`);
        seen.push(...list.map((x: any) => x.id));
      }
      // The page lengths already add up to the total, so a set of the same size proves that no id
      // was repeated and none was skipped.
      assert.equal(new Set(seen).size, total);
    });
  }

  test('without parameters the first page of 15 comes back', async () => {
    const res = await b.call(PHONES.main, { method: 'GET', url: '/gallery/v1/list' });
    assert.deepEqual(
      res.body.data.gallery.slice(0, 2).map((g: any) => g.id),
      [1, 2],
    );
    assert.equal(res.body.data.gallery.length, 15);
  });

  test('paid benefits come newest payment first and all carry a payment date', async () => {
    const res = await b.call(PHONES.main, { method: 'GET', url: '/benefit/v1/list?page=1' });
    const dates = res.body.data.map((r: any) => r.paymentDate);
    // Must hold before the order is judged, because a missing date would make the text sort below
    // meaningless.
    assert.ok(dates.every(Boolean));
    // Compares with a sorted copy, as sort() and reverse() work in place. Sorting as text matches
    // sorting by time as long as the dates share one ISO format.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  // Covers text, zero, negative, fractional, empty, too large and repeated values. A bad value
  // must be refused, not replaced by the default that applies when the parameter is left out.
  const bad: [query: string][] = [
    ['page=x'],
    ['page=0'],
    ['page=-1'],
    ['page=1.5'],
    ['page='],
    ['page=10001'],
    ['page=1&page=2'],
    ['limit=0'],
    ['limit=51'],
    ['limit=abc'],
  ];
  for (const [query] of bad) {
    test(`?${query} answers 400 with a message`, async () => {
      // Runs against the three lists above, so that they keep the same parameter rules.
      for (const path of lists.map(([p]) => p)) {
        const res = await b.call(PHONES.main, { method: 'GET', url: `${path}?${query}` });
        assert.equal(res.status, 400, path);
        assert.equal(typeof res.body.message, 'string');
      }
    });
  }
});

describe('CORS for the web preview', () => {
  const origins: [origin: string, allowed: boolean][] = [
    ['http://127.0.0.1:8081', true],
    ['http://localhost:8081', true],
    ['http://evil.example', false],
  ];
  for (const [origin, allowed] of origins) {
    test(`preflight from ${origin}`, async () => {
      // Goes straight to inject() because a browser's preflight carries no token; it must be
      // answered before any sign-in check.
      const res = await b.app.inject({
        method: 'OPTIONS',
        url: '/member-info/v1/profile-photo',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type,x-custom-source',
        },
      });
      assert.equal(res.statusCode, 204);
      // A foreign origin also gets 204. What differs is the missing allow-origin header, and the
      // browser does the blocking when it finds none.
      assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
      if (allowed) {
        assert.match(String(res.headers['access-control-allow-methods']), /PATCH/);
        assert.match(String(res.headers['access-control-allow-headers']), /X-Custom-Source/);
      }
    });
  }

  test('a 401 still carries the CORS header, so the app can read it', async () => {
    // No token is sent, hence the 401. Without the CORS header a browser would hide the status
    // from the page and report only a failed request.
    const res = await b.app.inject({
      method: 'GET',
      url: '/banner/v1/list',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
  });
});
