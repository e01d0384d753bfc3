/*
 * Tests the upload in two steps: a member asks for a signed address, then the bytes are PUT there
 * and become readable at publicUrl. issue() and put() are those two steps, and most tests alter
 * something between them. A refused PUT is followed by a GET where it matters, to show that
 * nothing was stored. The limits are set low for this file, so that expiry and size can be tested
 * with little data and a small move of the shared clock.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BASE, PHONES, startTestBackend, type TestBackend } from './helpers';

let b: TestBackend;
before(async () => {
  // 2048 bytes and 60 seconds are the numbers that the size and expiry tests below are built
  // around.
  b = await startTestBackend({ maxUploadBytes: 2048, signedUrlTtlSeconds: 60 });
});
beforeEach(() => b.app.tolva.reset());
after(() => b.close());

/**
 * Asserts its own success, so that a test fails here and not later on an undefined entry.
 */
async function issue(fileName = 'report.pdf', fileType = 'application/pdf') {
  const res = await b.call(PHONES.main, {
    method: 'POST',
    url: '/file/v2/upload-signed-url',
    payload: { type: 'Benefit_Request', files: [{ fileName, fileType }] },
  });
  assert.equal(res.status, 200);
  assert.ok(res.body.message);
  return res.body.data[0];
}

/**
 * Sends no Authorization header: the signature in the address is what permits the PUT. The base is
 * cut off because inject() works on paths.
 */
const put = (address: string, contentType: string, payload: Buffer = Buffer.from('%PDF-1.4')) =>
  b.app.inject({
    method: 'PUT',
    url: address.replace(BASE, ''),
    headers: { 'content-type': contentType },
    payload,
  });

describe('signed upload addresses', () => {
  test('an entry names the store, and a PUT of the bytes makes them readable at publicUrl', async () => {
    const e = await issue('Blood Report (final).pdf');
    for (const field of [
      'signedUrl',
      'publicUrl',
      's3Key',
      's3Bucket',
      's3Region',
      'fileName',
      'fileType',
    ]) {
      assert.equal(typeof e[field], 'string', field);
    }
    // A run of characters that do not fit becomes one hyphen: the space and opening bracket
    // together give one, the closing bracket gives another, and the extension stays.
    assert.equal(e.fileName, 'Blood-Report-final-.pdf');
    // The signed address is the public one plus a query, so the two always point at the same
    // stored file.
    assert.ok(e.signedUrl.startsWith(`${e.publicUrl}?expires=`));
    // Contains a zero byte and 0xff, which would not come back unchanged if the content were
    // handled as UTF-8 text on the way.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);
    const res = await put(e.signedUrl, e.fileType, bytes);
    assert.equal(res.statusCode, 200);
    const got = await b.app.inject({ method: 'GET', url: e.publicUrl.replace(BASE, '') });
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'application/pdf');
    // rawPayload is the undecoded buffer, so this compares byte for byte.
    assert.deepEqual(got.rawPayload, bytes);
  });

  test('nothing is served at publicUrl before the PUT', async () => {
    const e = await issue();
    const got = await b.app.inject({ method: 'GET', url: e.publicUrl.replace(BASE, '') });
    assert.equal(got.statusCode, 404);
  });

  // Each change starts from a valid entry and alters one thing the signature covers. The
  // signature's first character becomes b if it was a, and a otherwise, so it is sure to differ.
  // Moving expires by 3600 without signing again must fail in the same way as no signature at all.
  const tampered: [label: string, change: (e: any) => [address: string, type: string]][] = [
    [
      'a changed signature',
      (e) => [
        e.signedUrl.replace(/sig=(.)/, (_: string, c: string) => `sig=${c === 'a' ? 'b' : 'a'}`),
        e.fileType,
      ],
    ],
    [
      'a later expiry',
      (e) => [
        e.signedUrl.replace(
          /expires=(\d+)/,
          (_: string, n: string) => `expires=${Number(n) + 3600}`,
        ),
        e.fileType,
      ],
    ],
    ['another key', (e) => [e.signedUrl.replace('/report.pdf?', '/other.pdf?'), e.fileType]],
    ['no signature', (e) => [e.publicUrl, e.fileType]],
    ['another content type', (e) => [e.signedUrl, 'image/png']],
  ];
  for (const [label, change] of tampered) {
    test(`${label} is refused with 403 and stores nothing`, async () => {
      const e = await issue();
      const [address, type] = change(e);
      const res = await put(address, type);
      assert.equal(res.statusCode, 403);
      assert.ok(JSON.parse(res.body).message);
      // Reads the original publicUrl; a 404 shows that the refused PUT left nothing under the
      // issued key.
      const got = await b.app.inject({ method: 'GET', url: e.publicUrl.replace(BASE, '') });
      assert.equal(got.statusCode, 404);
    });
  }

  test('an address past its expiry is refused', async () => {
    const e = await issue();
    // 61 seconds is one more than the lifetime set for this file, so the address has just run out.
    b.clock.now += 61_000;
    try {
      assert.equal((await put(e.signedUrl, e.fileType)).statusCode, 403);
    } finally {
      // Put back even when the assertion fails, because the following tests use the same clock.
      b.clock.now -= 61_000;
    }
  });

  test('an address works once; a second PUT is refused and the first bytes stay', async () => {
    const e = await issue();
    assert.equal((await put(e.signedUrl, e.fileType, Buffer.from('first'))).statusCode, 200);
    // The address has not expired and its signature still fits; it is refused because it was
    // already used.
    assert.equal((await put(e.signedUrl, e.fileType, Buffer.from('second'))).statusCode, 403);
    const got = await b.app.inject({ method: 'GET', url: e.publicUrl.replace(BASE, '') });
    assert.equal(got.body, 'first');
  });

  test('a file over the size cap is refused with 413', async () => {
    const e = await issue();
    // 4096 bytes is twice the cap, and address and type are valid, so size is the only reason left
    // to refuse.
    const res = await put(e.signedUrl, e.fileType, Buffer.alloc(4096, 1));
    assert.equal(res.statusCode, 413);
    assert.ok(JSON.parse(res.body).message);
  });

  test('keys that climb out of the store are refused', async () => {
    // Tries plain dots, percent-encoded dots and a name that starts with a dot.
    for (const url of [
      '/store/../signing-key',
      '/store/a/%2e%2e/%2e%2e/signing-key',
      '/store/.hidden',
    ]) {
      const res = await b.app.inject({
        method: 'PUT',
        url,
        headers: { 'content-type': 'application/pdf' },
        payload: 'x',
      });
      // Any of these refusals will do; the point is that neither the PUT nor the GET after it
      // succeeds.
      assert.ok([400, 403, 404].includes(res.statusCode), `${url}: ${res.statusCode}`);
      const get = await b.app.inject({ method: 'GET', url });
      assert.notEqual(get.statusCode, 200, url);
    }
  });

  const badRequests: [label: string, payload: unknown][] = [
    ['an unknown type', { type: 'Avatar', files: [{ fileName: 'a.png', fileType: 'image/png' }] }],
    ['no files', { type: 'Profile', files: [] }],
    ['a file without a name', { type: 'Profile', files: [{ fileType: 'image/png' }] }],
    [
      'a PDF as a profile photo',
      { type: 'Profile', files: [{ fileName: 'a.pdf', fileType: 'application/pdf' }] },
    ],
    [
      'an executable as a document',
      {
        type: 'Benefit_Request',
        files: [{ fileName: 'a.exe', fileType: 'application/x-msdownload' }],
      },
    ],
  ];
  // Names every plain object inherits must not pass for upload types.
  for (const type of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    // Added before the loop below registers the tests, otherwise these rows would never run. A
    // plain lookup like types[type] finds something for such names, so the check has to look at
    // own keys only.
    badRequests.push([
      `the type "${type}"`,
      { type, files: [{ fileName: 'a.png', fileType: 'image/png' }] },
    ]);
  }
  for (const [label, payload] of badRequests) {
    test(`asking for an address with ${label} answers 400`, async () => {
      const res = await b.call(PHONES.main, {
        method: 'POST',
        url: '/file/v2/upload-signed-url',
        payload: payload as object,
      });
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
    });
  }

  test('the signing key stays in the data folder and is not served', async () => {
    // db.name is the path of the database file. Cutting off its file name leaves the data folder
    // with its trailing separator, and the key lies right beside the database.
    assert.ok(existsSync(`${b.app.tolva.db.name.replace(/tolva\.sqlite$/, '')}signing-key`));
    // The path tries to step from the served files up into that folder.
    const res = await b.app.inject({ method: 'GET', url: '/files/../signing-key' });
    assert.notEqual(res.statusCode, 200);
  });
});
