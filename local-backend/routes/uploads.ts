/*
 * Issues signed upload addresses: it checks the requested type and files, builds a key and
 * signature for each file, stores a row for it and returns the addresses. The later PUT in
 * files.ts recomputes the signature from the same method, key, content type and expiry and looks
 * up the row by key, so both sides must change together.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { SignedUpload } from '../../src/api/records';
import { badRequest } from '../errors';
import type { Sent } from '../records';
import { STORE_BUCKET, STORE_REGION } from '../scheme';
import { normaliseContentType, safeFileName, sign } from '../signing';
import { type RouteContext, isObject } from './context';

/** What each upload type is for: the store's folder and the file types it takes. */
const UPLOAD_TYPES = new Map([
  [
    'Profile',
    { folder: 'profile', fileTypes: ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'] },
  ],
  [
    'Benefit_Request',
    {
      folder: 'benefit-request',
      fileTypes: ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'],
    },
  ],
]);

/** Signed addresses to the file store, one per file, for one PUT each. */
export const uploadRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { repo, url, now, signingKey, signedUrlTtlSeconds },
) => {
  app.post('/file/v2/upload-signed-url', async (req) => {
    const body = req.body;
    if (!isObject(body)) throw badRequest('Body must be a JSON object');
    // A Map, so that names every object inherits ("constructor", "__proto__") are no types.
    const type = typeof body.type === 'string' ? body.type : '';
    const kind = UPLOAD_TYPES.get(type);
    if (!kind) throw badRequest(`type must be one of ${[...UPLOAD_TYPES.keys()].join(', ')}`);
    const files = body.files;
    if (!Array.isArray(files) || files.length === 0 || files.length > 5) {
      throw badRequest('files must list one to five files');
    }
    // Whole seconds, shared by the batch and stored in every row; the PUT compares the row's value
    // with the one in the address. At 1700000000500 ms and a lifetime of 900, expires is
    // 1700000900.
    const expires = Math.floor(now() / 1000) + signedUrlTtlSeconds;
    // No row is stored while the list is built, so one bad file rejects the whole request without
    // leaving rows for the others.
    const entries = files.map((f: unknown, i) => {
      if (!isObject(f) || typeof f.fileName !== 'string' || !f.fileName.trim()) {
        throw badRequest(`files[${i}].fileName is required`);
      }
      const fileType = normaliseContentType(typeof f.fileType === 'string' ? f.fileType : '');
      if (!kind.fileTypes.includes(fileType)) {
        throw badRequest(`files[${i}].fileType must be one of ${kind.fileTypes.join(', ')}`);
      }
      const fileName = safeFileName(f.fileName);
      // Eight random bytes give 16 hex digits, which keep two uploads of photo.jpg by one member
      // under separate keys.
      const s3Key = `${kind.folder}/${req.member.id}/${randomBytes(8).toString('hex')}/${fileName}`;
      const sig = sign(signingKey, 'PUT', s3Key, fileType, expires);
      const entry: Sent<SignedUpload> = {
        signedUrl: `${url(`store/${s3Key}`)}?expires=${expires}&sig=${sig}`,
        publicUrl: url(`store/${s3Key}`),
        s3Key,
        s3Bucket: STORE_BUCKET,
        s3Region: STORE_REGION,
        fileName,
        fileType,
        expiresAt: new Date(expires * 1000).toISOString(),
      };
      // Row and entry are built from the same variables, so the address sent out agrees with the
      // row that the PUT checks later.
      return {
        row: {
          s3_key: s3Key,
          member_id: req.member.id,
          purpose: type,
          file_name: fileName,
          file_type: fileType,
          expires_at: expires,
        },
        entry,
      };
    });
    repo.insertUploads(entries.map((e) => e.row));
    return { data: entries.map((e) => e.entry), message: 'Upload addresses issued' };
  });
};
