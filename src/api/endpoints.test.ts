/*
 * Drives the endpoint functions over real HTTP against a local test server and compares what
 * arrives with a table. The same table registers the server's routes and feeds the parameterised
 * test, so a row covers both sides of an operation. Later tests check what callers get back: the
 * bare body or the whole response on success, and the result of `toBackendFailure` on a bad status
 * or a time-out. The catalogue tests share one server, while each failure test starts and closes
 * its own.
 */
import { startTestServer } from '@test/httpServer';

import * as ops from './endpoints';
import { toBackendFailure } from './failure';

const stored = {
  fileName: 'a.jpg',
  fileType: 'image/jpeg',
  publicUrl: 'https://store.example/a.jpg',
  s3Bucket: 'b',
  s3Key: 'k',
  s3Region: 'r',
};
const submission = {
  memberId: 7,
  benefitCategory: 'Cancer',
  bankAccountNumber: '',
  bankAccountName: 'A',
  bankName: 'B',
  bankBranch: 'C',
  documents: [{ ...stored, documentType: 'Medical Certificate' }],
};

/**
 * `call` is a function so that building the table sends nothing. `query` holds what the server
 * reads from the address, so the numeric limit 15 is expected as the text '15'.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: object,
  body: unknown,
];

/**
 * The rows without a page expect page '1', the default of `pageQuery`, while the history row
 * passes 3 and expects '3'. In the details row the id 42 sits in the second element of the key and
 * ends up as the last path segment. The code 'TV 12/3' holds a space and a slash, and both must
 * survive the trip as one query value.
 */
const cases: Case[] = [
  [
    'fetchMemberData',
    () => ops.fetchMemberData(),
    'GET',
    '/member-info/v1/profile-card',
    {},
    undefined,
  ],
  [
    'fetchMemberIdCard',
    () => ops.fetchMemberIdCard(),
    'GET',
    '/member-info/v1/id-card',
    {},
    undefined,
  ],
  ['fetchNominee', () => ops.fetchNominee(), 'GET', '/member-info/v1/nominee', {}, undefined],
  [
    'fetchMembershipHistory',
    () => ops.fetchMembershipHistory(),
    'GET',
    '/member-info/v1/membership-history',
    {},
    undefined,
  ],
  [
    'fetchAccountInfo',
    () => ops.fetchAccountInfo(),
    'GET',
    '/member-info/v1/profile',
    {},
    undefined,
  ],
  [
    'fetchSpouseAccountInfo',
    () => ops.fetchSpouseAccountInfo(),
    'GET',
    '/member-info/v1/linked-member',
    {},
    undefined,
  ],
  [
    'searchMembershipCode',
    () => ops.searchMembershipCode({ membershipCode: 'TV 12/3' }),
    'GET',
    '/member-info/v1/search-code',
    { membershipCode: 'TV 12/3' },
    undefined,
  ],
  [
    'updateProfilePhoto',
    () => ops.updateProfilePhoto({ profilePhoto: stored }),
    'PATCH',
    '/member-info/v1/profile-photo',
    {},
    { profilePhoto: stored },
  ],
  ['fetchBanners', () => ops.fetchBanners(), 'GET', '/banner/v1/list', {}, undefined],
  [
    'fetchGallery without a page',
    () => ops.fetchGallery(),
    'GET',
    '/gallery/v1/list',
    { page: '1', limit: '15' },
    undefined,
  ],
  [
    'fetchHistory page 3',
    () => ops.fetchHistory(3),
    'GET',
    '/benefit/v1/list',
    { page: '3', limit: '15' },
    undefined,
  ],
  [
    'fetchMyBenefitRequests without a page',
    () => ops.fetchMyBenefitRequests(),
    'GET',
    '/benefit/v1/my-requests',
    { page: '1', limit: '15' },
    undefined,
  ],
  [
    'fetchBenefitReqDetails',
    () => ops.fetchBenefitReqDetails(['historyDetails', { id: 42 }]),
    'GET',
    '/benefit/v1/list/42',
    {},
    undefined,
  ],
  [
    'submitBenefitRequest',
    () => ops.submitBenefitRequest(submission),
    'POST',
    '/benefit/v1/',
    {},
    submission,
  ],
  [
    'getUploadUrl',
    () => ops.getUploadUrl('Profile', [{ fileName: 'a.jpg', fileType: 'image/jpeg' }]),
    'POST',
    '/file/v2/upload-signed-url',
    {},
    { type: 'Profile', files: [{ fileName: 'a.jpg', fileType: 'image/jpeg' }] },
  ],
  ['getContactInfo', () => ops.getContactInfo(), 'GET', '/info/v1/contact', {}, undefined],
  [
    'saveFcmToken',
    () => ops.saveFcmToken({ token: 't', deviceName: null, deviceUniqueId: 'd' }),
    'POST',
    '/notification/v1/fcm-token',
    {},
    { token: 't', deviceName: null, deviceUniqueId: 'd' },
  ],
  [
    'deleteToken',
    () => ops.deleteToken('t'),
    'DELETE',
    '/notification/v1/fcm-token',
    {},
    { token: 't' },
  ],
  [
    'validatePhone',
    () => ops.validatePhone('+971501234567'),
    'POST',
    '/member/v1/validate-phone',
    {},
    { phone: '+971501234567' },
  ],
];

describe('backend catalogue', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    const ok = { body: { data: { ok: true }, message: 'done' } };
    // Route keys join method and path, as in 'DELETE /notification/v1/fcm-token', which keeps the
    // POST to the same path a separate route. The query is not part of the key.
    server = await startTestServer(
      Object.fromEntries(cases.map(([, , method, path]) => [`${method} ${path}`, ok])),
    );
  });
  afterAll(() => server.close());
  // Requests left from an earlier test would break the count of one below, so the recorded list is
  // emptied in place before each test.
  beforeEach(() => server.requests.splice(0));

  it.each(cases)(
    '%s sends one request of its shape',
    async (_, call, method, path, query, body) => {
      await call();
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request).toMatchObject({ method, path, query, body });
      expect(request.headers['x-custom-source']).toBe('Tolva-Mobile');
      // No request hooks are installed in these tests, so the client on its own must send no
      // token.
      expect(request.headers.authorization).toBeUndefined();
      if (body !== undefined) expect(request.headers['content-type']).toMatch(/application\/json/);
    },
  );

  // Reads pass through `body` and resolve to the envelope itself. Writes resolve to the axios
  // response, so callers can see the status and find the envelope one level down, in `data`.
  it('hands reads the body and writes the whole response', async () => {
    await expect(ops.fetchMemberData()).resolves.toEqual({ data: { ok: true }, message: 'done' });
    const response = await ops.submitBenefitRequest(submission);
    expect(response.status).toBe(200);
    expect(response.data.message).toBe('done');
  });
});

describe('backend failures', () => {
  it('describes an answered failure with its status and body', async () => {
    const server = await startTestServer({
      'GET /info/v1/contact': { status: 500, body: { message: 'Server down' } },
      'GET /banner/v1/list': { status: 502, text: '<html>bad gateway</html>' },
    });
    try {
      // The `catch` turns the rejection into a value to inspect. Should the call succeed instead,
      // the envelope would reach `toBackendFailure`, come out with `hasResponse: false` and fail
      // the assertion.
      const failure = toBackendFailure(await ops.getContactInfo().catch((e) => e));
      expect(failure).toMatchObject({
        hasResponse: true,
        status: 500,
        body: { message: 'Server down' },
      });
      // A body that is not JSON still reaches the caller as a failure, not a crash.
      const html = toBackendFailure(await ops.fetchBanners().catch((e) => e));
      expect(html).toMatchObject({ hasResponse: true, status: 502 });
    } finally {
      await server.close();
    }
  });

  it('fails a request unanswered after the time-out without a response', async () => {
    const server = await startTestServer({ 'GET /info/v1/contact': { hang: true } });
    const { api } = require('./client');
    const timeout = api.defaults.timeout;
    expect(timeout).toBe(10000);
    // Axios merges the instance's defaults into each request as it is made, so changing them here
    // affects the next call through `ops`.
    api.defaults.timeout = 50; // the same path as 10000 ms, without the wait
    try {
      const failure = toBackendFailure(await ops.getContactInfo().catch((e) => e));
      // Axios reports the time-out with an error code and a request but no response, which is how
      // `unanswered` and `timedOut` both become true.
      expect(failure).toMatchObject({ hasResponse: false, unanswered: true, timedOut: true });
      expect(failure.message).toBeTruthy();
    } finally {
      // The client instance is shared, so the old limit is put back even when an assertion fails.
      api.defaults.timeout = timeout;
      await server.close();
    }
  });
});
