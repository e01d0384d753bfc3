import { createContext, useContext } from 'react';

import type { SignInSteps, SignInStepsLoader } from './types';

const StepsContext = createContext<SignInStepsLoader | null>(null);

/** Given by each root: the sign-in screen never decides how its steps arrive. */
export const SignInStepsProvider = StepsContext.Provider;

export function useSignInSteps(): SignInStepsLoader {
  const loader = useContext(StepsContext);
  if (!loader) throw new Error('The sign-in screen is drawn without its steps');
  return loader;
}

/** Steps that came in the same bundle as the screen. */
export const bundledSteps = (steps: SignInSteps): SignInStepsLoader => ({
  loaded: () => steps,
  load: () => Promise.resolve(steps),
});
