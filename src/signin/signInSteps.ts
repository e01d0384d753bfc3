import { validatePhone } from '@/api/endpoints';
import { toBackendFailure } from '@/api/failure';
import { auth } from '@/platform/auth';
import { crashlytics } from '@/platform/crashlytics';
import { log } from '@/platform/log';
import { toast } from '@/platform/toast';
import type { PhoneConfirmation } from '@/platform/types';

import {
  CONFIRM_ERROR_FALLBACK,
  confirmErrorToast,
  phoneCheckErrorToast,
  phoneStatusToast,
  sendErrorToast,
} from './errors';
import { maskedNumber } from './phone';
import { isValidFullNumber } from './phoneCheck';

// The sign-in's steps that reach a service: the phone check, the SMS and the code, each with
// its toasts and logs. The web build loads them behind the first frame.
export { CodeStage } from './CodeStage';

/** True for a number of the two countries' plans; otherwise the member has seen why not. */
export function checkNumberPlan(number: string): boolean {
  if (isValidFullNumber(number)) return true;
  toast.show({
    type: 'error',
    text1: 'Invalid phone number',
    text2: 'Please check your phone number and try again.',
  });
  return false;
}

/** True when the backend lets the number get a code; otherwise the member has seen why not. */
export async function checkPhoneStatus(number: string): Promise<boolean> {
  try {
    const response = await validatePhone(number);
    const status = response.data?.data?.status;
    if (status === 'ACTIVE') return true;
    toast.show({ type: 'error', ...phoneStatusToast(status) });
  } catch (error) {
    log.debug('Error sending OTP:');
    const failure = toBackendFailure(error);
    if (failure.hasResponse) log.debug('error.response.data: ', failure.body);
    else if (failure.unanswered)
      log.debug('error.request: ', (error as { request?: unknown }).request);
    else log.debug(error);
    toast.show({ type: 'error', ...phoneCheckErrorToast(error) });
  }
  return false;
}

/** Asks for the SMS: what to confirm the code against, or null once the failure is told. */
export async function requestCode(
  phone: string,
  force: boolean,
): Promise<PhoneConfirmation | null> {
  try {
    return await auth.signInWithPhoneNumber(phone, force);
  } catch (error) {
    toast.show({ type: 'error', ...sendErrorToast(error) });
    // The crash log is a third party's: the calling code and last digits tell enough.
    crashlytics.log(`Failed to send OTP. Phone number: ${maskedNumber(phone)}`);
    crashlytics.recordError(error);
    log.debug(error);
    return null;
  }
}

export function announceCodeSent(): void {
  toast.show({ type: 'success', text1: 'OTP sent successfully' });
}

/** True once the code is accepted; otherwise the member has seen why not. */
export async function confirmCode(
  confirmation: PhoneConfirmation,
  entered: string,
): Promise<boolean> {
  try {
    await confirmation.confirm(entered);
    return true;
  } catch (error) {
    const lines = confirmErrorToast(error);
    toast.show({ type: 'error', ...lines });
    if (lines.text1 === CONFIRM_ERROR_FALLBACK.text1) {
      crashlytics.log('OTP verification failed.');
      crashlytics.recordError(error);
    }
    return false;
  }
}
