/*
 * Turns whatever went wrong during phone sign-in into the two lines of a toast. Send and confirm
 * errors share one lookup by Firebase code, and phone check statuses have a similar one; each
 * falls back to general wording, so a caller gets lines for an unknown value too. A phone check
 * that threw has no table: its text is fixed, with a message appended when one can be found.
 */
import { toBackendFailure } from '@/api/failure';

/** The two lines of an error toast. */
export type ToastLines = { text1: string; text2: string };

/**
 * `name` may be null but not absent: the guard below turns away an object that has no `name` at
 * all.
 */
export type NativeFirebaseError = { code: string; message: string; name: string | null };

/** A failure reported by a Firebase service, as opposed to anything else that was thrown. */
export function isNativeFirebaseError(error: unknown): error is NativeFirebaseError {
  // `typeof null` is "object", so null needs its own test; destructuring it on the next line would
  // throw.
  if (typeof error !== 'object' || error === null) return false;
  const { code, message, name } = error as Record<string, unknown>;
  return (
    typeof code === 'string' &&
    typeof message === 'string' &&
    (typeof name === 'string' || name === null)
  );
}

/**
 * Keyed by the error's `code`. The confirm step has its own table because the same code can need
 * other words: 'auth/quota-exceeded' says "try again later" here and "try again" there.
 */
export const SEND_ERROR_TOASTS: Readonly<Record<string, ToastLines>> = {
  'auth/invalid-phone-number': {
    text1: 'Invalid phone number.',
    text2: 'Please check your phone number and try again.',
  },
  'auth/too-many-requests': {
    text1: 'Too many requests.',
    text2: 'All requests are blocked due to unusual activity. Please Try again later',
  },
  'auth/quota-exceeded': { text1: 'Quota exceeded.', text2: 'Please try again later.' },
  'auth/user-disabled': { text1: 'User is disabled.', text2: 'Please contact support.' },
  'auth/user-not-found': { text1: 'User not found.', text2: 'Please contact support.' },
  'auth/missing-phone-number': {
    text1: 'Missing phone number.',
    text2: 'Please enter your phone number.',
  },
  'auth/app-not-authorized': { text1: 'App not authorized.', text2: 'App integrity check failed' },
};
export const SEND_ERROR_FALLBACK: ToastLines = {
  text1: 'Failed to send OTP.',
  text2: 'Please try again.',
};

export const CONFIRM_ERROR_TOASTS: Readonly<Record<string, ToastLines>> = {
  'auth/invalid-verification-code': { text1: 'Invalid OTP code.', text2: 'Please try again.' },
  'auth/code-expired': { text1: 'OTP code expired.', text2: 'Please request a new OTP.' },
  'auth/code-too-many-requests': { text1: 'Too many attempts.', text2: 'Please try again.' },
  'auth/missing-verification-code': { text1: 'Missing OTP code.', text2: 'Please try again.' },
  'auth/quota-exceeded': { text1: 'Quota exceeded.', text2: 'Please try again.' },
};
/**
 * `confirmCode` compares `text1` with this one to decide whether to report the error to
 * Crashlytics, so a table entry with the same `text1` would be reported as well.
 */
export const CONFIRM_ERROR_FALLBACK: ToastLines = {
  text1: 'OTP verification failed.',
  text2: 'Please try again.',
};

function lookUp(
  table: Readonly<Record<string, ToastLines>>,
  fallback: ToastLines,
  error: unknown,
): ToastLines {
  if (!isNativeFirebaseError(error)) return fallback;
  // Own keys only: with plain indexing a code such as "constructor" would find a member inherited
  // from Object.prototype instead of the fallback.
  return Object.hasOwn(table, error.code) ? table[error.code] : fallback;
}

/** Toast for a failed start of phone sign-in (the SMS request). */
export const sendErrorToast = (error: unknown) =>
  lookUp(SEND_ERROR_TOASTS, SEND_ERROR_FALLBACK, error);

/** Toast for a failed code confirmation. */
export const confirmErrorToast = (error: unknown) =>
  lookUp(CONFIRM_ERROR_TOASTS, CONFIRM_ERROR_FALLBACK, error);

/** Toast for each answer of the phone check other than "ACTIVE". */
export const PHONE_STATUS_TOASTS: Readonly<Record<string, ToastLines>> = {
  NO_MEMBER: { text1: 'Phone number not registered', text2: 'Please register to proceed further.' },
  PENDING: { text1: 'Approval pending', text2: 'Contact support for further assistance.' },
  BLOCKED: { text1: 'Account blocked', text2: 'Please contact support for further assistance.' },
};
export const PHONE_STATUS_FALLBACK: ToastLines = {
  text1: 'Phone verification failed',
  text2: 'Please try again later.',
};

export function phoneStatusToast(status: unknown): ToastLines {
  // Statuses match exactly, so "blocked" in lower case, a number or a missing status all get the
  // fallback.
  return typeof status === 'string' && Object.hasOwn(PHONE_STATUS_TOASTS, status)
    ? PHONE_STATUS_TOASTS[status]
    : PHONE_STATUS_FALLBACK;
}

/** Toast for a phone check that failed (or anything else that broke before the SMS request). */
export function phoneCheckErrorToast(error: unknown): ToastLines {
  const message = failureMessage(error);
  return {
    text1: 'Error sending OTP',
    text2: message ? `Please try again.: ${message}` : 'Please try again.',
  };
}

function failureMessage(error: unknown): string | undefined {
  const failure = toBackendFailure(error);
  // The client's own wording for what went wrong on the wire.
  if (failure.hasResponse || failure.unanswered || failure.timedOut) return failure.message;
  // Reached when none of the three flags is set. A thrown string is its own message, and blank
  // text counts as none, so the toast ends at "Please try again." with no dangling colon.
  const own =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof own === 'string' && own.trim() ? own : undefined;
}
