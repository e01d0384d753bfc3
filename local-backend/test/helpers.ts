/*
 * Gives the tests a real backend that runs in-process on its own temporary folder, with the clock
 * and the token check replaced. A test starts one, talks to it through call() as some member, may
 * move the clock, and must close it at the end so that the folder is removed. uploadFile runs the
 * two-step upload on top of that, so tests can begin with a document already stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { TokenVerifier } from '../auth';
import { HOST, PHONES, PORTS } from '../constants';
import { buildServer, type ServerOptions } from '../app';

export const BASE = `http://${HOST}:${PORTS.backend}`;

export { PHONES };

/** Accepts "member:<phone>" (and "nophone"); anything else is a bad token. */
export const fakeVerifier: TokenVerifier = {
  // "member:+123" yields uid "uid-+123" and phone "+123". "nophone" stands for a signed-in user
  // without a phone number, and "member:123" is rejected because the plus sign is required.
  async verify(token) {
    if (token === 'nophone') return { uid: 'uid-nophone', phoneNumber: null };
    const match = /^member:(\+\d+)$/.exec(token);
    if (!match) throw new Error('bad token');
    return { uid: `uid-${match[1]}`, phoneNumber: match[1] };
  },
};

export const bearer = (phone: string) => ({ authorization: `Bearer member:${phone}` });

export interface TestBackend {
  app: FastifyInstance;
  /**
   * Change now on this object to move the backend's time; replacing the object itself has no
   * effect on the backend.
   */
  clock: { now: number };
  /** inject() as a member, JSON in and out. */
  call(phone: string | null, options: InjectOptions): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

/** A backend on a fresh temp data folder with a fake clock and verifier. */
export async function startTestBackend(
  overrides: Partial<ServerOptions> = {},
): Promise<TestBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tolva-backend-'));
  const clock = { now: Date.parse('2026-03-01T08:00:00.000Z') };
  const app = await buildServer({
    dataDir,
    publicBaseUrl: BASE,
    verifier: fakeVerifier,
    localMode: true,
    // A closure, so each call sees the current clock.now. The overrides come after it and win over
    // the defaults.
    now: () => clock.now,
    ...overrides,
  });
  return {
    app,
    clock,
    async call(phone, options) {
      // The headers are merged after the options are spread, so a caller's extra headers join the
      // token instead of replacing it. A null phone sends no token.
      const res = await app.inject({
        ...options,
        headers: { ...(phone ? bearer(phone) : {}), ...(options.headers ?? {}) },
      });
      let body: any = res.body;
      try {
        // An empty body becomes undefined, since JSON.parse would throw on an empty string.
        body = res.body ? JSON.parse(res.body) : undefined;
      } catch {
        // not JSON: keep the text
      }
      return { status: res.statusCode, body };
    },
    // The app is closed before its folder is deleted, because it works on files in there.
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Asks for an address and stores the bytes; returns the entry as the app would forward it. */
export async function uploadFile(
  b: TestBackend,
  phone: string,
  type: 'Profile' | 'Benefit_Request',
  fileName: string,
  fileType: string,
  bytes = Buffer.from('%PDF-1.4 test'),
) {
  const issued = await b.call(phone, {
    method: 'POST',
    url: '/file/v2/upload-signed-url',
    payload: { type, files: [{ fileName, fileType }] },
  });
  // Throws at the step that failed, so a broken setup is not mistaken for a failure of the
  // behaviour under test.
  if (issued.status !== 200) throw new Error(`upload address: ${issued.status}`);
  const entry = issued.body.data[0];
  // The content type must be the one the address was issued for, otherwise the store refuses the
  // PUT.
  const put = await b.app.inject({
    method: 'PUT',
    url: entry.signedUrl.replace(BASE, ''),
    headers: { 'content-type': entry.fileType },
    payload: bytes,
  });
  if (put.statusCode !== 200) throw new Error(`store PUT: ${put.statusCode} ${put.body}`);
  return entry as {
    signedUrl: string;
    publicUrl: string;
    s3Key: string;
    s3Bucket: string;
    s3Region: string;
    fileName: string;
    fileType: string;
  };
}
