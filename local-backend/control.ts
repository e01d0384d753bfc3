import { badRequest } from './errors';

// Faults and the request log: what tests use to make the backend misbehave and to count calls.

/** A fault as tests ask for it (POST /__local/faults). */
export interface FaultSpec {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Only this method; any when left out. */
  method?: string;
  /** Answer this status with `{ message }`. */
  status?: number;
  message?: string;
  /** Wait this long first (then answer `status`, or the real answer). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests only. */
  times?: number;
}

export interface Fault {
  id: number;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Upper-case method, or null for any. */
  method: string | null;
  status: number | null;
  message: string | null;
  delayMs: number;
  drop: boolean;
  /** How many more requests it applies to; null for all. */
  remaining: number | null;
}

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    if (!input || typeof input !== 'object') throw badRequest('Body must be a JSON object');
    const b = input as Record<string, unknown>;
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
      throw badRequest('path must be a text starting with "/"');
    }
    const optionalInt = (name: string, min: number, max: number): number | null => {
      const v = b[name];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
        throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
      }
      return v;
    };
    const status = optionalInt('status', 100, 599);
    const delayMs = optionalInt('delayMs', 0, 120_000) ?? 0;
    const times = optionalInt('times', 1, 1_000_000);
    const drop = b.drop === true;
    if (status === null && !drop && delayMs === 0) {
      throw badRequest('A fault needs a status, a delayMs or drop: true');
    }
    if (b.method !== undefined && typeof b.method !== 'string') {
      throw badRequest('method must be a text');
    }
    const fault: Fault = {
      id: this.nextId++,
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      status,
      message: typeof b.message === 'string' ? b.message : null,
      delayMs,
      drop,
      remaining: times,
    };
    this.list.push(fault);
    return fault;
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  clear() {
    this.list = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  hasAuthorization: boolean;
  source: string | null;
}

const LOG_CAP = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>) {
    this.entries.push({ seq: ++this.seq, at: new Date().toISOString(), ...entry });
    if (this.entries.length > LOG_CAP) this.entries.splice(0, this.entries.length - LOG_CAP);
  }

  /** Sequence number of the latest entry; pass it back as `since` to see only newer ones. */
  get last() {
    return this.seq;
  }

  list(filter: { since?: number; method?: string; path?: string }) {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined ||
          (filter.path.endsWith('*')
            ? e.path.startsWith(filter.path.slice(0, -1))
            : e.path === filter.path)),
    );
  }

  clear() {
    this.entries = [];
  }
}
