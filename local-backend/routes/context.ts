import type { Records } from '../records';
import type { Repository } from '../repository';

/** What the route files share: the register, its answers, the store and the clock. */
export interface RouteContext extends Record<string, unknown> {
  repo: Repository;
  records: Records;
  /** The absolute address of a path of this backend. */
  url: (path: string) => string;
  /** Clock in milliseconds. */
  now: () => number;
  signingKey: Buffer;
  /** Uploaded objects, by key. */
  storeDir: string;
  /** The seeded pictures and documents. */
  filesDir: string;
  signedUrlTtlSeconds: number;
  maxUploadBytes: number;
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
