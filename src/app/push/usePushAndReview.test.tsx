/*
 * Mounts a component that runs the hook, with faked messaging and app state and a local HTTP
 * server, and reads the outcome from the tokens posted and the launch count in storage. A single
 * test goes through sign-in, token refresh, sign-out and a second sign-in, and each step adds to
 * the totals of the one before, so the order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { fakeAppState } from '@test/fakes/appState';
import { fakeMessaging } from '@test/fakes/messaging';
import { startTestServer } from '@test/httpServer';

import { APP_LAUNCH_COUNT } from './reviewPrompt';
import { usePushAndReview } from './usePushAndReview';

function SignedIn() {
  usePushAndReview();
  return null;
}

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

const posted = () =>
  server.requests
    .filter((r) => r.method === 'POST')
    .map((r) => (r.body as { token: string }).token);

describe('usePushAndReview', () => {
  it('registers and counts a launch per sign-in, and stops listening at sign-out', async () => {
    server = await startTestServer({ 'POST /notification/v1/fcm-token': { body: {} } });
    fakeMessaging.token = 'tok-1';

    const first = render(<SignedIn />);
    await waitFor(() => expect(posted()).toEqual(['tok-1']));
    await waitFor(async () => expect(await AsyncStorage.getItem(APP_LAUNCH_COUNT)).toBe('1'));
    fakeMessaging.refreshToken('tok-2');
    await waitFor(() => expect(posted()).toEqual(['tok-1', 'tok-2']));

    first.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
    // A listener left over from the first mount would post tok-3 here, and the second mount would
    // add its own post, making four.
    fakeMessaging.refreshToken('tok-3');
    fakeAppState.set('background');
    fakeAppState.set('active');

    // The next sign-in starts it all again.
    render(<SignedIn />);
    await waitFor(() => expect(posted()).toEqual(['tok-1', 'tok-2', 'tok-3']));
    await waitFor(async () => expect(await AsyncStorage.getItem(APP_LAUNCH_COUNT)).toBe('2'));
    // A late duplicate could arrive after the list above has matched, so the count is taken again
    // 50 ms later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posted()).toHaveLength(3);
  });
});
