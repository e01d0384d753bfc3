/*
 * Installs the request hooks on the app's own axios client and sends real requests to a local
 * server, so that the token, the metric and the sign-out are checked through axios's whole chain.
 * The server shows what was sent, `fakePerf` what was measured, and the two mocks stand for the
 * session. The hooks go on before each test and come off after it, because the client is shared
 * and a second pair would decorate every request twice.
 */
import axios from 'axios';

import { api } from '@/api/client';
import { perf } from '@/platform/perf';
import { fakePerf } from '@test/fakes/perf';
import { startTestServer } from '@test/httpServer';

import { installRequestHooks } from './requestHooks';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('request hooks on the real client', () => {
  let server: Server;
  let remove: () => void;
  // The hook calls `.catch` on the result, so this mock has to return a promise.
  const signOut = jest.fn(async () => {});
  const getIdToken = jest.fn(async () => 'id-token');

  beforeAll(async () => {
    const ok = { body: { data: 1 } };
    server = await startTestServer({
      'GET /thing': ok,
      'POST /thing': ok,
      'PUT /thing': ok,
      'PATCH /thing': ok,
      'DELETE /thing': ok,
      'HEAD /thing': { status: 200 },
      'OPTIONS /thing': { status: 204 },
      'GET /plain': { status: 200, text: 'ok' },
      'GET /secret': { status: 401, body: { message: 'Unauthorised' } },
      'GET /broken': { status: 500, body: { message: 'Boom' } },
      'GET /slow': { hang: true },
      'GET /drop': { drop: true },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the server's own array in place, so `requests[0]` is the first request of the
    // current test.
    server.requests.splice(0);
    signOut.mockClear();
    // `mockReset` also drops a one-time implementation that a test left unused, and with it the
    // default answer, which the next line puts back. `signOut` is only cleared because it must
    // keep its implementation.
    getIdToken.mockReset();
    getIdToken.mockResolvedValue('id-token');
    remove = installRequestHooks(api, { getIdToken, signOut });
  });
  afterEach(() => remove());

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'])(
    '%s carries the Bearer token and a completed metric',
    async (method) => {
      // The method goes in as lower case, while the metric is expected in upper case: the hook
      // converts it before looking it up in `METRIC_METHODS`.
      const response = await api.request({ url: '/thing', method: method.toLowerCase() });
      expect(server.requests[0].headers.authorization).toBe('Bearer id-token');
      expect(fakePerf.metrics).toEqual([
        // The Performance SDKs keep only absolute addresses.
        expect.objectContaining({
          url: `${server.url}/thing`,
          method,
          started: true,
          stopped: true,
          responseCode: response.status,
        }),
      ]);
    },
  );

  it.each([
    ['params', { url: '/thing', params: { code: 'M-1042' } }],
    ['a query in the address', { url: '/thing?code=M-1042&page=2' }],
    ['a query and a fragment', { url: '/thing?code=M-1042#top' }],
  ])('names the metric without the query or fragment of %s', async (_, config: object) => {
    // The hook splits the full address at the first `?` or `#`, so `/thing?code=M-1042#top` is
    // recorded as `/thing`, and `params` are cut off the same way because `getUri` has already
    // added them.
    await api.request(config);
    expect(server.requests).toHaveLength(1);
    expect(fakePerf.metrics).toEqual([expect.objectContaining({ url: `${server.url}/thing` })]);
  });

  it('hands on a 2xx without a content type unchanged', async () => {
    const response = await api.get('/plain');
    expect(response.data).toBe('ok');
    // `contentTypeOf` returns null for a missing header, and the metric is still stopped.
    expect(fakePerf.metrics[0]).toMatchObject({ stopped: true, contentType: null });
  });

  it('signs out on 401 without waiting, and the caller still sees the failure', async () => {
    // The catch turns the rejection into a value to inspect; had the call succeeded, the value
    // would be a response and the next check would fail.
    const error = await api.get('/secret').catch((e) => e);
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(fakePerf.metrics[0]).toMatchObject({ stopped: true, responseCode: 401 });
  });

  it('does not sign out on other failures', async () => {
    const error = await api.get('/broken').catch((e) => e);
    expect(error.response.status).toBe(500);
    expect(signOut).not.toHaveBeenCalled();
    expect(fakePerf.metrics[0]).toMatchObject({ stopped: true, responseCode: 500 });
  });

  it.each([
    ['a time-out', '/slow'],
    ['a dropped connection', '/drop'],
  ])('%s fails with its own error and abandons the metric', async (_, url) => {
    const error = await api.get(url, { timeout: 100 }).catch((e) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error.response).toBeUndefined();
    // With no response there is no status to record, so the hook never reaches `completeMetric`
    // and the metric stays started.
    expect(fakePerf.metrics).toEqual([expect.objectContaining({ started: true, stopped: false })]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('fails a request whose metric cannot start, before sending it', async () => {
    // The hook awaits `start` before it returns the request, so a rejection there stops the
    // request from going out.
    fakePerf.failOn = 'start';
    await expect(api.get('/thing')).rejects.toThrow('metric start failed');
    expect(server.requests).toHaveLength(0);
  });

  // A promise that never settles, so only the request's own time-out can end the wait.
  const never = () => new Promise<never>(() => {});
  const hangingMetric = () => ({
    start: never,
    setHttpResponseCode: () => {},
    setResponseContentType: () => {},
    stop: async () => {},
  });
  // Each case is a function so that its mock is set inside the test, after `beforeEach` has reset
  // the mocks.
  it.each([
    ['token look-up', () => getIdToken.mockImplementationOnce(never)],
    ['metric start', () => jest.spyOn(perf, 'newHttpMetric').mockReturnValueOnce(hangingMetric())],
  ])('a %s that never answers fails as a time-out, unsent', async (_, hang) => {
    hang();
    const error = await api.get('/thing', { timeout: 100 }).catch((e) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded' });
    expect(error.response).toBeUndefined();
    // The deadline rejects the request hook itself, so axios never gets as far as sending.
    expect(server.requests).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('counts a slow token look-up into the time-out of its request', async () => {
    getIdToken.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve('id-token'), 100)),
    );
    const started = Date.now();
    // The look-up uses about 100 of the 150 ms, which leaves about 50 for the hanging request. If
    // the request got its full time-out again, the call would take about 250 ms and miss the limit
    // of 230. The message still names 150, because the hook sets it before shortening the
    // time-out.
    const error = await api.get('/slow', { timeout: 150 }).catch((e) => e);
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 150ms exceeded' });
    expect(Date.now() - started).toBeLessThan(230);
  });

  it('fails a request without a token, before sending it, and does not sign out', async () => {
    getIdToken.mockRejectedValueOnce(new Error('no token'));
    // The rejection passes down axios's chain into the response hook's error branch. It carries no
    // response, so there is no 401 to act on.
    await expect(api.get('/thing')).rejects.toThrow('no token');
    expect(server.requests).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each(['setHttpResponseCode', 'stop'] as const)(
    'a metric failing at %s changes nothing the caller gets',
    async (step) => {
      // `completeMetric` swallows these errors, so both the success and the 500 below reach the
      // caller as they would without a metric.
      fakePerf.failOn = step;
      await expect(api.get('/thing')).resolves.toMatchObject({ status: 200, data: { data: 1 } });
      const error = await api.get('/broken').catch((e) => e);
      expect(error.response.status).toBe(500);
    },
  );

  it('leaves requests undecorated once removed', async () => {
    remove();
    await api.get('/thing');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(fakePerf.metrics).toHaveLength(0);
    // The hooks are off already, so `afterEach` gets a function that does nothing.
    remove = () => {};
  });
});
