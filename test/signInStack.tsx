import { AuthStack } from '@/signin/AuthStack';
import * as signInSteps from '@/signin/signInSteps';
import { bundledSteps, SignInStepsProvider } from '@/signin/stepsLoader';

import { renderWithProviders } from './render';

/** The sign-in stack with its steps in the bundle, as the phones' root hands them over. */
export function renderSignInStack() {
  return renderWithProviders(
    <SignInStepsProvider value={bundledSteps(signInSteps)}>
      <AuthStack />
    </SignInStepsProvider>,
  );
}
