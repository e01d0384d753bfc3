import { stack } from './env';

// The backend's local control endpoints, as tests use them.

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${stack.backendUrl}/__local/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const parsed = text ? JSON.parse(text) : {};
  if (!res.ok)
    throw new Error(`${method} /__local/${path}: ${res.status} ${parsed.message ?? text}`);
  return parsed;
}

/** Register, store, faults, request log and notifications back to the seed. */
export const resetBackend = () => control('POST', 'reset');

export interface FaultSpec {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  message?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export const setFault = (fault: FaultSpec) => control('POST', 'faults', fault);
export const clearFaults = () => control('DELETE', 'faults');

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  hasAuthorization: boolean;
  source: string | null;
}

/**
 * Starts recording; `requests()` then gives the backend requests made since, optionally only
 * those of one method and path ("/benefit/*" matches a prefix).
 */
export async function recordRequests() {
  const { last } = await control('GET', 'requests');
  return {
    async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
      const q = new URLSearchParams({ since: String(last) });
      if (filter.method) q.set('method', filter.method);
      if (filter.path) q.set('path', filter.path);
      return (await control('GET', `requests?${q}`)).data;
    },
  };
}

export async function addNotification(notification: {
  phone: string;
  title: string;
  body: string;
  type?: string;
  is_read?: boolean;
  created_at?: string;
}): Promise<{ id: string; uid: string; path: string }> {
  return (await control('POST', 'notifications', notification)).data;
}

export async function signInMembers(): Promise<
  { id: number; phone: string; membershipCode: string; uid: string | null }[]
> {
  return (await control('GET', 'health')).data.members;
}
