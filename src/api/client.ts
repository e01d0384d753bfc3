import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';

export const API_TIMEOUT_MS = 10000;

/**
 * The one client for the scheme's backend; the gate adds the user's hooks while signed in.
 * Every address is taken as a path under the base, absolute ones too: the ID token the hooks
 * add must never reach another host (receipts, pictures and uploads live elsewhere).
 */
export const api = axios.create({
  baseURL: config.apiBaseUrl,
  allowAbsoluteUrls: false,
  timeout: API_TIMEOUT_MS,
  headers: { 'X-Custom-Source': 'Tolva-Mobile' },
});

/** A failure of the client itself (bad status, time-out, no network), not of a hook's own. */
export function isHttpError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The failure the client gives a request that ran out of time, `timeout` ms after it began. */
export function timeoutFailure(request: InternalAxiosRequestConfig, timeout: number): AxiosError {
  return new AxiosError(
    request.timeoutErrorMessage || `timeout of ${timeout}ms exceeded`,
    request.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    request,
  );
}
