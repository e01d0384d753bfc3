import {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { config } from '@/config';

import { firebaseApp } from './firebaseApp.web';
import { createUserWrapper } from './authUsers';
import { mayHaveSession, noteSession } from './sessionHint';
import type { AuthPlatform } from './types';

let instance: Auth | undefined;

function webAuth(): Auth {
  if (!instance) {
    instance = getAuth(firebaseApp());
    if (config.useFirebaseEmulators) {
      connectAuthEmulator(instance, config.authEmulatorUrl, { disableWarnings: true });
      // The emulator issues codes without a real reCAPTCHA.
      instance.settings.appVerificationDisabledForTesting = true;
    }
    // The first report comes once the stored session is read: a user at sign-in or restore
    // writes the note, none (a sign-out, or a restore that found nothing) removes it.
    onAuthStateChanged(instance, (user) => noteSession(user !== null));
  }
  return instance;
}

const { wrap, unwrap } = createUserWrapper<User>();

function recaptchaContainer(): HTMLElement {
  const id = 'recaptcha-container';
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  return element;
}

// The SDK's clear() empties its element only for a visible widget: the invisible one stays
// drawn, and reCAPTCHA refuses to draw into it again. Each send gets an element of its own.
function freshRecaptchaElement(): HTMLElement {
  return recaptchaContainer().appendChild(document.createElement('div'));
}

let restored = false;

export const auth = {
  // The web SDK reads its stored session asynchronously; until then nobody seems signed in.
  // Without the note there is nothing to read: the sign-in screen need not wait for it.
  isRestored: () => restored || !mayHaveSession(),
  whenRestored: async () => {
    await webAuth().authStateReady();
    restored = true;
  },
  currentUser: () => wrap(webAuth().currentUser),
  onAuthStateChanged: (listener) => onAuthStateChanged(webAuth(), (user) => listener(wrap(user))),
  getIdToken: async (user) => getIdToken(unwrap(user), false),
  // The web SDK has no force-resend option: every request sends a fresh code.
  signInWithPhoneNumber: async (phoneNumber) => {
    const element = freshRecaptchaElement();
    const verifier = new RecaptchaVerifier(webAuth(), element, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(webAuth(), phoneNumber, verifier);
      return {
        confirm: async (code: string) => {
          await confirmation.confirm(code);
        },
      };
    } finally {
      verifier.clear();
      element.remove();
    }
  },
  signOut: () => signOut(webAuth()),
} satisfies AuthPlatform;
