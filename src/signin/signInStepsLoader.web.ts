import { loadWebShell } from '@/app/webShellLoader';

import type { SignInSteps } from './signInStepsLoader';

// The web build draws the sign-in screen before its services load: the steps come with the
// chunk that follows the first frame, and a send waits for it (and its toast host) if need be.
let loaded: SignInSteps | null = null;

export const loadedSignInSteps = (): SignInSteps | null => loaded;

export const loadSignInSteps = async (): Promise<SignInSteps> => {
  const shell = await loadWebShell();
  await shell.whenMounted();
  loaded = shell.signInSteps;
  return loaded;
};
