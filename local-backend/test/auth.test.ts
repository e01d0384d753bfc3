/*
 * Checks who may call the member operations and whose data they get back. One server serves most
 * of the file and is reset after each test, so uploads and push tokens saved by one test do not
 * reach the next. Tests pass a phone number to act as that member, or null when they send their
 * own authorization header or none. The last group starts a second server with the real Firebase
 * verifier, pointed at a port where nothing listens.
 */
import assert from 'node:assert/strict';
import { createServer, type AddressInfo } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import { PROJECT_ID, firebaseVerifier } from '../auth';
import { PHONES, startTestBackend, uploadFile, type TestBackend } from './helpers';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
afterEach(() => b.app.tolva.reset());
after(() => b.close());

/** Every operation that needs a signed-in member. */
const PROTECTED: [method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string][] = [
  ['GET', '/member-info/v1/profile-card'],
  ['GET', '/member-info/v1/id-card'],
  ['GET', '/member-info/v1/nominee'],
  ['GET', '/member-info/v1/membership-history'],
  ['GET', '/member-info/v1/profile'],
  ['GET', '/member-info/v1/linked-member'],
  ['GET', '/member-info/v1/search-code?membershipCode=TLV/MLP/3001'],
  ['PATCH', '/member-info/v1/profile-photo'],
  ['GET', '/banner/v1/list'],
  ['GET', '/gallery/v1/list?page=1&limit=15'],
  ['GET', '/benefit/v1/list?page=1&limit=15'],
  ['GET', '/benefit/v1/my-requests?page=1&limit=15'],
  ['GET', '/benefit/v1/list/9001'],
  ['POST', '/benefit/v1/'],
  ['POST', '/file/v2/upload-signed-url'],
  ['GET', '/info/v1/contact'],
  ['POST', '/notification/v1/fcm-token'],
  ['DELETE', '/notification/v1/fcm-token'],
];

/**
 * The rows fail at different stages: no usable header, a token the verifier turns down, a token
 * without a phone number, and a number whose member is missing or not active. The caller has to
 * see the same 401 for each of them.
 */
const BAD_AUTH: [label: string, header: string | undefined][] = [
  ['no Authorization', undefined],
  ['not a Bearer scheme', 'Basic bWU6cHc='],
  ['an empty Bearer', 'Bearer '],
  ['a token the verifier rejects', 'Bearer forged.token.value'],
  ['a token without a phone number', 'Bearer nophone'],
  ['a number with no member', `Bearer member:${PHONES.unknown}`],
  ['a PENDING member', `Bearer member:${PHONES.pending}`],
  ['a BLOCKED member', `Bearer member:${PHONES.blocked}`],
];

describe('authentication', () => {
  // Makes one test per row, and each test walks the whole protected list: 8 rows times 18
  // operations. A new protected route is covered against all bad headers by adding it to that
  // list.
  for (const [label, header] of BAD_AUTH) {
    test(`${label}: every protected operation answers 401 with a message`, async () => {
      for (const [method, url] of PROTECTED) {
        // The same small body goes to each non-GET operation, whatever fields that operation
        // expects, so the 401 has to win over any complaint about the body.
        const res = await b.call(null, {
          method,
          url,
          headers: header === undefined ? {} : { authorization: header },
          payload: method === 'GET' ? undefined : { token: 't' },
        });
        // The method and address go in the failure message, because 18 operations share one test.
        assert.equal(res.status, 401, `${method} ${url}`);
        assert.equal(typeof res.body.message, 'string');
      }
    });
  }

  test('the phone check needs no user and reports each status', async () => {
    const cases: [phone: string, status: string][] = [
      [PHONES.main, 'ACTIVE'],
      [PHONES.plain, 'ACTIVE'],
      [PHONES.pending, 'PENDING'],
      [PHONES.blocked, 'BLOCKED'],
      [PHONES.unknown, 'NO_MEMBER'],
    ];
    // An unknown number is not an error here: it answers 200 like the others, and only the status
    // in the body differs.
    for (const [phone, status] of cases) {
      const res = await b.call(null, {
        method: 'POST',
        url: '/member/v1/validate-phone',
        payload: { phone },
      });
      assert.deepEqual([res.status, res.body], [200, { data: { status } }], phone);
    }
  });

  test('the phone check refuses a body without a proper number', async () => {
    // Three ways to fail: no phone field, a JSON number instead of a string, and a string in local
    // form without a country code.
    for (const payload of [{}, { phone: 971501234567 }, { phone: '0501234567' }]) {
      const res = await b.call(null, { method: 'POST', url: '/member/v1/validate-phone', payload });
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
    }
  });
});

describe("another member's token", () => {
  const asOther = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
    b.call(PHONES.plain, { method, url, payload });

  test("reads its own records, never the main member's", async () => {
    const card = await asOther('GET', '/member-info/v1/profile-card');
    assert.equal(card.body.data.membershipCode, 'TLV/TSR/2001');
    const mine = await asOther('GET', '/benefit/v1/my-requests');
    // This member has no requests in the seed, so any entry in the list would have leaked from
    // someone else.
    assert.deepEqual([mine.body.count, mine.body.data], [0, []]);
  });

  test("cannot open the main member's unpaid request, but sees paid benefits without bank details", async () => {
    const unpaid = await asOther('GET', '/benefit/v1/list/9001');
    // The answer is 404 and not 403, so it does not tell the caller that the request exists.
    assert.equal(unpaid.status, 404);
    const paid = await asOther('GET', '/benefit/v1/list/9005');
    assert.equal(paid.status, 200);
    // Strict comparison with undefined means the field must be absent; a null would fail.
    assert.equal(paid.body.data.bankAccountNumber, undefined);
    assert.equal(paid.body.data.documents, undefined);
    // The owner reads the same record and does get the number, which proves that the missing field
    // above depends on who asks and not on the data.
    const own = await b.call(PHONES.main, { method: 'GET', url: '/benefit/v1/list/9005' });
    assert.equal(own.body.data.bankAccountNumber, '40211000123456');
  });

  test("cannot use the main member's uploaded file for its photo or a request", async () => {
    // Both files are really uploaded first, so the refusals below come from who owns them and not
    // from a missing file.
    const photo = await uploadFile(b, PHONES.main, 'Profile', 'me.png', 'image/png');
    const doc = await uploadFile(b, PHONES.main, 'Benefit_Request', 'c.pdf', 'application/pdf');
    const patch = await asOther('PATCH', '/member-info/v1/profile-photo', { profilePhoto: photo });
    assert.equal(patch.status, 400);
    // The member id agrees with the code on this member's own card, which leaves the other
    // member's document as the foreign part of the request.
    const submit = await asOther('POST', '/benefit/v1/', {
      memberId: 2001,
      benefitCategory: 'Cancer',
      documents: [{ documentType: 'Medical Certificate', ...doc }],
    });
    assert.equal(submit.status, 400);
    // Reads the profile back to show that the refused change left no photo behind.
    const other = await asOther('GET', '/member-info/v1/profile');
    assert.equal(other.body.data.profilePhoto, null);
  });

  test("cannot remove the main member's push token", async () => {
    await b.call(PHONES.main, {
      method: 'POST',
      url: '/notification/v1/fcm-token',
      payload: { token: 'main-device', deviceName: 'Pixel 8', deviceUniqueId: 'abc' },
    });
    const removed = await asOther('DELETE', '/notification/v1/fcm-token', { token: 'main-device' });
    // Deleting a token that belongs to someone else is not an error; it reports that nothing was
    // removed. The list read below confirms that the token is still there.
    assert.equal(removed.body.data.removed, 0);
    const tokens = await b.call(null, {
      method: 'GET',
      url: `/__local/fcm-tokens?phone=${encodeURIComponent(PHONES.main)}`,
    });
    assert.deepEqual(
      tokens.body.data.map((t: any) => t.token),
      ['main-device'],
    );
  });
});

describe('when the Auth emulator cannot be reached', () => {
  let unreachable: TestBackend;
  let savedHost: string | undefined;
  before(async () => {
    // A port that was free a moment ago: nothing answers there.
    const probe = createServer();
    await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
    const { port } = probe.address() as AddressInfo;
    // Waits for the probe to close, otherwise the port would still accept connections.
    await new Promise((ok) => probe.close(ok));
    savedHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // Has to be set before the server below is built with the real verifier, and the old value is
    // kept for the after hook.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${port}`;
    unreachable = await startTestBackend({ verifier: firebaseVerifier(PROJECT_ID) });
  });
  after(async () => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (savedHost === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    else process.env.FIREBASE_AUTH_EMULATOR_HOST = savedHost;
    await unreachable.close();
  });

  test('a well-formed token answers 503, which does not sign the member out', async () => {
    const res = await unreachable.call(null, {
      method: 'GET',
      url: '/member-info/v1/profile-card',
      headers: { authorization: `Bearer ${emulatorToken(PHONES.main)}` },
    });
    // An outage must look different from a bad token: 401 would tell the client that its sign-in
    // is no longer valid.
    assert.equal(res.status, 503);
    assert.equal(typeof res.body.message, 'string');
  });

  test('a malformed token is still refused with 401', async () => {
    // This text is not a three-part token, so it can be refused without asking the emulator, even
    // while that is unreachable.
    const res = await unreachable.call(null, {
      method: 'GET',
      url: '/member-info/v1/profile-card',
      headers: { authorization: 'Bearer not-a-jwt' },
    });
    assert.equal(res.status, 401);
  });
});

/** An ID token as the Auth emulator issues them: unsigned, with the claims the Admin SDK checks. */
function emulatorToken(phone: string) {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Token times are in whole seconds, while Date.now counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The project id has to appear in both the issuer and the audience, and the subject must not be
  // empty, or the verifier would refuse the token with 401 before it tried the emulator.
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: now,
    user_id: 'member-1001',
    sub: 'member-1001',
    iat: now,
    exp: now + 3600,
    phone_number: phone,
    firebase: { sign_in_provider: 'phone', identities: { phone: [phone] } },
  };
  // The closing dot leaves an empty third part where the signature would be; without it the token
  // would have two parts and count as malformed.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
