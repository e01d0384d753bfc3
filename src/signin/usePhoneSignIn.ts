import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { validatePhone } from '@/api/endpoints';
import { toBackendFailure } from '@/api/failure';
import { auth } from '@/platform/auth';
import { crashlytics } from '@/platform/crashlytics';
import { getDeviceCountry } from '@/platform/device';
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
import { type CountryCode, fullNumber, isValidFullNumber } from './phone';
import { useCountdown } from './useCountdown';

export const RESEND_SECONDS = 60;
export const CODE_FOCUS_DELAY_MS = 250;

export type CodeInputHandle = { focus(): void };

/**
 * The phone sign-in flow behind the sign-in screen. It ends when Firebase Authentication
 * reports the user: the gate then swaps the sign-in stack for the tabs, never this hook.
 */
export function usePhoneSignIn() {
  const [country, setCountry] = useState<CountryCode>('AE');
  const [digits, setDigits] = useState('');
  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(null);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const { secondsLeft, start: startCountdown, stop: stopCountdown } = useCountdown();

  // Refs as well as state: two presses within one render must still see the first one.
  const sendingRef = useRef(false);
  const confirmingRef = useRef(false);
  const forceResend = useRef(false);
  const codeInput = useRef<CodeInputHandle | null>(null);
  const bindCodeInput = useCallback((input: CodeInputHandle | null) => {
    codeInput.current = input;
  }, []);

  const number = fullNumber(country, digits);

  const setSendingFlag = useCallback((value: boolean) => {
    sendingRef.current = value;
    setSending(value);
  }, []);

  useEffect(() => {
    getDeviceCountry()
      .then((answer) => {
        log.debug('country code', answer);
        if (answer.code === 'in') setCountry('IN');
        else if (answer.code === 'ae') setCountry('AE');
      })
      .catch((error: unknown) => {
        log.debug('Error in getting country code', error);
      });
  }, []);

  useEffect(() => {
    if (!confirmation) return;
    const timer = setTimeout(() => codeInput.current?.focus(), CODE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [confirmation]);

  const startSignIn = useCallback(
    async (phone: string, force: boolean) => {
      setSendingFlag(true);
      try {
        const pending = await auth.signInWithPhoneNumber(phone, force);
        startCountdown(RESEND_SECONDS);
        setConfirmation(pending);
        setSendingFlag(false);
        toast.show({ type: 'success', text1: 'OTP sent successfully' });
      } catch (error) {
        setSendingFlag(false);
        toast.show({ type: 'error', ...sendErrorToast(error) });
        crashlytics.log(`Failed to send OTP. Phone number: ${phone}`);
        crashlytics.recordError(error);
        log.debug(error);
      }
    },
    [setSendingFlag, startCountdown],
  );

  const send = useCallback(async () => {
    Keyboard.dismiss();
    if (sendingRef.current) return;
    setSendingFlag(true);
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
      setSendingFlag(false);
    }
  }, [number, setSendingFlag, startSignIn]);

  const resend = useCallback(async () => {
    if (sendingRef.current || secondsLeft > 0) return;
    await startSignIn(number, true);
  }, [number, secondsLeft, startSignIn]);

  const confirm = useCallback(
    async (entered: string) => {
      if (!confirmation || confirmingRef.current) return;
      confirmingRef.current = true;
      setConfirming(true);
      try {
        // On success the flag stays set: the gate takes this screen away.
        await confirmation.confirm(entered);
      } catch (error) {
        confirmingRef.current = false;
        setConfirming(false);
        const lines = confirmErrorToast(error);
        toast.show({ type: 'error', ...lines });
        if (lines.text1 === CONFIRM_ERROR_FALLBACK.text1) {
          crashlytics.log('OTP verification failed.');
          crashlytics.recordError(error);
        }
      }
    },
    [confirmation],
  );

  const changeNumber = useCallback(() => {
    stopCountdown();
    setConfirmation(null);
    setCode('');
    forceResend.current = true;
  }, [stopCountdown]);

  return {
    country,
    setCountry,
    digits,
    setDigits,
    fullNumber: number,
    code,
    setCode,
    inCodeStage: confirmation !== null,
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
