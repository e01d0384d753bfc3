/*
 * Turns thrown errors and unmatched routes into JSON replies with a fitting status.
 */
import { HttpError } from '../errors';
import { rootPlugin } from './rootPlugin';

/** Every failure answers `{ message }`; unexpected ones never show their insides. */
export const errorsPlugin = rootPlugin(async (app) => {
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    // An HttpError of 503 is logged but keeps its own text, while a plain Error without statusCode
    // becomes 500 and answers "Internal error".
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) req.log.error(error);
    const message =
      status >= 500 && !(error instanceof HttpError) ? 'Internal error' : error.message;
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ message: `No such operation: ${req.method} ${req.url.split('?')[0]}` }),
  );
});
