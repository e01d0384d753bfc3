/*
 * Pins how sign-in failures become two-line toasts, and which values count as Firebase errors.
 * Each table feeds in thrown values or statuses, from real Axios errors to null and bare strings,
 * and compares the result exactly. Nothing is mocked or shared between cases, so they can run in
 * any order.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import {
  confirmErrorToast,
  isNativeFirebaseError,
  phoneCheckErrorToast,
  phoneStatusToast,
  sendErrorToast,
} from './errors';

describe('isNativeFirebaseError', () => {
  // A string code and a message are not enough: the `name` key must exist too, though its value
  // may be null, as the second and fourth rows show.
  it.each([
    ['a web FirebaseError', { code: 'auth/x', message: 'm', name: 'FirebaseError' }, true],
    ['a native error whose name is null', { code: 'auth/x', message: 'm', name: null }, true],
    ['an Error carrying a code', Object.assign(new Error('m'), { code: 'auth/x' }), true],
    ['a record without a name', { code: 'auth/x', message: 'm' }, false],
    ['a numeric code', { code: 400, message: 'm', name: 'Error' }, false],
    ['a missing message', { code: 'auth/x', name: 'Error' }, false],
    ['a plain Error', new Error('m'), false],
    ['null', null, false],
    ['a text', 'auth/x', false],
  ])('%s', (_, error, expected) => {
    // `toBe` demands a real boolean, so a guard that returned null for the null row would fail.
    expect(isNativeFirebaseError(error)).toBe(expected);
  });
});

describe('the second line of a failed phone check', () => {
  // The fifth argument is the response, which marks the request as answered. Its body says "Server
  // down", yet the expected lines carry the Axios message, so body text must not reach the toast.
  const answered = (message: string) =>
    new AxiosError(message, 'ERR_BAD_RESPONSE', undefined, {}, {
      status: 500,
      data: { message: 'Server down' },
    } as AxiosResponse);
  // Has a request but no response. The code matters: ECONNABORTED swaps the message for "The
  // request timed out".
  const unanswered = (message: string, code = 'ERR_NETWORK') =>
    new AxiosError(message, code, undefined, {});

  // A reason is appended after a colon. An empty Axios message becomes "Request failed", but other
  // errors with blank or non-text messages leave just "Please try again."
  it.each<[string, unknown, string]>([
    [
      'an answer',
      answered('Request failed with status code 500'),
      'Please try again.: Request failed with status code 500',
    ],
    ['an answer without a message', answered(''), 'Please try again.: Request failed'],
    ['no answer', unanswered('Network Error'), 'Please try again.: Network Error'],
    ['no answer and no message', unanswered(''), 'Please try again.: Request failed'],
    [
      'a time-out',
      unanswered('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'Please try again.: The request timed out',
    ],
    [
      'an error thrown on the way',
      new Error('Loading chunk failed'),
      'Please try again.: Loading chunk failed',
    ],
    ['a text thrown', 'offline', 'Please try again.: offline'],
    ['a blank message', new Error('  '), 'Please try again.'],
    ['a message that is no text', { message: 42 }, 'Please try again.'],
    ['nothing at all', {}, 'Please try again.'],
    ['null', null, 'Please try again.'],
  ])('after %s', (_, error, text2) => {
    expect(phoneCheckErrorToast(error)).toEqual({ text1: 'Error sending OTP', text2 });
  });
});

describe('a failure that only looks like a known one', () => {
  // The last two rows guard the status lookup: as a property key, `['NO_MEMBER']` turns into
  // "NO_MEMBER", and "toString" is found on every plain object's prototype.
  it.each<[string, () => unknown, { text1: string; text2: string }]>([
    [
      'an SMS failure with a known code but nothing else of a Firebase error',
      () => sendErrorToast({ code: 'auth/invalid-phone-number' }),
      { text1: 'Failed to send OTP.', text2: 'Please try again.' },
    ],
    [
      'a code failure with a known code but nothing else of a Firebase error',
      () => confirmErrorToast({ code: 'auth/code-expired' }),
      { text1: 'OTP verification failed.', text2: 'Please try again.' },
    ],
    [
      'a phone check status inside a list',
      () => phoneStatusToast(['NO_MEMBER']),
      { text1: 'Phone verification failed', text2: 'Please try again later.' },
    ],
    [
      'a phone check status named like a built-in',
      () => phoneStatusToast('toString'),
      { text1: 'Phone verification failed', text2: 'Please try again later.' },
    ],
  ])('%s takes the general toast', (_, toast, lines) => {
    expect(toast()).toEqual(lines);
  });
});
