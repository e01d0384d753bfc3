/*
 * Checks who gets registered for push and when, with permissions, dialog and messaging faked. The
 * first two groups call the permission step alone with a mock `register` and reduce what happened
 * to an outcome. The last group starts the whole registration with the real `postFcmToken` behind
 * it, so a local server shows which tokens were posted. Work there goes on after the call returns,
 * so those tests poll or pause before asserting.
 */
import { log } from '@/platform/log';
import type { MessagingPermission } from '@/platform/types';
import type { PermissionStatus } from '@/platform/permissions';
import { messaging } from '@/platform/messaging';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakePermissions } from '@test/fakes/permissions';
import { startTestServer } from '@test/httpServer';

import { requestPushPermission, startPushRegistration } from './pushRegistration';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Outcome = 'register' | 'dialog' | 'nothing';

/**
 * Returns a list rather than one value, so a run that both registered and showed the dialog gives
 * two entries and fails against a single expected outcome.
 */
async function permissionStep(os: string) {
  const register = jest.fn();
  await requestPushPermission(os, register);
  const outcome: Outcome[] = [];
  if (register.mock.calls.length) outcome.push('register');
  if (fakeDialog.shown.length) outcome.push('dialog');
  return { outcome: outcome.length ? outcome : ['nothing'], register };
}

describe('the permission step on Android', () => {
  // The columns are the answer to the check, the answer to the request (null where no request is
  // expected), the outcome and the permission calls in order. Only a check of 'denied' leads to a
  // request; after it, 'blocked' and a second 'denied' bring up the dialog, while 'limited' and
  // 'unavailable' end quietly.
  it.each<[PermissionStatus, PermissionStatus | null, Outcome, string[]]>([
    ['granted', null, 'register', ['checkNotifications']],
    ['denied', 'granted', 'register', ['checkNotifications', 'requestNotifications']],
    ['denied', 'blocked', 'dialog', ['checkNotifications', 'requestNotifications']],
    ['denied', 'denied', 'dialog', ['checkNotifications', 'requestNotifications']],
    ['denied', 'limited', 'nothing', ['checkNotifications', 'requestNotifications']],
    ['denied', 'unavailable', 'nothing', ['checkNotifications', 'requestNotifications']],
    ['blocked', null, 'nothing', ['checkNotifications']],
    ['unavailable', null, 'nothing', ['checkNotifications']],
    ['limited', null, 'nothing', ['checkNotifications']],
  ])('check %s, request %s: %s', async (check, request, expected, calls) => {
    fakePermissions.notificationCheck = check;
    if (request) fakePermissions.notificationRequest = request;
    const { outcome, register } = await permissionStep('android');
    expect(outcome).toEqual([expected]);
    expect(fakePermissions.calls).toEqual(calls);
    // The outcome shows only that `register` ran at least once; this limits it to one call.
    expect(register.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('offers the settings page in the dialog; a page that cannot open is only a warning', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    fakePermissions.notificationCheck = 'denied';
    fakePermissions.notificationRequest = 'blocked';
    await permissionStep('android');
    expect(fakeDialog.latest).toMatchObject({
      title: 'Notification Permission',
      message: 'Please go to settings and turn on notifications',
    });
    expect(fakeDialog.latest?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel has no handler, so pressing it must leave the settings page alone.
    fakeDialog.press('Cancel');
    expect(fakePermissions.calls).not.toContain('openSettings');

    fakePermissions.settingsFail = true;
    fakeDialog.press('OK');
    // The press does not wait for the settings page; one timer turn lets the rejection reach the
    // handler that logs the warning.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakePermissions.calls).toContain('openSettings');
    expect(warn).toHaveBeenCalledWith('cannot open settings');
  });
});

describe('the permission step on iOS', () => {
  // Only 'authorized' registers; 'provisional' is treated like a refusal, and no answer leads to
  // the settings dialog.
  it.each<[MessagingPermission, Outcome]>([
    ['authorized', 'register'],
    ['provisional', 'nothing'],
    ['denied', 'nothing'],
    ['not_determined', 'nothing'],
  ])('%s: %s', async (permission, expected) => {
    fakeMessaging.permission = permission;
    const { outcome } = await permissionStep('ios');
    expect(outcome).toEqual([expected]);
    // iOS never goes through the runtime-permission service.
    expect(fakePermissions.calls).toEqual([]);
  });

  // The step catches the error itself, so `permissionStep` resolves here instead of rejecting.
  it('writes a failing request to the debug log and goes no further', async () => {
    jest.spyOn(messaging, 'requestPermission').mockRejectedValue(new Error('no apns'));
    const { outcome } = await permissionStep('ios');
    expect(outcome).toEqual(['nothing']);
    expect(debug).toHaveBeenCalledWith('Error requesting notification permission');
  });
});

describe('startPushRegistration', () => {
  it('registers on a grant and on every new token, logs foreground messages, and stops', async () => {
    const server = await startTestServer({
      'POST /notification/v1/fcm-token': { body: { message: 'saved' } },
    });
    try {
      const posted = () => server.requests.map((r) => (r.body as { token: string }).token);
      // Waits up to about a second for `n` posts, then returns either way and leaves the verdict
      // to the expectation.
      const until = async (n: number) => {
        for (let i = 0; i < 100 && posted().length < n; i++) {
          await new Promise((r) => setTimeout(r, 10));
        }
      };
      fakeMessaging.token = 'tok-1';
      const stop = startPushRegistration('ios');
      // The first post must be in before the token changes: registration reads the token when it
      // runs, so an early refresh could make it send 'tok-2' and lose 'tok-1' from the list.
      await until(1);
      fakeMessaging.refreshToken('tok-2');
      await until(2);
      expect(posted()).toEqual(['tok-1', 'tok-2']);

      fakeMessaging.deliver({ data: { title: 'Meeting' } });
      expect(debug).toHaveBeenCalledWith(
        'A new FCM message arrived!',
        JSON.stringify({ data: { title: 'Meeting' } }),
      );

      stop();
      // Forgets the message logged before the stop, so the last expectation judges only what came
      // after it.
      debug.mockClear();
      fakeMessaging.refreshToken('tok-3');
      fakeMessaging.deliver({ data: {} });
      // Nothing signals a post that does not happen, so a late one gets 50 ms to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(posted()).toEqual(['tok-1', 'tok-2']);
      expect(debug).not.toHaveBeenCalledWith('A new FCM message arrived!', expect.anything());
    } finally {
      // Runs when an expectation fails as well, so the server does not stay open after the test.
      await server.close();
    }
  });

  // The subscription is made in the same call, before the permission answer is in, so it can be
  // checked without waiting. The spy still calls through, which gives `stop` a real unsubscribe to
  // run.
  it('subscribes to token refresh whatever the permission answer', async () => {
    fakeMessaging.permission = 'denied';
    const register = jest.spyOn(messaging, 'onTokenRefresh');
    const stop = startPushRegistration('ios');
    expect(register).toHaveBeenCalledTimes(1);
    stop();
  });
});
