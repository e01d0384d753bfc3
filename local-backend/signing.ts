import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { badRequest } from './errors';

/** One key per data folder: made on first start, never leaves the folder. */
export function loadSigningKey(dataDir: string): Buffer {
  const file = join(dataDir, 'signing-key');
  if (existsSync(file)) {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (key.length >= 32) return key;
  }
  const key = randomBytes(32);
  writeFileSync(file, key.toString('hex'), { mode: 0o600 });
  return key;
}

export function normaliseContentType(value: string | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

export function sign(
  key: Buffer,
  method: string,
  objectKey: string,
  contentType: string,
  expires: number,
) {
  return createHmac('sha256', key)
    .update(
      [method.toUpperCase(), objectKey, normaliseContentType(contentType), String(expires)].join(
        '\n',
      ),
    )
    .digest('hex');
}

export function signatureMatches(expected: string, given: string): boolean {
  if (!/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(given, 'hex'));
}

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Object keys are plain relative paths: no empty, dot or dot-dot segments, no odd characters. */
export function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 300) return false;
  return key.split('/').every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

/** The file of a key inside `root`; refuses anything that would land outside it. */
export function fileForKey(root: string, key: string): string {
  if (!isSafeKey(key)) throw badRequest('Invalid object key');
  const base = resolve(root);
  const file = resolve(base, key);
  if (!file.startsWith(base + sep)) throw badRequest('Invalid object key');
  return file;
}

/** A file name fit for a key: keeps letters, digits, dot, dash and underscore. */
export function safeFileName(name: string): string {
  const cleaned = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^[.-]+/, '')
    .slice(-100);
  return cleaned || 'file';
}
