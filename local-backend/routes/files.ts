/*
 * Serves seeded files by their extension and uploaded objects by their database row, and takes
 * uploads through signed PUT requests. A PUT has to pass the expiry, signature and upload-row
 * checks before its body is written and the row is marked as stored; only then does the GET find
 * the object. The upload row, looked up by key, links the two requests and supplies the content
 * type on the way out.
 */
import {
  createReadStream,
  existsSync,
  mkdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, forbidden, notFound } from '../errors';
import { fileForKey, isSafeKey, normaliseContentType, sign, signatureMatches } from '../signing';
import type { RouteContext } from './context';

/**
 * Doubles as the list of what /files serves: an extension missing here gives a 404 even when the
 * file exists. Keys are lower case because the lookup lowers the extension first.
 */
const CONTENT_TYPES = new Map([
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.pdf', 'application/pdf'],
]);

type KeyRequest = FastifyRequest<{ Params: { '*': string } }>;

function sendFile(reply: FastifyReply, file: string, type: string, download: boolean) {
  reply.header('Content-Type', type);
  reply.header('Content-Length', String(statSync(file).size));
  reply.header('Cache-Control', 'no-cache');
  if (download) {
    reply.header('Content-Disposition', `attachment; filename="${file.split(/[\\/]/).pop()}"`);
  }
  return reply.send(createReadStream(file));
}

/** The seeded files, and the file store: signed PUTs in, stored objects out. Public. */
export const fileRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { repo, now, signingKey, storeDir, filesDir, maxUploadBytes },
) => {
  app.get('/files/*', async (req: KeyRequest, reply) => {
    const key = req.params['*'];
    if (!isSafeKey(key)) throw notFound('No such file');
    const file = fileForKey(filesDir, key);
    const type = CONTENT_TYPES.get(extname(file).toLowerCase());
    if (!type || !existsSync(file)) throw notFound('No such file');
    return sendFile(reply, file, type, (req.query as Record<string, string>).download === '1');
  });

  app.get('/store/*', async (req: KeyRequest, reply) => {
    const key = req.params['*'];
    if (!isSafeKey(key)) throw notFound('No such object');
    const row = repo.uploadByKey(key);
    const file = fileForKey(storeDir, key);
    if (!row?.stored_at || !existsSync(file)) throw notFound('No such object');
    return sendFile(reply, file, row.file_type, false);
  });

  // Fastify keeps parser changes inside the registered scope, so the routes outside it still parse
  // JSON bodies.
  await app.register(async (store) => {
    // The store takes raw bytes of any type; the signature decides what is accepted.
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    store.put('/store/*', { bodyLimit: maxUploadBytes }, async (req: KeyRequest, reply) => {
      const key = req.params['*'];
      if (!isSafeKey(key)) throw badRequest('Invalid object key');
      const query = req.query as Record<string, unknown>;
      const expires = typeof query.expires === 'string' ? query.expires : '';
      const sig = typeof query.sig === 'string' ? query.sig : '';
      if (!/^\d{1,12}$/.test(expires) || !sig) throw forbidden('Missing signature');
      // Both sides are whole seconds, so an address still works during its last second: with
      // expires 1700000000, a clock of 1700000000999 ms passes and 1700000001000 ms fails.
      if (Math.floor(now() / 1000) > Number(expires)) throw forbidden('Signed address expired');
      const contentType = normaliseContentType(req.headers['content-type']);
      const expected = sign(signingKey, 'PUT', key, contentType, Number(expires));
      if (!signatureMatches(expected, sig)) throw forbidden('Signature does not match');
      const row = repo.uploadByKey(key);
      if (!row || row.expires_at !== Number(expires)) throw forbidden('Unknown signed address');
      if (row.stored_at) throw forbidden('Signed address already used');
      const body = req.body as Buffer | undefined;
      if (!body || body.length === 0) throw badRequest('Empty upload');

      const file = fileForKey(storeDir, key);
      mkdirSync(join(file, '..'), { recursive: true });
      // Writing beside the target and renaming keeps a half-written body from appearing under the
      // final name. The row is marked last, so a failed write leaves the address usable. There is
      // no await between the row lookup and this point, so two PUTs for one key cannot interleave
      // within this process.
      writeFileSync(`${file}.part`, body);
      renameSync(`${file}.part`, file);
      repo.markStored(key, new Date(now()).toISOString(), body.length);
      return reply.code(200).send();
    });
  });
};
