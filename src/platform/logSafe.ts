// A failed backend request carries the whole request with it: its headers, the member's ID token
// among them, and the HTTP stack's own copy of the header lines. The debug log gets what helps to
// find the fault (method, address, status, the backend's answer), never the request itself.

const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

type HttpFailureLike = {
  isAxiosError: true;
  name?: string;
  message?: string;
  code?: string;
  config?: { method?: string; baseURL?: string; url?: string };
  response?: { status?: number; data?: unknown };
};

const isHttpFailure = (value: unknown): value is HttpFailureLike =>
  typeof value === 'object' && value !== null && (value as HttpFailureLike).isAxiosError === true;

/** A log argument with any ID token taken out. */
export function loggable(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(BEARER, '$1[redacted]');
  if (isHttpFailure(value)) {
    return {
      name: value.name ?? 'AxiosError',
      message: loggable(value.message),
      code: value.code,
      method: value.config?.method?.toUpperCase(),
      url: value.config?.url,
      status: value.response?.status,
      data: value.response?.data,
    };
  }
  return value;
}
