import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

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
 * Stamps every request with the user's ID token and a performance metric, and signs out on 401.
 * Returns the removal of both hooks.
 */
export function installRequestHooks(client: AxiosInstance, deps: RequestHookDeps): () => void {
  const requestId = client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    const token = await deps.getIdToken();
    request.headers.set('Authorization', `Bearer ${token}`);
    const method = request.method?.toUpperCase();
    if (request.url && method && isMetricMethod(method)) {
      const metric = perf.newHttpMetric(request.url, method);
      await metric.start();
      metrics.set(request, metric);
    }
    return request;
  });

  const responseId = client.interceptors.response.use(
    async (response) => {
      await completeMetric(response.config, response.status, response.headers);
      return response;
    },
    async (error: unknown) => {
      const response = axios.isAxiosError(error) ? error.response : undefined;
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
