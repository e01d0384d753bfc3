import { api } from '@/api/client';
import { installRequestHooks } from '@/app/requestHooks';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';
import { fakeAuth } from '@test/fakes/auth';

import { PHONES, SEEDED_MEMBERS, memberUid, type SeededRole } from '../local-backend/constants';
import type { FaultSpec, LoggedRequest } from '../local-backend/control';

export { PHONES, SEEDED_MEMBERS, type FaultSpec, type LoggedRequest, type SeededRole };

// The real local backend for screen tests: its envelopes, paging, sign-in refusals, faults and
// request log, reached by the app's own `api` client. One backend per Jest worker, reset to the
// seed before every test of a file that calls `connectStandIn()`.

// The react-native build of axios has no Node adapter; the Node build brings its own.
const nodeAxios = require('axios/dist/node/axios.cjs');
const nodeHttpAdapter = nodeAxios.getAdapter('http');

let baseUrl: string | undefined;
let removeHooks: (() => void) | undefined;

function hubUnavailable(reason: string): Error {
  let log = '';
  try {
    log = require('node:fs').readFileSync(process.env.TOLVA_STAND_IN_LOG ?? '', 'utf8');
  } catch {
    // no log yet
  }
  return new Error(`The Jest stand-in did not start: ${reason}${log ? `\n${log}` : ''}`);
}

/** This worker's backend: the hub starts it on first request. */
async function backendOfThisWorker(timeoutMs = 60_000): Promise<string> {
  const socketPath = process.env.TOLVA_STAND_IN_SOCKET;
  if (!socketPath) {
    throw hubUnavailable('no hub: is globalSetup "test/standInSetup.ts" in jest.config.js?');
  }
  const worker = process.env.JEST_WORKER_ID ?? '1';
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await nodeAxios.post(`http://hub/backends/${worker}`, null, {
        socketPath,
        adapter: 'http',
        timeout: timeoutMs,
      });
      return res.data.url;
    } catch (error) {
      const code = (error as { code?: string }).code;
      // The hub is still on its way up: its socket is not there yet.
      if ((code === 'ENOENT' || code === 'ECONNREFUSED') && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 50));
        continue;
      }
      throw hubUnavailable((error as Error).message);
    }
  }
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await nodeAxios.request({
    method,
    url: `${standInUrl()}/__local/${path}`,
    // Fastify refuses a POST whose type it cannot parse, even an empty one.
    data: body ?? (method === 'POST' ? {} : undefined),
    adapter: 'http',
    validateStatus: () => true,
  });
  if (res.status >= 300) {
    throw new Error(`${method} /__local/${path}: ${res.status} ${res.data?.message ?? ''}`);
  }
  return res.data;
}

/**
 * Points the app's `api` client at this worker's backend for the tests of this file, and puts
 * the backend back to the seed (register, files, faults, request log) before each test.
 * Call it once, at the top of a test file.
 */
export function connectStandIn(): void {
  let previous: { baseURL?: string; adapter?: unknown } | undefined;
  beforeAll(async () => {
    baseUrl = await backendOfThisWorker();
    previous = { baseURL: api.defaults.baseURL, adapter: api.defaults.adapter };
    api.defaults.baseURL = baseUrl;
    // Node's own HTTP stack: the test environment has no real XMLHttpRequest.
    api.defaults.adapter = nodeHttpAdapter;
  }, 60_000);
  beforeEach(() => resetStandIn());
  afterEach(() => {
    removeHooks?.();
    removeHooks = undefined;
  });
  afterAll(() => {
    if (previous) Object.assign(api.defaults, previous);
    baseUrl = undefined;
  });
}

/** The base address of the backend, e.g. to check the absolute addresses it hands out. */
export function standInUrl(): string {
  if (!baseUrl) throw new Error('Call connectStandIn() at the top of the test file first');
  return baseUrl;
}

/**
 * Signs the auth fake in as a seeded member, so that the backend knows the fake's token. With
 * `requestHooks` (the default) the app's own request hooks go on the `api` client too, as the
 * gate would install them: the Bearer token, metrics, sign-out on 401. A test that renders the
 * gate itself passes `{ requestHooks: false }` and lets the gate do it.
 */
export function signInAs(
  role: SeededRole,
  { requestHooks = true }: { requestHooks?: boolean } = {},
): AuthUser {
  const { id, phone } = SEEDED_MEMBERS[role];
  const user = fakeAuth.user(memberUid(id), phone);
  fakeAuth.setUser(user);
  removeHooks?.();
  removeHooks = requestHooks
    ? installRequestHooks(api, {
        getIdToken: () => auth.getIdToken(user),
        signOut: () => auth.signOut(),
      })
    : undefined;
  return user;
}

/** Makes later requests to `path` wait, fail with a status, or lose their connection. */
export async function setFault(fault: FaultSpec): Promise<void> {
  await control('POST', 'faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/**
 * The backend requests of this test so far, oldest first; `path` may end in "*" for a prefix.
 * Preflights and the control endpoints are not in it.
 */
export async function requestLog(
  filter: { method?: string; path?: string } = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams(filter as Record<string, string>).toString();
  return (await control<{ data: LoggedRequest[] }>('GET', `requests?${query}`)).data;
}

/** Back to the seed mid-test (`connectStandIn` already does it before each test). */
export async function resetStandIn(): Promise<void> {
  await control('POST', 'reset');
}
