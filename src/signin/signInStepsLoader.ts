import * as steps from './signInSteps';

export type SignInSteps = typeof steps;

// Phones carry one bundle: the steps are loaded already.
export const loadedSignInSteps = (): SignInSteps | null => steps;
export const loadSignInSteps = (): Promise<SignInSteps> => Promise.resolve(steps);
