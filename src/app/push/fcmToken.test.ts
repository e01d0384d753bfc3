/*
 * Runs token registration and removal against a faked Cloud Messaging, faked device details and a
 * local HTTP server, so the assertions look at requests that were really sent. A test sets the
 * fakes and the shared `reply`, calls one operation and then reads `server.requests`. The routes
 * look up `reply` when a request comes in, so a test can still change the answer after the server
 * has started. `deleteFcmToken` does not wait for its backend request, which is why its tests poll
 * or pause before they look.
 */
import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';
import { fakeDeviceInfo } from '@test/fakes/deviceInfo';
import { fakeMessaging } from '@test/fakes/messaging';
import { startTestServer, type Reply } from '@test/httpServer';

import { deleteFcmToken, postFcmToken } from './fcmToken';

const PATH = '/notification/v1/fcm-token';
let reply: Reply;
let server: Awaited<ReturnType<typeof startTestServer>>;
let debug: jest.SpyInstance;

beforeEach(async () => {
  reply = { body: { message: 'ok' } };
  server = await startTestServer({
    [`POST ${PATH}`]: () => reply,
    [`DELETE ${PATH}`]: () => reply,
  });
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const sent = (method: string) => server.requests.filter((r) => r.method === method);
/**
 * Gives up silently after 100 rounds of 10 ms, about a second; the expectation after it is what
 * reports a request that never came.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('postFcmToken', () => {
  // A missing device name does not stop the registration: it is sent as null. Without a token
  // nothing is posted, yet the topic is still joined, since that call comes before the token is
  // read.
  it.each([
    ['a token and a device name', 'tok-1', 'Pixel 8', 1],
    ['a token, but no device name', 'tok-1', null, 1],
    ['no token', null, 'Pixel 8', 0],
  ])('with %s (%p, %p): joins the topic, %i registration(s)', async (_case, token, name, posts) => {
    fakeMessaging.token = token;
    fakeDeviceInfo.name = name;
    await postFcmToken();
    expect(fakeMessaging.topics).toEqual(['general']);
    expect(sent('POST')).toHaveLength(posts);
    if (posts) {
      expect(sent('POST')[0].body).toEqual({
        token: 'tok-1',
        deviceName: name,
        deviceUniqueId: 'install-0001',
      });
    }
  });

  // The rows hold functions because the spies and the new `reply` must be set inside the test,
  // after `beforeEach` has put the defaults in place.
  it.each([
    ['the token', () => jest.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no fcm'))],
    ['the device id', () => (fakeDeviceInfo.installationId = new Error('no id'))],
    ['the backend', () => (reply = { status: 500, body: { message: 'down' } })],
  ])('passes on a failure of %s, after the debug lines', async (_case, fail) => {
    // Needed by the backend row: without a token no request is sent, so the 500 would never be
    // met.
    fakeMessaging.token = 'tok-1';
    fail();
    await expect(postFcmToken()).rejects.toBeTruthy();
    const lines = debug.mock.calls.map((call) => call[0]);
    const at = lines.indexOf('Error in postFcmToken');
    // Rules out -1 first; otherwise a missing label would make the next line look at `lines[0]`.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toBeInstanceOf(Error);
  });
});

describe('deleteFcmToken', () => {
  it('sends nothing when the device has no token', async () => {
    fakeMessaging.token = null;
    await deleteFcmToken();
    expect(fakeMessaging.deleted).toBe(0);
    // A removal request would not be awaited by the call, so a stray one gets 30 ms to arrive
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests).toEqual([]);
  });

  it('removes the token at Cloud Messaging, then hands the removal to the backend', async () => {
    fakeMessaging.token = 'tok-9';
    await deleteFcmToken();
    expect(fakeMessaging.deleted).toBe(1);
    await until(() => sent('DELETE').length > 0);
    expect(sent('DELETE').map((r) => r.body)).toEqual([{ token: 'tok-9' }]);
  });

  it('does not fail when the backend refuses the removal', async () => {
    fakeMessaging.token = 'tok-9';
    reply = { status: 500, body: { message: 'down' } };
    await expect(deleteFcmToken()).resolves.toBeUndefined();
    await until(() => sent('DELETE').length > 0);
    // The server has seen the request, but the client may not have handled the 500 yet; the pause
    // lets that failure surface before the log is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(debug).not.toHaveBeenCalledWith('Error in deleteFcmToken');
  });

  // The backend is told only after Cloud Messaging has removed the token, so a rejection there
  // skips the request and reaches the caller.
  it('fails, and sends nothing, when Cloud Messaging cannot remove the token', async () => {
    fakeMessaging.token = 'tok-9';
    jest.spyOn(messaging, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(deleteFcmToken()).rejects.toThrow('offline');
    expect(debug).toHaveBeenCalledWith('Error in deleteFcmToken');
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests).toEqual([]);
  });
});
