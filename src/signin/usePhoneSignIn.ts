import { useCallback, useEffect, useRef, useState } from 'react';

import { confirm as alert } from '@/platform/dialog';
import { log } from '@/platform/log';
import type { PhoneConfirmation } from '@/platform/types';

import { fullNumber } from './phone';
import { useSignInSteps } from './stepsLoader';
import type { CodeInputHandle, PhoneSignIn, SignInSteps } from './types';
import { useCountdown } from './useCountdown';
import { useDeviceCountry } from './useDeviceCountry';
import { useInFlight } from './useInFlight';

export const RESEND_SECONDS = 60;
export const CODE_FOCUS_DELAY_MS = 250;
export const SIGN_IN_UNAVAILABLE = 'Please check your connection and try again.';

/** A code on its way: what to confirm it against, and the number it went to. */
type SentCode = { confirmation: PhoneConfirmation; phone: string };

/**
 * The phone sign-in flow behind the sign-in screen. It ends when Firebase Authentication
 * reports the user: the gate then swaps the sign-in stack for the tabs, never this hook.
 */
export function usePhoneSignIn(): PhoneSignIn {
  const loader = useSignInSteps();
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
    async (steps: SignInSteps, phone: string, force: boolean) => {
      const started = round.current;
      const confirmation = await steps.requestCode(phone, force);
      if (!confirmation || started !== round.current) {
        // Failed (and told), or too late: the member went back to the number stage meanwhile.
        releaseSending();
        return;
      }
      startCountdown(RESEND_SECONDS);
      setSent({ confirmation, phone });
      releaseSending();
      steps.announceCodeSent();
    },
    [releaseSending, startCountdown],
  );

  const send = useCallback(async () => {
    if (!takeSending()) return;
    try {
      // Taken at once where they are in (always on phones): the press acts in the same turn.
      const steps = loader.loaded() ?? (await loader.load());
      if (!steps.checkNumberPlan(number)) return;
      if (await steps.checkPhoneStatus(number))
        await startSignIn(steps, number, forceResend.current);
    } catch (error) {
      // The steps could not load (the web build fetches them, and the toasts come with them):
      // the member is told by the system's own alert, and the next press tries again.
      log.warn('The sign-in could not start', error);
      alert({
        title: 'Error sending OTP',
        message: SIGN_IN_UNAVAILABLE,
        buttons: [{ text: 'OK', style: 'cancel' }],
      });
    } finally {
      releaseSending();
    }
  }, [loader, number, takeSending, releaseSending, startSignIn]);

  const resend = useCallback(async () => {
    if (!sent || secondsLeft > 0 || !takeSending()) return;
    await startSignIn(loader.loaded() ?? (await loader.load()), sent.phone, true);
  }, [loader, sent, secondsLeft, takeSending, startSignIn]);

  const confirm = useCallback(
    async (entered: string) => {
      if (!sent || !takeConfirming()) return;
      const steps = loader.loaded() ?? (await loader.load());
      // On success the latch stays taken: the gate takes this screen away.
      if (!(await steps.confirmCode(sent.confirmation, entered))) releaseConfirming();
    },
    [loader, sent, takeConfirming, releaseConfirming],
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
