import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import type { PhoneConfirmation } from '@/platform/types';

import type { CountryCode } from './phone';

/** Routes of the sign-in stack, first route first. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
};

export type CodeInputHandle = { focus(): void };

/** The phone sign-in flow as its two stages see it. */
export type PhoneSignIn = {
  country: CountryCode;
  setCountry: (country: CountryCode) => void;
  digits: string;
  setDigits: (digits: string) => void;
  /** The number the code stage names: the one the code went to. */
  sentTo: string;
  code: string;
  setCode: (code: string) => void;
  inCodeStage: boolean;
  sending: boolean;
  confirming: boolean;
  secondsLeft: number;
  send: () => Promise<void>;
  resend: () => Promise<void>;
  confirm: (entered: string) => Promise<void>;
  changeNumber: () => void;
  bindCodeInput: (input: CodeInputHandle | null) => void;
};

/** What the sign-in screen hands the code stage. */
export type CodeStageProps = { flow: PhoneSignIn; primary: ColorValue };

/** The sign-in's steps that reach a service, each telling the member of its own failures. */
export type SignInSteps = {
  /** True for a number of the two countries' plans. */
  checkNumberPlan: (number: string) => boolean;
  /** True when the backend lets the number get a code. */
  checkPhoneStatus: (number: string) => Promise<boolean>;
  /** Asks for the SMS: what to confirm the code against, or null once the failure is told. */
  requestCode: (phone: string, force: boolean) => Promise<PhoneConfirmation | null>;
  announceCodeSent: () => void;
  /** True once the code is accepted. */
  confirmCode: (confirmation: PhoneConfirmation, entered: string) => Promise<boolean>;
  CodeStage: ComponentType<CodeStageProps>;
};

/** How the root hands the sign-in its steps: in the bundle on phones, fetched on the web. */
export type SignInStepsLoader = {
  /** The steps when they are in already, so a press acts in the same turn. */
  loaded: () => SignInSteps | null;
  /** The steps, once in; a failed fetch rejects, and the next call tries again. */
  load: () => Promise<SignInSteps>;
};
