/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { auth } from './auth.web';

// The web twin runs on the real Firebase SDK. The identity service is answered here, and
// reCAPTCHA is a stand-in for Google's script that refuses, as the real one does, to draw a
// widget into an element that already holds one.
type Widget = { container: HTMLElement; callback: (token: string) => void };
let widgets: Widget[] = [];

function installRecaptcha() {
  widgets = [];
  const drawn = new WeakSet<HTMLElement>();
  const grecaptcha = {
    render(container: HTMLElement, params: { callback: (token: string) => void }) {
      if (drawn.has(container)) {
        throw new Error('reCAPTCHA has already been rendered in this element');
      }
      drawn.add(container);
      // The invisible widget's badge, which the SDK's clear() leaves in place.
      container.appendChild(document.createElement('div')).className = 'grecaptcha-badge';
      widgets.push({ container, callback: params.callback });
      return widgets.length - 1;
    },
    getResponse: () => '',
    execute: (id: number) => setTimeout(() => widgets[id].callback(`token-${id}`), 0),
    reset: () => {},
  };
  Object.assign(window, { grecaptcha });
}

// The note of a possible session, as the start reads it.
const waitForNote = (value: string | null) =>
  waitFor(() => expect(localStorage.getItem('tolva.session')).toBe(value));

type Call = { path: string; body: Record<string, unknown> };
let calls: Call[] = [];
// What the next code request answers: a session, or the service's error.
let sendAnswer: { status: number; body: object } = { status: 200, body: {} };

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = Math.floor(Date.now() / 1000);
const ID_TOKEN = [
  base64url({ alg: 'none' }),
  base64url({
    sub: 'u-1',
    user_id: 'u-1',
    phone_number: '+971501234567',
    iat: now,
    exp: now + 3600,
  }),
  'signature',
].join('.');

function answerIdentityService() {
  calls = [];
  sendAnswer = { status: 200, body: { sessionInfo: 'session-1' } };
  const reply = (body: object, status = 200) =>
    ({ ok: status < 300, status, json: async () => body, headers: { get: () => null } }) as never;
  window.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    calls.push({ path, body: init?.body ? JSON.parse(String(init.body)) : {} });
    if (path.endsWith('/recaptchaConfig')) {
      return reply({
        recaptchaKey: 'projects/demo-tolva/keys/enterprise',
        recaptchaEnforcementState: [{ provider: 'PHONE_PROVIDER', enforcementState: 'OFF' }],
      });
    }
    if (path.endsWith('/recaptchaParams')) return reply({ recaptchaSiteKey: 'site-key' });
    if (path.endsWith('accounts:sendVerificationCode')) {
      return reply(sendAnswer.body, sendAnswer.status);
    }
    if (path.endsWith('accounts:signInWithPhoneNumber')) {
      return reply({
        idToken: ID_TOKEN,
        refreshToken: 'refresh',
        expiresIn: '3600',
        localId: 'u-1',
      });
    }
    if (path.endsWith('accounts:lookup')) {
      return reply({ users: [{ localId: 'u-1', phoneNumber: '+971501234567' }] });
    }
    return reply({ error: { code: 404, message: `no ${path}` } }, 404);
  }) as typeof fetch;
}

const sends = () => calls.filter((c) => c.path.endsWith('accounts:sendVerificationCode'));

beforeEach(() => {
  installRecaptcha();
  answerIdentityService();
});

describe('phone sign-in on the web', () => {
  // A resend is one more send: the web SDK has no force-resend option.
  it('draws each send into an element of its own, so a second send and a resend work', async () => {
    await auth.signInWithPhoneNumber('+971501234567');
    await auth.signInWithPhoneNumber('+971501234567');
    await auth.signInWithPhoneNumber('+919876543210');
    expect(sends().map((c) => [c.body.phoneNumber, c.body.recaptchaToken])).toEqual([
      ['+971501234567', 'token-0'],
      ['+971501234567', 'token-1'],
      ['+919876543210', 'token-2'],
    ]);
    expect(new Set(widgets.map((w) => w.container)).size).toBe(3);
    // Each send's element goes with it; the hidden holder stays.
    const holder = document.getElementById('recaptcha-container');
    expect(holder?.style.display).toBe('none');
    expect(holder?.children).toHaveLength(0);
  });

  it('rejects a refused send with the service code, and the next send still works', async () => {
    sendAnswer = {
      status: 400,
      body: { error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } },
    };
    await expect(auth.signInWithPhoneNumber('+971501234567')).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
    expect(document.getElementById('recaptcha-container')?.children).toHaveLength(0);
    sendAnswer = { status: 200, body: { sessionInfo: 'session-2' } };
    await expect(auth.signInWithPhoneNumber('+971501234567')).resolves.toBeTruthy();
    expect(sends()).toHaveLength(2);
  });

  it('confirms the code against the session of its send and signs the member in', async () => {
    // With the start's session note, nobody seems signed in until the SDK has read its store.
    localStorage.setItem('tolva.session', '1');
    expect(auth.isRestored()).toBe(false);
    await auth.whenRestored();
    expect(auth.isRestored()).toBe(true);
    expect(auth.currentUser()).toBeNull();
    const seen: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user ? 'member' : null));
    const confirmation = await auth.signInWithPhoneNumber('+971501234567');
    await confirmation.confirm('123456');
    const signIn = calls.find((c) => c.path.endsWith('accounts:signInWithPhoneNumber'));
    expect(signIn?.body).toMatchObject({ sessionInfo: 'session-1', code: '123456' });
    expect(auth.currentUser()).not.toBeNull();
    // A sign-in writes the note; the sign-out removes it, so the next start draws at once.
    await waitForNote('1');
    await expect(auth.getIdToken(auth.currentUser()!)).resolves.toBe(ID_TOKEN);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await waitForNote(null);
    stop();
    expect(seen).toEqual([null, 'member', null]);
  });
});
