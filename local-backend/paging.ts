import { badRequest } from './errors';

export const DEFAULT_LIMIT = 15;
export const MAX_LIMIT = 50;
export const MAX_PAGE = 10_000;

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

function whole(name: string, raw: unknown, fallback: number, max: number): number {
  if (raw === undefined) return fallback;
  // A repeated parameter arrives as a list; only one value makes sense.
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw)) {
    throw badRequest(`${name} must be a whole number from 1 to ${max}`);
  }
  const value = Number(raw);
  if (value < 1 || value > max) throw badRequest(`${name} must be from 1 to ${max}`);
  return value;
}

/** Pages count from 1; limit defaults to 15 and is capped so one request stays cheap. */
export function parsePaging(query: Record<string, unknown>): Paging {
  const page = whole('page', query.page, 1, MAX_PAGE);
  const limit = whole('limit', query.limit, DEFAULT_LIMIT, MAX_LIMIT);
  return { page, limit, offset: (page - 1) * limit };
}
