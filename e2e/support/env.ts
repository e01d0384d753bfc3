// Addresses of the running stack, handed over by e2e/run.ts.

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value;
}

export const stack = {
  webUrl: required('E2E_WEB_URL', process.env.E2E_WEB_URL),
  backendUrl: required('E2E_BACKEND_URL', process.env.E2E_BACKEND_URL),
  authUrl: required('E2E_AUTH_URL', process.env.E2E_AUTH_URL),
  /** host:port, or null where the Firestore emulator is not available. */
  firestoreHost: process.env.E2E_FIRESTORE_HOST || null,
  chromium: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
};

/** The seeded members' numbers, from the one table the backend and its tests use too. */
export { PHONES } from '../../local-backend/constants';
