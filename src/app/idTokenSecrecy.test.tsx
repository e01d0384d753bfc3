/*
 * Provokes failing requests that carry a known ID token and then searches all captured output for
 * it. The first group sends real HTTP to a local test server through the shared api client with
 * the request hooks installed, and reads what the fakes for log, crash reporter and toast
 * collected. The second group tests loggable directly, on a genuine axios error and on plain
 * values. Each serve call installs hooks on the shared client, so they have to be removed after
 * the test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { format } from 'util';

import { api } from '@/api/client';
import { auth } from '@/platform/auth';
import { loggable } from '@/platform/logSafe';
import { logout } from '@/screens/records/profileActions';
import { MyAccountScreen } from '@/screens/account/MyAccountScreen';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeImagePicker } from '@test/fakes/imagePicker';
import { fakeLog } from '@test/fakes/log';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakeToast } from '@test/fakes/toast';
import { startTestServer, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';

import { deleteFcmToken, postFcmToken } from './push/fcmToken';
import { installRequestHooks } from './requestHooks';

/**
 * Contains dots on purpose of the exact comparisons below: a redaction that stopped at the first
 * dot would leave the rest of the value in the text.
 */
const TOKEN = 'eyJhbGciOi.secret-id-token.Zm9v';

/** Everything a person could read: debug log lines, crash reports, toasts. */
function everythingWritten(): string {
  // An Error contributes its message and stack, and a second time its loggable form, which can
  // carry further fields. Any other recorded value goes through util.format, which also prints
  // nested fields.
  return [
    ...fakeLog.lines(),
    ...fakeCrashlytics.logs,
    ...fakeCrashlytics.errors.map((e) =>
      e instanceof Error ? `${e.message}\n${e.stack}` : format(e),
    ),
    // The web twin of the crash reporter writes each record to the debug log as it comes.
    ...fakeCrashlytics.errors.map((e) => format(loggable(e))),
    ...fakeToast.shown.map((t) => JSON.stringify(t)),
  ].join('\n');
}

let server: Awaited<ReturnType<typeof startTestServer>>;
let removeHooks: () => void;

async function serve(routes: Record<string, Reply>) {
  server = await startTestServer(routes);
  const user = fakeAuth.user('uid-1');
  fakeAuth.setUser(user);
  fakeAuth.tokenFor = async () => TOKEN;
  // The hooks are installed here without RequestDecorator, so the token is added even in the cases
  // that render no screen.
  removeHooks = installRequestHooks(api, {
    getIdToken: () => auth.getIdToken(user),
    signOut: () => auth.signOut(),
  });
}

// Screens are unmounted first, while hooks and server still exist, so none is left mounted against
// a closed server. The optional calls cover a test that runs without serve.
afterEach(async () => {
  cleanup();
  removeHooks?.();
  await server?.close();
});

const down: Reply = { status: 500, body: { message: 'down' } };

describe('the ID token', () => {
  it.each([
    [
      'registering the push token fails',
      { 'POST /notification/v1/fcm-token': down },
      () => postFcmToken().catch(() => {}),
    ],
    [
      'removing the push token fails at the backend',
      { 'DELETE /notification/v1/fcm-token': down },
      async () => {
        // The run lasts until the failure has been logged; without the wait, the search could
        // happen before the line it is meant to inspect exists.
        await deleteFcmToken();
        await waitFor(() => expect(fakeLog.lines().join()).toMatch(/Error removing/));
      },
    ],
    [
      'the logout fails',
      { 'DELETE /notification/v1/fcm-token': down },
      () =>
        logout({
          // Goes through the real api client, so the request carries the token and its rejection
          // reaches logout. Nothing in this row catches it: if logout let it through, run would
          // reject and the case would fail.
          deleteFcmToken: () => api.delete('/notification/v1/fcm-token').then(() => {}),
          signOut: async () => {},
        }),
    ],
    [
      'the backend answers 401',
      { 'GET /member-info/v1/profile': { status: 401, body: { message: 'expired' } } },
      () => api.get('/member-info/v1/profile').catch(() => {}),
    ],
  ])('stays out of logs, reports and toasts when %s', async (_, routes, run) => {
    fakeMessaging.token = 'fcm-1';
    await serve(routes);
    await run();
    // The token did go out, so there was something to leak.
    expect(server.requests.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // An empty log would satisfy the search below without proving anything.
    expect(fakeLog.entries.length).toBeGreaterThan(0);
    expect(everythingWritten()).not.toContain(TOKEN);
  });

  it('stays out of the crash report and the toast of a failed photo change', async () => {
    await serve({
      'GET /member-info/v1/profile': { body: { data: { id: 1, name: 'Anas' } } },
      'POST /file/v2/upload-signed-url': down,
    });
    renderStack({ MyAccount: MyAccountScreen });
    // The pick has to be prepared before the press, which starts the photo change. The profile
    // route succeeds, and the upload address is the step that fails.
    fakeImagePicker.willPick();
    fireEvent.press(await screen.findByLabelText('Change profile photo'));
    await waitFor(() => expect(fakeCrashlytics.errors).toHaveLength(1));
    // The toast gets no wait of its own: it has to be there by the time the crash report is seen.
    expect(fakeToast.shown).toHaveLength(1);
    expect(everythingWritten()).not.toContain(TOKEN);
  });
});

describe('loggable', () => {
  it('keeps what finds the fault of a failed request and drops the request itself', async () => {
    // Port 1 on the loopback address is expected to refuse the connection. The Node http adapter
    // is named explicitly because it passes on the socket's own code, ECONNREFUSED, which the
    // browser adapter would not. The catch turns the rejection into the value under test.
    const failure = await axios
      .get('http://127.0.0.1:1/member-info/v1/profile', {
        adapter: require('axios/dist/node/axios.cjs').getAdapter('http'),
        headers: { Authorization: `Bearer ${TOKEN}` },
      })
      .catch((error: unknown) => error);
    // The control: the raw axios error holds its request config, headers included, so printing it
    // does reveal the token.
    expect(format(failure)).toContain(TOKEN);
    expect(format(loggable(failure))).not.toContain(TOKEN);
    expect(loggable(failure)).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:1/member-info/v1/profile',
      code: 'ECONNREFUSED',
    });

    // The real debug log (Jest's stand-in for it shares `loggable`) prints the same.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    // By its path: the alias would give the stand-in.
    const { log } = jest.requireActual<typeof import('../platform/log')>('../platform/log');
    log.debug('Error in postFcmToken', failure);
    expect(format(...printed.mock.calls[0])).not.toContain(TOKEN);
    printed.mockRestore();
  });

  // The JSON row shows that the match must end at the closing quote, so the text after the token
  // survives, and that the case of "bearer" is kept. The last two rows must come back untouched,
  // the number still a number.
  it.each([
    [`Authorization: Bearer ${TOKEN}`, 'Authorization: Bearer [redacted]'],
    [`{"authorization":"bearer ${TOKEN}"}`, '{"authorization":"bearer [redacted]"}'],
    ['Current page: 2', 'Current page: 2'],
    [42, 42],
  ])('%p logs as %p', (value, logged) => {
    expect(loggable(value)).toEqual(logged);
  });
});
