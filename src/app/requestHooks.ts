import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { isHttpError, timeoutFailure } from '@/api/client';
import { log } from '@/platform/log';
import { perf } from '@/platform/perf';
import type { HttpMetric, MetricMethod } from '@/platform/types';

export const METRIC_METHODS: readonly MetricMethod[] = [
  'GET',
  'HEAD',
  'PUT',
  'POST',
  'PATCH',
  'TRACE',
  'DELETE',
  'CONNECT',
  'OPTIONS',
];

export type RequestHookDeps = {
  getIdToken: () => Promise<string>;
  signOut: () => Promise<void>;
};

const metrics = new WeakMap<object, HttpMetric>();

function isMetricMethod(method: string): method is MetricMethod {
  return (METRIC_METHODS as readonly string[]).includes(method);
}

function contentTypeOf(headers: unknown): string | null {
  const value = (headers as Record<string, unknown> | undefined)?.['content-type'];
  return typeof value === 'string' ? value : null;
}

async function completeMetric(
  config: object | undefined,
  status: number,
  headers: unknown,
): Promise<void> {
  const metric = config ? metrics.get(config) : undefined;
  if (!metric) return;
  try {
    metric.setHttpResponseCode(status);
    metric.setResponseContentType(contentTypeOf(headers));
    await metric.stop();
  } catch {
    // A metric never changes what the caller gets.
  }
}

/**
 * Runs the look-ups that precede sending within the request's time-out, then hands the request
 * what is left of it, so a hanging token or metric cannot hold a request for ever.
 */
async function withinTimeout(
  request: InternalAxiosRequestConfig,
  work: (expired: () => boolean) => Promise<void>,
): Promise<void> {
  const timeout = request.timeout ?? 0;
  if (timeout <= 0) return work(() => false);
  const started = Date.now();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      expired = true;
      reject(timeoutFailure(request, timeout));
    }, timeout);
  });
  try {
    await Promise.race([work(() => expired), deadline]);
  } finally {
    clearTimeout(timer);
  }
  request.timeoutErrorMessage ??= `timeout of ${timeout}ms exceeded`;
  request.timeout = Math.max(1, timeout - (Date.now() - started));
}

/**
 * Stamps every request with the user's ID token and a performance metric, and signs out on 401.
 * Returns the removal of both hooks.
 */
export function installRequestHooks(client: AxiosInstance, deps: RequestHookDeps): () => void {
  const requestId = client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    await withinTimeout(request, async (expired) => {
      const token = await deps.getIdToken();
      if (expired()) return;
      request.headers.set('Authorization', `Bearer ${token}`);
      const method = request.method?.toUpperCase();
      if (request.url && method && isMetricMethod(method)) {
        // The Performance SDKs record absolute addresses only; the query and fragment stay out
        // of the traces (a searched membership code travels in the query).
        const metric = perf.newHttpMetric(client.getUri(request).split(/[?#]/, 1)[0], method);
        await metric.start();
        if (!expired()) metrics.set(request, metric);
      }
    });
    return request;
  });

  const responseId = client.interceptors.response.use(
    async (response) => {
      await completeMetric(response.config, response.status, response.headers);
      return response;
    },
    async (error: unknown) => {
      const response = isHttpError(error) ? error.response : undefined;
      if (response?.status === 401) {
        // Not awaited: the caller sees its failure before the gate switches.
        deps.signOut().catch((e) => log.debug('sign-out after 401 failed', e));
      }
      log.debug('error.response.data', response?.data);
      if (response) {
        await completeMetric(response.config, response.status, response.headers);
      }
      // Without an answer the metric is abandoned, never stopped.
      throw error;
    },
  );

  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
  };
}
