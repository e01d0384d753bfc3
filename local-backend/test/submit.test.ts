/*
 * Follows data that a member sends through to what the backend later reads back: benefit requests,
 * the profile photo and push tokens. Documents and photos are uploaded first, and the entry from
 * that upload is then quoted in the request. The backend is shared but reset before each test, so
 * counts start from the same six own requests. Refused requests are checked twice, by their status
 * and by the unchanged state afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BASE, PHONES, startTestBackend, uploadFile, type TestBackend } from './helpers';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
// Undoes what the previous test saved. Without it the fixed counts of 6 and 7 would depend on the
// order of the tests.
beforeEach(() => b.app.tolva.reset());
after(() => b.close());

/**
 * Derived from the helper's return type, so a field added there is known here as well.
 */
type Doc = Awaited<ReturnType<typeof uploadFile>>;

/** The body the request form sends, for a document already in the store. */
const body = (doc: Doc, overrides: Record<string, unknown> = {}) => ({
  memberId: 1001,
  benefitCategory: 'Kidney Failure',
  bankAccountNumber: '40211000123456',
  bankAccountName: 'Anas Kareem',
  bankName: 'Federal Bank',
  bankBranch: '',
  documents: [
    {
      documentType: 'Medical Certificate',
      fileName: doc.fileName,
      fileType: doc.fileType,
      publicUrl: doc.publicUrl,
      s3Bucket: doc.s3Bucket,
      s3Key: doc.s3Key,
      s3Region: doc.s3Region,
    },
  ],
  ...overrides,
});

/**
 * payload is unknown so that malformed bodies can be sent too. phone decides who files the
 * request, while memberId in the body decides whom it is for.
 */
const submit = (payload: unknown, phone: string = PHONES.main) =>
  b.call(phone, { method: 'POST', url: '/benefit/v1/', payload: payload as object });

describe('submitting a benefit request', () => {
  test('a valid request is saved as Pending and leads the list of own requests', async () => {
    const doc = await uploadFile(b, PHONES.main, 'Benefit_Request', 'scan.pdf', 'application/pdf');
    const res = await submit(body(doc));
    assert.equal(res.status, 201);
    assert.equal(typeof res.body.message, 'string');

    const list = await b.call(PHONES.main, {
      method: 'GET',
      url: '/benefit/v1/my-requests?page=1&limit=15',
    });
    // Six requests exist after a reset, and the new one makes seven.
    assert.equal(list.body.count, 7);
    // Newest first: the request just saved must be at index 0.
    const first = list.body.data[0];
    assert.equal(first.id, res.body.data.id);
    assert.equal(first.status, 'Pending');
    // The fake clock does not advance by itself, so the date can be compared exactly instead of
    // within a margin.
    assert.equal(first.requestDate, new Date(b.clock.now).toISOString());
    // Saving writes the first history entry with the same timestamp as the request date.
    assert.deepEqual(first.statusHistory, [{ status: 'Pending', timestamp: first.requestDate }]);
    assert.equal(first.paymentDate, null);
    assert.equal(first.requestedBy.name, 'Anas Kareem');
    // An empty branch is accepted and kept as empty text, not turned into null.
    assert.equal(first.bankBranch, '');
    assert.equal(first.documents[0].s3Key, doc.s3Key);
  });

  test('a request filed for the search-code member names that member and its filer', async () => {
    const doc = await uploadFile(b, PHONES.main, 'Benefit_Request', 'dc.pdf', 'application/pdf');
    // The category Death goes with a Death Certificate, so both change together. Only the
    // document's type is replaced; its file details stay those of the upload.
    const res = await submit(
      body(doc, {
        memberId: 3001,
        benefitCategory: 'Death',
        documents: [{ ...body(doc).documents[0], documentType: 'Death Certificate' }],
      }),
    );
    assert.equal(res.status, 201);
    const details = await b.call(PHONES.main, {
      method: 'GET',
      url: `/benefit/v1/list/${res.body.data.id}`,
    });
    // Name and mandalam belong to member 3001, the subject, while requestedBy below stays with
    // 1001, whose token sent the request.
    assert.equal(details.body.data.member.name, 'Fathima Beevi');
    assert.equal(details.body.data.mandalam.name, 'Malappuram');
    assert.equal(details.body.data.requestedBy.id, 1001);
    assert.ok(details.body.data.requestNumber > 10240);
  });

  // make gets a stored document and an entry that was issued but never uploaded. It returns the
  // body to send, or the word 'profile' as a marker for the one case that needs another upload
  // first.
  const invalid: [label: string, make: (doc: Doc, unstored: Doc) => unknown][] = [
    ['a list instead of an object', () => ['memberId', 1001]],
    ['an unknown memberId', (d) => body(d, { memberId: 999999 })],
    ['a BLOCKED memberId', (d) => body(d, { memberId: 4002 })],
    ['a memberId as text', (d) => body(d, { memberId: '1001' })],
    ['an unknown category', (d) => body(d, { benefitCategory: 'Dental' })],
    ['a category in lower case', (d) => body(d, { benefitCategory: 'cancer' })],
    ['no documents', (d) => body(d, { documents: [] })],
    ['a bank field that is not text', (d) => body(d, { bankName: 42 })],
    ['a document never stored', (_d, u) => body(u)],
    [
      'a document key that was never issued',
      (d) =>
        body(d, {
          documents: [{ ...body(d).documents[0], s3Key: 'benefit-request/1001/x/y.pdf' }],
        }),
    ],
    ['a document uploaded as a profile photo', () => 'profile'],
    ['the wrong document type for the category', (d) => body(d, { benefitCategory: 'Death' })],
    [
      'a foreign bucket',
      (d) => body(d, { documents: [{ ...body(d).documents[0], s3Bucket: 'elsewhere' }] }),
    ],
    [
      'a publicUrl for another file',
      (d) => body(d, { documents: [{ ...body(d).documents[0], publicUrl: `${BASE}/store/x` }] }),
    ],
  ];
  for (const [label, make] of invalid) {
    test(`${label} answers 400 with a message and saves nothing`, async () => {
      // Each case starts from a document that would be accepted, so the refusal can only come from
      // the one thing the row changes.
      const doc = await uploadFile(
        b,
        PHONES.main,
        'Benefit_Request',
        'scan.pdf',
        'application/pdf',
      );
      // Asks for an address and leaves it unused: its key is known to the backend, but there are
      // no bytes behind it.
      const issued = await b.call(PHONES.main, {
        method: 'POST',
        url: '/file/v2/upload-signed-url',
        payload: {
          type: 'Benefit_Request',
          files: [{ fileName: 'late.pdf', fileType: 'application/pdf' }],
        },
      });
      let payload = make(doc, issued.body.data[0]);
      // make is synchronous and cannot upload, so the marker is swapped here for a body that
      // quotes a stored profile photo. The file exists, but it was issued for another purpose.
      if (payload === 'profile') {
        payload = body(await uploadFile(b, PHONES.main, 'Profile', 'p.png', 'image/png'));
      }
      const res = await submit(payload);
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
      const list = await b.call(PHONES.main, { method: 'GET', url: '/benefit/v1/my-requests' });
      // Still the six from the reset, so the refusal came before anything was written.
      assert.equal(list.body.count, 6);
    });
  }
});

describe('profile photo and push tokens', () => {
  test('a stored photo becomes the photo of the account and of the card', async () => {
    const photo = await uploadFile(b, PHONES.main, 'Profile', 'IMG_0042.jpg', 'image/jpeg');
    const res = await b.call(PHONES.main, {
      method: 'PATCH',
      url: '/member-info/v1/profile-photo',
      payload: { profilePhoto: photo },
    });
    assert.equal(res.status, 200);
    assert.ok(res.body.message);
    const account = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/profile' });
    // The account answers with the address and key of the upload itself. The card is read as well,
    // because both views must show the same photo.
    assert.equal(account.body.data.profilePhoto.url, photo.publicUrl);
    assert.equal(account.body.data.profilePhoto.s3Key, photo.s3Key);
    const card = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/profile-card' });
    assert.equal(card.body.data.profilePhoto.url, photo.publicUrl);
  });

  test('a photo that was never stored is refused and the old one stays', async () => {
    // Inside this test before and after are plain answers that shadow the imported hooks.
    const before = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/profile' });
    // The key has the look of a real one, but no upload was ever issued under it.
    const res = await b.call(PHONES.main, {
      method: 'PATCH',
      url: '/member-info/v1/profile-photo',
      payload: { profilePhoto: { s3Key: 'profile/1001/none/x.jpg' } },
    });
    assert.equal(res.status, 400);
    const after = await b.call(PHONES.main, { method: 'GET', url: '/member-info/v1/profile' });
    // Compares the photo as a whole, so a partly overwritten entry would fail too.
    assert.deepEqual(after.body.data.profilePhoto, before.body.data.profilePhoto);
  });

  test('a push token is saved once per device and removed by a DELETE with a body', async () => {
    // Reads through a local-only route without a token. The phone must be encoded, because a bare
    // plus sign in a query string is read as a space.
    const tokens = async () =>
      (
        await b.call(null, {
          method: 'GET',
          url: `/__local/fcm-tokens?phone=${encodeURIComponent(PHONES.main)}`,
        })
      ).body.data;
    const save = { token: 'fcm-1', deviceName: 'iPhone 15', deviceUniqueId: 'inst-1' };
    // Registers the same token and device twice, as an app does on repeated starts. Both calls
    // succeed, but only one entry may remain.
    for (let i = 0; i < 2; i++) {
      const res = await b.call(PHONES.main, {
        method: 'POST',
        url: '/notification/v1/fcm-token',
        payload: save,
      });
      assert.deepEqual([res.status, typeof res.body.message], [200, 'string']);
    }
    assert.deepEqual(await tokens(), [
      { token: 'fcm-1', deviceName: 'iPhone 15', deviceUniqueId: 'inst-1' },
    ]);
    const del = await b.call(PHONES.main, {
      method: 'DELETE',
      url: '/notification/v1/fcm-token',
      payload: { token: 'fcm-1' },
    });
    // removed counts the deleted entries; 1 confirms again that the second save made no duplicate.
    assert.deepEqual([del.status, del.body.data.removed], [200, 1]);
    assert.deepEqual(await tokens(), []);
    // Without a body there is no token to look up, so the call is refused instead of removing
    // nothing in silence or removing everything.
    const noBody = await b.call(PHONES.main, {
      method: 'DELETE',
      url: '/notification/v1/fcm-token',
    });
    assert.equal(noBody.status, 400);
  });
});
