/*
 * Drives the sign-in hook with a loader that has nothing loaded and rejects every load, so `send`
 * can only end in its catch, with a dialog and a warning.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { fakeDialog } from '@test/fakes/dialog';
import { fakeLog } from '@test/fakes/log';

import { SignInStepsProvider } from './stepsLoader';
import { SIGN_IN_UNAVAILABLE, usePhoneSignIn } from './usePhoneSignIn';

// The web build fetches the sign-in steps after the first frame; a fetch that fails must not
// leave the member pressing a button that does nothing.
const failingSteps = {
  loaded: () => null,
  load: () => Promise.reject(new Error('Loading chunk webShell failed')),
};
/**
 * Built with `createElement` because a .ts file cannot hold JSX.
 */
const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(SignInStepsProvider, { value: failingSteps }, children);

beforeEach(() => fakeDialog.reset());

it('tells the member when the sign-in steps cannot load, and lets the next press try again', async () => {
  const { result } = renderHook(() => usePhoneSignIn(), { wrapper });
  act(() => result.current.setDigits('501234567'));

  await act(() => result.current.send());
  expect(fakeDialog.shown).toEqual([
    {
      title: 'Error sending OTP',
      message: SIGN_IN_UNAVAILABLE,
      buttons: [{ text: 'OK', style: 'cancel' }],
    },
  ]);
  expect(fakeLog.calls('warn').map(([first]) => first)).toEqual(['The sign-in could not start']);
  expect(result.current.sending).toBe(false);

  // `send` returns early while its latch is held, so a second dialog appears only if the first
  // failure released it.
  await act(() => result.current.send());
  expect(fakeDialog.shown).toHaveLength(2);
});
