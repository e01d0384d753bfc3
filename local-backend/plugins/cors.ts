/*
 * Lets pages from a given list of origins read the responses: a hook marks each matching request's
 * reply, and a wildcard OPTIONS route answers preflights.
 */
import { rootPlugin } from './rootPlugin';

export const DEFAULT_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Custom-Source';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** CORS for the web preview; registered first, so that even failures can be read there. */
export const corsPlugin = rootPlugin<{ origins: string[] }>(async (app, { origins }) => {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && origins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allowed origin differs by request, so caches must not reuse one origin's response for
      // another.
      reply.header('Vary', 'Origin');
    }
  });

  app.options('/*', async (_req, reply) => {
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
});
