import { isHttpError } from './client';

/** A backend failure as callers see it, whatever the HTTP stack underneath. */
export type BackendFailure = {
  /** Whether an answer came back. */
  hasResponse: boolean;
  status?: number;
  /** The parsed answer body, when there was an answer. */
  body?: unknown;
  /** Sent, but unanswered (time-out or network failure). */
  unanswered: boolean;
  timedOut: boolean;
  message: string;
};

export function toBackendFailure(error: unknown): BackendFailure {
  if (isHttpError(error)) {
    const response = error.response;
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return {
      hasResponse: Boolean(response),
      status: response?.status,
      body: response?.data,
      unanswered: !response && Boolean(error.request),
      timedOut,
      message: timedOut ? 'The request timed out' : error.message || 'Request failed',
    };
  }
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';
  return { hasResponse: false, unanswered: false, timedOut: false, message };
}
