import type { Faults, RequestLog } from '../control';
import { rootPlugin } from './rootPlugin';

/**
 * Records every request and applies the faults tests set, before any route (and so before the
 * sign-in check) runs.
 */
export const faultsPlugin = rootPlugin<{ faults: Faults; requests: RequestLog }>(
  async (app, { faults, requests }) => {
    app.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0];
      // Preflights depend on the browser's cache, so they are neither counted nor faulted.
      if (req.method === 'OPTIONS' || path.startsWith('/__local/')) return;
      requests.record({
        method: req.method,
        path,
        query: { ...(req.query as Record<string, string>) },
        hasAuthorization: typeof req.headers.authorization === 'string',
        source: (req.headers['x-custom-source'] as string | undefined) ?? null,
      });
      const fault = faults.take(req.method, path);
      if (!fault) return;
      if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.status !== null) {
        return reply
          .code(fault.status)
          .send({ message: fault.message ?? `Fault injected for ${req.method} ${path}` });
      }
    });
  },
);
