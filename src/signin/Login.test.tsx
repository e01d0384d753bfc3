/*
 * Drives the sign-in stack the way a member would, by labels and visible texts, from the phone
 * number to the confirmed code and the registration page. The phone check goes over HTTP to a
 * local test server, while sign-in, device country, links, toasts and crash reports are fakes
 * whose records the tests read. A test that expects an answer to the check must call serve before
 * it presses "Send OTP", and reachCodeStage needs that answer to be ACTIVE. Each test ends with
 * the server closed and timers and mocks restored.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Keyboard, Platform, TextInput } from 'react-native';

import { log } from '@/platform/log';
import type { PhoneConfirmation } from '@/platform/types';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDevice } from '@test/fakes/device';
import { fakeLinking } from '@test/fakes/linking';
import { fakeToast } from '@test/fakes/toast';
import { type Reply, startTestServer } from '@test/httpServer';
import { renderSignInStack } from '@test/signInStack';

import * as endpoints from '@/api/endpoints';

/**
 * Serves both as the server's route key and as the text phoneChecks compares with, so it has to
 * keep the form "METHOD path".
 */
const CHECK = 'POST /member/v1/validate-phone';
/**
 * Without a status the answer still has its `data`, but empty: a different case from a status the
 * app does not know.
 */
const answer = (status?: string): Reply => ({
  body: { data: status === undefined ? {} : { status } },
});

/**
 * Shared by serve, phoneChecks and the clean-up; undefined in tests that start no server.
 */
let server: Awaited<ReturnType<typeof startTestServer>> | undefined;

/**
 * A fixed reply answers each check alike. A function gets the request's body and may return a
 * promise, which lets a test hold the answer back while it looks at the busy screen.
 */
async function serve(reply: Reply | ((body: unknown) => Reply | Promise<Reply>)) {
  server = await startTestServer({
    [CHECK]: typeof reply === 'function' ? (request) => reply(request.body) : reply,
  });
  return server;
}

/**
 * Gives an empty list when no server was started, so "nothing sent" can be asserted either way.
 */
const phoneChecks = () => server?.requests.filter((r) => `${r.method} ${r.path}` === CHECK) ?? [];

/**
 * Resolves with the country already settled, so the calling code a test reads or types under is
 * the final one.
 */
async function renderLogin() {
  const view = renderSignInStack();
  // let the device-country lookup answer
  await act(async () => {});
  return view;
}

/**
 * Found anew at each call, so its props are the current ones and not those of an earlier render.
 */
const numberField = () => screen.getByLabelText('Phone number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Matched by how the name begins, because the countdown is part of it: "Resend OTP (60)" while
 * counting, "Resend OTP" after.
 */
const pressResend = () => fireEvent.press(screen.getByRole('button', { name: /^Resend OTP/ }));
/**
 * Undefined until a first toast is shown, which is why some waits read it with `?.`.
 */
const lastToast = () => fakeToast.shown[fakeToast.shown.length - 1];

/**
 * The default digits are a valid number under AE and go out as +971501234567. The heading appears
 * once the check and the SMS request have both succeeded.
 */
async function reachCodeStage(digits = '501234567') {
  await renderLogin();
  typeNumber(digits);
  press('Send OTP');
  await screen.findByText('OTP Verification');
}

/**
 * Replaces the whole code at once. Six digits also trigger the confirmation; fewer just change the
 * text.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);

// The debug log is silenced and becomes a spy, so tests can read its calls through jest.mocked.
beforeEach(() => {
  fakeDevice.reset();
  fakeLinking.reset();
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});

// Clearing the variable keeps one test's requests out of the next test's phoneChecks. Restoring
// the timers matters after the countdown tests, and restoring the mocks also puts a replaced
// Platform.OS back.
afterEach(async () => {
  await server?.close();
  server = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('number stage', () => {
  it('shows its texts and no code input', async () => {
    await renderLogin();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(
      screen.getByText(
        'Enter your phone number below to continue. We’ll send you a verification code to sign you in',
      ),
    ).toBeTruthy();
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.queryByLabelText('One-time code')).toBeNull();
  });

  // India and the UAE select their own calling code; a country outside the list, such as "us",
  // leaves the starting +971.
  it.each([
    ['in', '+91'],
    ['ae', '+971'],
    ['us', '+971'],
  ])('a device in "%s" starts with %s', async (code, callingCode) => {
    // Has to be set before rendering, since the lookup runs as the screen opens.
    fakeDevice.answer = { code };
    const debug = jest.mocked(log.debug);
    await renderLogin();
    expect(screen.getByText(callingCode)).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('country code', { code });
    // One lookup per opening: a re-render must not ask the device again.
    expect(fakeDevice.lookups).toBe(1);
  });

  it('keeps AE when the country lookup fails, and says so in the debug log', async () => {
    const failure = new Error('no region');
    // An Error as the answer makes the lookup fail instead of returning a country.
    fakeDevice.answer = failure;
    const debug = jest.mocked(log.debug);
    await renderLogin();
    expect(screen.getByText('+971')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('Error in getting country code', failure);
  });

  it('the country list offers exactly AE and IN, and a choice changes the calling code', async () => {
    await renderLogin();
    press('Country: United Arab Emirates');
    // The pattern asks for a name followed by a calling code, so it takes the list's options and
    // leaves out the "Country: …" button.
    const options = screen.getAllByLabelText(/^(United Arab Emirates|India) \+\d+$/);
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'United Arab Emirates +971',
      'India +91',
    ]);
    press('India +91');
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByLabelText('Country: India')).toBeTruthy();
  });
});

describe('Send OTP', () => {
  // The first three statuses have their own texts. An unknown status and a missing one share the
  // general text, so a new backend status still stops the sign-in.
  it.each([
    ['NO_MEMBER', 'Phone number not registered', 'Please register to proceed further.'],
    ['PENDING', 'Approval pending', 'Contact support for further assistance.'],
    ['BLOCKED', 'Account blocked', 'Please contact support for further assistance.'],
    ['SUSPENDED', 'Phone verification failed', 'Please try again later.'],
    [undefined, 'Phone verification failed', 'Please try again later.'],
  ])('status %s → "%s" and the number stage stays', async (status, text1, text2) => {
    await serve(answer(status));
    await renderLogin();
    typeNumber('501234567');
    press('Send OTP');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1, text2 }));
    // The refusal comes before any SMS is requested, and the typed digits stay for another try.
    expect(fakeAuth.startPhoneSignIn).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(numberField().props.value).toBe('501234567');
    expect(screen.getByText('Send OTP')).toBeTruthy();
  });

  it('ACTIVE: checks the full number without a token, then starts sign-in and shows the code stage', async () => {
    await serve(answer('ACTIVE'));
    await reachCodeStage();
    expect(phoneChecks()).toHaveLength(1);
    expect(phoneChecks()[0].body).toEqual({ phone: '+971501234567' });
    // The member has no session yet, so the check has to work without an authorization header.
    expect(phoneChecks()[0].headers.authorization).toBeUndefined();
    // The second argument asks for a forced new SMS; a first send does not.
    expect(fakeAuth.startPhoneSignIn).toHaveBeenCalledWith('+971501234567', false);
    expect(lastToast()).toEqual({ type: 'success', text1: 'OTP sent successfully' });
    expect(
      screen.getByText('Enter the 6-digit code that we sent to the phone number +971501234567'),
    ).toBeTruthy();
    expect(screen.getByText('Resend OTP (60)')).toBeTruthy();
    // The name carries the countdown the member sees.
    expect(screen.getByRole('button', { name: 'Resend OTP (60)' })).toBeDisabled();
  });

  // The server's own message, "Server down", is not what the toast shows: the second line carries
  // the request's error. For a dropped connection that wording is not fixed, so just the prefix
  // and some text after it are required.
  it.each([
    [
      'a 500 answer',
      { status: 500, body: { message: 'Server down' } },
      'Please try again.: Request failed with status code 500',
    ],
    ['a dropped connection', { drop: true }, expect.stringMatching(/^Please try again\.: \S/)],
  ])('%s → "Error sending OTP" with the failure in the second line', async (_, reply, text2) => {
    await serve(reply as Reply);
    await renderLogin();
    typeNumber('501234567');
    press('Send OTP');
    await waitFor(() =>
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error sending OTP', text2 }),
    );
    expect(fakeAuth.startPhoneSignIn).not.toHaveBeenCalled();
    // A failed check is not reported to Crashlytics, unlike the failed SMS requests further down.
    expect(fakeCrashlytics.errors).toEqual([]);
    expect(screen.getByText('Send OTP')).toBeTruthy();
  });

  it('logs the answer body of a failed phone check', async () => {
    await serve({ status: 500, body: { message: 'Server down' } });
    const debug = jest.mocked(log.debug);
    await renderLogin();
    typeNumber('501234567');
    press('Send OTP');
    await waitFor(() => expect(lastToast()?.text1).toBe('Error sending OTP'));
    // The answer's body goes to the debug log, where the backend's reason can still be read.
    expect(debug).toHaveBeenCalledWith('Error sending OTP:');
    expect(debug).toHaveBeenCalledWith('error.response.data: ', { message: 'Server down' });
  });

  it('a failure without a message text ends the second line at "Please try again."', async () => {
    // Rejects with an empty object in place of an Error, so there is no message to append and the
    // colon must go as well. The endpoint itself is mocked, so no server is needed.
    jest.spyOn(endpoints, 'validatePhone').mockRejectedValueOnce({});
    await renderLogin();
    typeNumber('501234567');
    press('Send OTP');
    await waitFor(() =>
      expect(lastToast()).toEqual({
        type: 'error',
        text1: 'Error sending OTP',
        text2: 'Please try again.',
      }),
    );
  });

  it('a double press sends one phone check and one SMS request, busy meanwhile', async () => {
    // The promise's function runs at once, so release is set before it is used; the "!" tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for release, which keeps the screen busy for as long as the test needs.
    await serve(async () => {
      await held;
      return answer('ACTIVE');
    });
    await renderLogin();
    typeNumber('501234567');
    const button = screen.getByLabelText('Send OTP');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(phoneChecks()).toHaveLength(1));
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(screen.getByTestId('Send OTP busy')).toBeTruthy();
    // The keyboard's done key and the busy button are two further ways to send; both must be
    // refused while the check is open.
    fireEvent(numberField(), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    release();
    await screen.findByText('OTP Verification');
    // Counted again after the release, because a second send could have been queued behind the
    // first.
    expect(phoneChecks()).toHaveLength(1);
    expect(fakeAuth.startPhoneSignIn).toHaveBeenCalledTimes(1);
  });

  it('the keyboard done key sends too, and either way the keyboard goes away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await serve(answer('ACTIVE'));
    await renderLogin();
    // Too short to be sent: the keyboard goes away even when the number is refused, so the
    // dismissal comes before or regardless of the check.
    typeNumber('50123');
    press('Send OTP');
    expect(dismiss).toHaveBeenCalledTimes(1);
    typeNumber('501234567');
    fireEvent(numberField(), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(2);
    await screen.findByText('OTP Verification');
    // Two sends were tried, but the refused one made no request.
    expect(phoneChecks()).toHaveLength(1);
  });
});

describe('bad input', () => {
  // The third value is what the field shows after cleaning: letters vanish, while surplus digits
  // stay visible and make the number invalid. Ten Indian digits are refused here because AE is
  // picked and no "+91" says otherwise.
  it.each([
    ['nothing typed', '', ''],
    ['too few digits', '50123', '50123'],
    ['too many digits', '5012345678', '5012345678'],
    ['letters only', 'abcdef', ''],
    ['an Indian number under AE', '9876543210', '9876543210'],
  ])('%s: refused with "Invalid phone number", nothing sent', async (_, typed, shown) => {
    await serve(answer('ACTIVE'));
    await renderLogin();
    typeNumber(typed);
    expect(numberField().props.value).toBe(shown);
    press('Send OTP');
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Invalid phone number',
      text2: 'Please check your phone number and try again.',
    });
    // Gives a request that should not be there the chance to start before the counts are read.
    await act(async () => {});
    expect(phoneChecks()).toHaveLength(0);
    expect(fakeAuth.startPhoneSignIn).not.toHaveBeenCalled();
    expect(screen.getByText('Send OTP')).toBeTruthy();
  });

  // A calling code typed with a plus is taken out of the field and decides the number: "+91 98765
  // 43210" shows 9876543210 and goes out as +919876543210, although AE was picked.
  it.each([
    ['a UAE number with spaces and a plus', '+971 50 123 4567', '501234567', '+971501234567'],
    [
      'an Indian number with a plus while AE is picked',
      '+91 98765 43210',
      '9876543210',
      '+919876543210',
    ],
    ['digits mixed with signs', '50-123-4567', '501234567', '+971501234567'],
  ])('%s is cleaned to national digits and sent', async (_, pasted, shown, sent) => {
    await serve(answer('ACTIVE'));
    await renderLogin();
    typeNumber(pasted);
    expect(numberField().props.value).toBe(shown);
    press('Send OTP');
    await screen.findByText('OTP Verification');
    // The server gets the calling code and the cleaned digits, not the text as pasted.
    expect(phoneChecks()[0].body).toEqual({ phone: sent });
  });
});

describe('SMS request failures', () => {
  // Codes with their own text come first; an unlisted code and an error without any code (the null
  // row) both end in "Failed to send OTP."
  it.each([
    [
      'auth/invalid-phone-number',
      'Invalid phone number.',
      'Please check your phone number and try again.',
    ],
    [
      'auth/too-many-requests',
      'Too many requests.',
      'All requests are blocked due to unusual activity. Please Try again later',
    ],
    ['auth/quota-exceeded', 'Quota exceeded.', 'Please try again later.'],
    ['auth/user-disabled', 'User is disabled.', 'Please contact support.'],
    ['auth/user-not-found', 'User not found.', 'Please contact support.'],
    ['auth/missing-phone-number', 'Missing phone number.', 'Please enter your phone number.'],
    ['auth/app-not-authorized', 'App not authorized.', 'App integrity check failed'],
    ['auth/network-request-failed', 'Failed to send OTP.', 'Please try again.'],
    [null, 'Failed to send OTP.', 'Please try again.'],
  ])('%s → "%s", always reported', async (code, text1, text2) => {
    const error =
      code === null
        ? new Error('reCAPTCHA container missing')
        : { code, message: 'x', name: 'FirebaseError' };
    // The phone check succeeds in these cases, so the failure comes from the SMS request alone.
    fakeAuth.startPhoneSignIn.mockRejectedValueOnce(error);
    await serve(answer('ACTIVE'));
    await renderLogin();
    typeNumber('501234567');
    press('Send OTP');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1, text2 }));
    // The report hides the middle of the number: of 501234567 the first five digits become dots
    // and 4567 remains after the calling code.
    expect(fakeCrashlytics.logs).toEqual(['Failed to send OTP. Phone number: +971•••••4567']);
    // The error is reported whatever its code, including those caused by the member's own number.
    expect(fakeCrashlytics.errors).toEqual([error]);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Send OTP')).toBeTruthy();
  });
});

describe('code stage', () => {
  // Returning the promise makes Jest wait until the server is listening.
  beforeEach(() => serve(answer('ACTIVE')));

  it('six filled cells confirm the code; the screen stays until the gate takes it away', async () => {
    await reachCodeStage();
    typeCode('123456');
    await waitFor(() => expect(fakeAuth.confirmCode).toHaveBeenCalledWith('123456'));
    // Lets the confirmation finish. Success must not free the form: it stays busy and locked until
    // the signed-in state replaces the screen.
    await act(async () => {});
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByTestId('Sign In busy')).toBeTruthy();
    expect(screen.getByLabelText('One-time code').props.editable).toBe(false);
  });

  it('"Sign In" confirms a short code as typed and shows the answer', async () => {
    // Rejected once, so a later confirmation in the same test would succeed again.
    fakeAuth.confirmCode.mockRejectedValueOnce({
      code: 'auth/invalid-verification-code',
      message: 'x',
      name: 'FirebaseError',
    });
    await reachCodeStage();
    typeCode('123');
    // Three digits do not trigger the confirmation by themselves; the press passes them on
    // unpadded, and the sign-in service judges them.
    press('Sign In');
    await waitFor(() =>
      expect(lastToast()).toEqual({
        type: 'error',
        text1: 'Invalid OTP code.',
        text2: 'Please try again.',
      }),
    );
    expect(fakeAuth.confirmCode).toHaveBeenCalledWith('123');
  });

  it('ignores "Sign In" while a confirmation is under way', async () => {
    let finish!: () => void;
    // The confirmation stays open until finish is called, which leaves time to try a second one.
    fakeAuth.confirmCode.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await reachCodeStage();
    typeCode('123456');
    await waitFor(() => expect(screen.getByTestId('Sign In busy')).toBeTruthy());
    press('Sign In');
    // A second full code would confirm by itself; while the first is open it has to be ignored
    // just like the press.
    typeCode('654321');
    expect(fakeAuth.confirmCode).toHaveBeenCalledTimes(1);
    // Ended inside act, so the updates that follow are applied before the test is over.
    await act(async () => finish());
  });

  // Codes with their own toast are answered on screen and not reported. An expired session and an
  // error without a code get the general toast and do go to Crashlytics.
  it.each([
    ['auth/invalid-verification-code', false, 'Invalid OTP code.', 'Please try again.'],
    ['auth/code-expired', false, 'OTP code expired.', 'Please request a new OTP.'],
    ['auth/code-too-many-requests', false, 'Too many attempts.', 'Please try again.'],
    ['auth/missing-verification-code', false, 'Missing OTP code.', 'Please try again.'],
    ['auth/quota-exceeded', false, 'Quota exceeded.', 'Please try again.'],
    ['auth/session-expired', true, 'OTP verification failed.', 'Please try again.'],
    [null, true, 'OTP verification failed.', 'Please try again.'],
  ])('%s → reported to Crashlytics: %s, toast "%s"', async (code, reported, text1, text2) => {
    const error =
      code === null ? new TypeError('boom') : { code, message: 'x', name: 'FirebaseError' };
    fakeAuth.confirmCode.mockRejectedValueOnce(error);
    await reachCodeStage();
    typeCode('123456');
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1, text2 }));
    // The log line and the error belong together: either both are sent or neither is.
    expect(fakeCrashlytics.logs).toEqual(reported ? ['OTP verification failed.'] : []);
    expect(fakeCrashlytics.errors).toEqual(reported ? [error] : []);
    // the member can try again
    expect(screen.getByText('Sign In')).toBeTruthy();
    // A failure unlocks the cells again, in contrast to a success, which keeps them locked.
    expect(screen.getByLabelText('One-time code').props.editable).toBe(true);
  });

  it('a press on the code input keeps the keyboard; a press beside the controls puts it away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await reachCodeStage();
    // Sending the number has already put the keyboard away once, so the count starts afresh here.
    dismiss.mockClear();
    fireEvent.press(screen.getByLabelText('One-time code'));
    expect(dismiss).not.toHaveBeenCalled();
    // A pointer's layer only: no stop for a screen reader.
    const layer = screen.getByTestId('dismiss-keyboard', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(layer)).toBe(true);
    // The layer is hidden from screen readers but still has to answer a touch.
    fireEvent.press(layer);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Change Number keeps digits and country; the next send checks again and forces a fresh SMS', async () => {
    await renderLogin();
    // India is picked by hand, so the test can tell a kept choice from the starting country.
    press('Country: United Arab Emirates');
    press('India +91');
    typeNumber('9876543210');
    press('Send OTP');
    await screen.findByText('OTP Verification');
    press('Change Number');
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(numberField().props.value).toBe('9876543210');
    expect(screen.getByText('+91')).toBeTruthy();

    press('Send OTP');
    await screen.findByText('OTP Verification');
    // The number is checked again although it has not changed.
    expect(phoneChecks().map((r) => r.body)).toEqual([
      { phone: '+919876543210' },
      { phone: '+919876543210' },
    ]);
    // The first send passes false and the second true: once a code has gone out, sending again has
    // to ask for a new SMS.
    expect(fakeAuth.startPhoneSignIn.mock.calls).toEqual([
      ['+919876543210', false],
      ['+919876543210', true],
    ]);
  });
});

describe('countdown, resend and focus', () => {
  // The clock is moved by hand to reach each second of the countdown. The three excluded functions
  // stay real so that the test server can still answer.
  beforeEach(async () => {
    // Node's HTTP stack needs its own ticks; only the app's timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await serve(answer('ACTIVE'));
  });

  it('Resend is grey and refused while counting, then blue at 0 and forces a fresh SMS without a check', async () => {
    await reachCodeStage();
    // A press at 60 must have no effect, so the count of SMS requests stays at the first one.
    pressResend();
    expect(fakeAuth.startPhoneSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend OTP (60)')).toHaveStyle({ color: '#5b5b5b' });

    // 59 seconds leave (1), still counting; one more second reaches 0, where the number disappears
    // and the link colour comes in.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend OTP (1)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    const label = screen.getByText('Resend OTP ');
    expect(label).toHaveStyle({ color: '#065b85' });
    expect(screen.getByText('Change Number')).toHaveStyle({ color: '#065b85' });

    pressResend();
    await waitFor(() => expect(fakeAuth.startPhoneSignIn).toHaveBeenCalledTimes(2));
    expect(fakeAuth.startPhoneSignIn).toHaveBeenLastCalledWith('+971501234567', true);
    // Still the single check from the first send: a resend goes straight to the SMS request.
    expect(phoneChecks()).toHaveLength(1);
    // A successful resend starts the countdown over from 60.
    await screen.findByText('Resend OTP (60)');
  });

  it('a failed resend keeps the code stage and its confirmation usable', async () => {
    await reachCodeStage();
    await act(async () => jest.advanceTimersByTime(60_000));
    // Set after the first SMS has gone out, so it is the resend that fails.
    fakeAuth.startPhoneSignIn.mockRejectedValueOnce({
      code: 'auth/too-many-requests',
      message: 'x',
      name: 'FirebaseError',
    });
    pressResend();
    await waitFor(() => expect(lastToast()?.text1).toBe('Too many requests.'));
    // A failed resend does not start the countdown again, so the member can retry at once.
    expect(screen.getByText('Resend OTP ')).toBeTruthy();
    // The code from the first SMS still confirms, because the failed resend has not replaced the
    // pending confirmation.
    typeCode('123456');
    await waitFor(() => expect(fakeAuth.confirmCode).toHaveBeenCalledWith('123456'));
  });

  it('Change Number during a resend drops the late code; the next code names its own number', async () => {
    await reachCodeStage();
    await act(async () => jest.advanceTimersByTime(60_000));
    let arrive!: (pending: PhoneConfirmation) => void;
    // Holds the resend open, so the member can leave the stage before its answer comes.
    fakeAuth.startPhoneSignIn.mockImplementationOnce(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    pressResend();
    press('Change Number');
    expect(screen.getByText('Welcome')).toBeTruthy();
    typeNumber('509999999');
    // Remembered so that the late answer can be shown to add no "OTP sent" toast.
    const toasts = fakeToast.shown.length;
    // The answer belongs to a stage already left: it must neither bring the code stage back nor
    // touch the number now being typed.
    await act(async () => arrive({ confirm: fakeAuth.confirmCode }));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('OTP Verification')).toBeNull();
    expect(fakeToast.shown).toHaveLength(toasts);

    // The dropped resend must not leave the form busy either: a new send goes through, with its
    // own number and a full countdown.
    press('Send OTP');
    await screen.findByText('OTP Verification');
    expect(
      screen.getByText('Enter the 6-digit code that we sent to the phone number +971509999999'),
    ).toBeTruthy();
    expect(screen.getByText('Resend OTP (60)')).toBeTruthy();
  });

  it('the first code cell takes the focus 250 ms after the code stage opens', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await reachCodeStage();
    // Drops focus calls made on the way here, so just the delayed one is counted.
    focus.mockClear();
    // 249 ms is the last moment without focus; the next millisecond brings it, exactly once.
    await act(async () => jest.advanceTimersByTime(249));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('registration link', () => {
  it('on iOS opens the in-app page, whose back control returns to the sign-in screen', async () => {
    await renderLogin();
    // An unfinished number, typed to show that the sign-in screen keeps its state beneath the
    // registration page.
    typeNumber('501');
    press('Not a member? Register here');
    expect(await screen.findByText('Registration')).toBeTruthy();
    expect(screen.getByText('https://tolva.org/register')).toBeTruthy();
    // The page is a screen of the stack here, so nothing is handed to the system.
    expect(fakeLinking.opened).toEqual([]);
    press('Registration, go back');
    await waitFor(() => expect(screen.queryByText('Registration')).not.toBeOnTheScreen());
    expect(numberField().props.value).toBe('501');
  });

  it.each(['android', 'web'] as const)('on %s opens the page outside the app', async (os) => {
    // Set before rendering, so the screen sees this platform from the start; the clean-up after
    // each test puts the old value back.
    jest.replaceProperty(Platform, 'OS', os);
    await renderLogin();
    press('Not a member? Register here');
    // Lets the opening finish before the fake's record is read.
    await act(async () => {});
    expect(fakeLinking.opened).toEqual(['https://tolva.org/register']);
    expect(screen.queryByText('Registration')).toBeNull();
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});
