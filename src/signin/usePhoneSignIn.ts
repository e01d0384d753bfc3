import { useCallback, useEffect, useRef, useState } from 'react';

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
import { fullNumber, isValidFullNumber, maskedNumber } from './phone';
import { useCountdown } from './useCountdown';
import { useDeviceCountry } from './useDeviceCountry';
import { useInFlight } from './useInFlight';

export const RESEND_SECONDS = 60;
export const CODE_FOCUS_DELAY_MS = 250;

export type CodeInputHandle = { focus(): void };

/** A code on its way: what to confirm it against, and the number it went to. */
type SentCode = { confirmation: PhoneConfirmation; phone: string };

/**
 * The phone sign-in flow behind the sign-in screen. It ends when Firebase Authentication
 * reports the user: the gate then swaps the sign-in stack for the tabs, never this hook.
 */
export function usePhoneSignIn() {
  const [country, setCountry] = useDeviceCountry();
  const [digits, setDigits] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState<SentCode | null>(null);
  const { busy: sending, take: takeSending, release: releaseSending } = useInFlight();
  const { busy: confirming, take: takeConfirming, release: releaseConfirming } = useInFlight();
  const { secondsLeft, start: startCountdown, stop: stopCountdown } = useCountdown();

  const forceResend = useRef(false);
  // Bumped by "Change Number": a code asked for before then went to a number the member left.
  const round = useRef(0);
  const codeInput = useRef<CodeInputHandle | null>(null);
  const bindCodeInput = useCallback((input: CodeInputHandle | null) => {
    codeInput.current = input;
  }, []);

  const number = fullNumber(country, digits);

  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => codeInput.current?.focus(), CODE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sent]);

  /** Asks for the SMS; the caller has taken the sending latch, which this gives back. */
  const startSignIn = useCallback(
    async (phone: string, force: boolean) => {
      const started = round.current;
      try {
        const confirmation = await auth.signInWithPhoneNumber(phone, force);
        if (started !== round.current) {
          // Too late: the member went back to the number stage meanwhile.
          releaseSending();
          return;
        }
        startCountdown(RESEND_SECONDS);
        setSent({ confirmation, phone });
        releaseSending();
        toast.show({ type: 'success', text1: 'OTP sent successfully' });
      } catch (error) {
        releaseSending();
        toast.show({ type: 'error', ...sendErrorToast(error) });
        // The crash log is a third party's: the calling code and last digits tell enough.
        crashlytics.log(`Failed to send OTP. Phone number: ${maskedNumber(phone)}`);
        crashlytics.recordError(error);
        log.debug(error);
      }
    },
    [releaseSending, startCountdown],
  );

  const send = useCallback(async () => {
    if (!takeSending()) return;
    try {
      if (!isValidFullNumber(number)) {
        toast.show({
          type: 'error',
          text1: 'Invalid phone number',
          text2: 'Please check your phone number and try again.',
        });
        return;
      }
      const response = await validatePhone(number);
      const status = response.data?.data?.status;
      if (status === 'ACTIVE') await startSignIn(number, forceResend.current);
      else toast.show({ type: 'error', ...phoneStatusToast(status) });
    } catch (error) {
      log.debug('Error sending OTP:');
      const failure = toBackendFailure(error);
      if (failure.hasResponse) log.debug('error.response.data: ', failure.body);
      else if (failure.unanswered)
        log.debug('error.request: ', (error as { request?: unknown }).request);
      else log.debug(error);
      toast.show({ type: 'error', ...phoneCheckErrorToast(error) });
    } finally {
      releaseSending();
    }
  }, [number, takeSending, releaseSending, startSignIn]);

  const resend = useCallback(async () => {
    if (!sent || secondsLeft > 0 || !takeSending()) return;
    await startSignIn(sent.phone, true);
  }, [sent, secondsLeft, takeSending, startSignIn]);

  const confirm = useCallback(
    async (entered: string) => {
      if (!sent || !takeConfirming()) return;
      try {
        // On success the latch stays taken: the gate takes this screen away.
        await sent.confirmation.confirm(entered);
      } catch (error) {
        releaseConfirming();
        const lines = confirmErrorToast(error);
        toast.show({ type: 'error', ...lines });
        if (lines.text1 === CONFIRM_ERROR_FALLBACK.text1) {
          crashlytics.log('OTP verification failed.');
          crashlytics.recordError(error);
        }
      }
    },
    [sent, takeConfirming, releaseConfirming],
  );

  const changeNumber = useCallback(() => {
    round.current += 1;
    stopCountdown();
    setSent(null);
    setCode('');
    forceResend.current = true;
  }, [stopCountdown]);

  return {
    country,
    setCountry,
    digits,
    setDigits,
    /** The number the code stage names: the one the code went to. */
    sentTo: sent?.phone ?? '',
    code,
    setCode,
    inCodeStage: sent !== null,
    sending,
    confirming,
    secondsLeft,
    send,
    resend,
    confirm,
    changeNumber,
    bindCodeInput,
  };
}

export type PhoneSignIn = ReturnType<typeof usePhoneSignIn>;
