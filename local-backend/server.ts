/*
 * Builds the HTTP backend: a Fastify app with seeded files, a signed upload store and member
 * operations over one SQLite database. Hooks set CORS headers, log the request and apply an
 * injected fault before a route runs; member routes then pass a token check that puts the member's
 * row on the request. An upload takes three steps: a route issues a signed address, the store
 * accepts the bytes once, and a photo change or benefit request names the stored key. Local mode
 * adds routes that reset the data, set faults, read the log and write notifications.
 */
import { randomBytes } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { TokenVerifier } from './auth';
import { Faults, RequestLog } from './control';
import { type Db, isSeeded, openDatabase, seedDatabase } from './db';
import { HttpError, badRequest, forbidden, notFound, unauthorized } from './errors';
import { ensureSeedFiles } from './files';
import type { NotificationFeed } from './notifications';
import { parsePaging } from './paging';
import { type MemberRow, Register } from './records';
import {
  BENEFIT_CATEGORIES,
  NOTIFICATIONS,
  STORE_BUCKET,
  STORE_REGION,
  type BenefitCategory,
} from './seed-data';
import {
  fileForKey,
  isSafeKey,
  loadSigningKey,
  normaliseContentType,
  safeFileName,
  sign,
  signatureMatches,
} from './signing';

export interface ServerOptions {
  /** Folder of the SQLite file, the signing key, the seeded files and the uploads. */
  dataDir: string;
  /** Base of every address the backend hands out, e.g. http://127.0.0.1:4000. */
  publicBaseUrl: string;
  /**
   * Checks the Bearer token of the member routes; when it throws, the caller is told that the
   * token is invalid or has expired.
   */
  verifier: TokenVerifier;
  /** Turns on the /__local control endpoints. */
  localMode?: boolean;
  /** Firestore writer for notifications; absent when the emulator is not running. */
  feed?: NotificationFeed | null;
  /**
   * How long an upload address stays valid; 900 seconds when left out.
   */
  signedUrlTtlSeconds?: number;
  /**
   * Limit for the body of a store PUT, 10,485,760 bytes when left out. The other routes keep the
   * app's limit of 1 MiB.
   */
  maxUploadBytes?: number;
  /** Clock in milliseconds, replaceable so tests can let addresses expire. */
  now?: () => number;
  /**
   * Compared with the Origin header as whole strings, so scheme and port have to match too.
   */
  corsOrigins?: string[];
  /** Reseed even when the data folder already holds the current seed. */
  reset?: boolean;
}

export interface Backend {
  readonly db: Db;
  readonly register: Register;
  readonly faults: Faults;
  readonly requests: RequestLog;
  readonly feedEnabled: boolean;
  reset(): Promise<void>;
  syncNotifications(): Promise<void>;
  /**
   * Undefined until a notification sync or a request by the member has made the uid known.
   */
  uidOf(memberId: number): string | undefined;
}

/**
 * This adds types only. The values are put in place by decorate and decorateRequest in
 * buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    tolva: Backend;
  }
  interface FastifyRequest {
    /**
     * Holds null until the token hook of the member routes has run, whatever the type says, so
     * public and local routes must not read it.
     */
    member: MemberRow;
  }
}

const DEFAULT_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Custom-Source';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * The keys are the values of type that the upload endpoint accepts. They are stored as the
 * upload's purpose, which the photo and benefit routes compare by the same names, so a renamed key
 * must change there too. The folder becomes the first segment of the object key.
 */
const UPLOAD_TYPES: Record<string, { folder: string; fileTypes: string[] }> = {
  Profile: { folder: 'profile', fileTypes: ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'] },
  Benefit_Request: {
    folder: 'benefit-request',
    fileTypes: ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'],
  },
};

/**
 * Doubles as the list of endings that /files serves: a file with another ending is answered as not
 * found even when it exists.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

interface UploadRow {
  s3_key: string;
  member_id: number;
  purpose: string;
  file_name: string;
  file_type: string;
  /**
   * Unix time in seconds, equal to the expires value in the signed address.
   */
  expires_at: number;
  /**
   * Null from the moment the address is issued until its bytes are stored. Reading, using and
   * refusing a second upload all depend on it.
   */
  stored_at: string | null;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a body's
 * fields are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns the app without listening and without filling the notification feed; a caller that wants
 * the feed filled up front calls syncNotifications on app.tolva.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const {
    dataDir,
    verifier,
    localMode = false,
    feed = null,
    signedUrlTtlSeconds = 15 * 60,
    maxUploadBytes = 10 * 1024 * 1024,
    now = Date.now,
    corsOrigins = DEFAULT_ORIGINS,
  } = options;
  // Drops trailing slashes so that joining does not double them: a base ending in "/" and the path
  // "store/a.png" meet with one slash.
  const base = options.publicBaseUrl.replace(/\/+$/, '');
  const url = (path: string) => `${base}/${path}`;
  const storeDir = join(dataDir, 'store');
  const filesDir = join(dataDir, 'files');

  // Being recursive, this creates dataDir as well, before the steps below work in it.
  mkdirSync(storeDir, { recursive: true });
  await ensureSeedFiles(dataDir);
  const signingKey = loadSigningKey(dataDir);
  const db = openDatabase(join(dataDir, 'tolva.sqlite'));
  if (options.reset || !isSeeded(db)) seedDatabase(db);

  // Replaced on reset, so routes read this variable at the time of the call; a copy kept elsewhere
  // would still point at the earlier Register.
  let register = new Register(db, url);
  const faults = new Faults();
  const requests = new RequestLog();

  // Notifications: which uid belongs to which member, and which uids already got the seed.
  const uidByMember = new Map<number, string>();
  const seededUids = new Set<string>();
  // Does nothing without a feed or for a member without a phone, since the phone goes along with
  // each write.
  const writeSeedNotifications = async (uid: string, m: MemberRow) => {
    if (!feed || !m.phone) return;
    const phone = m.phone;
    // One clock reading dates the whole batch. An entry with hoursAgo 2 is dated 7,200,000 ms
    // before it, and one with null gets no created_at.
    const at = now();
    await Promise.all(
      NOTIFICATIONS.filter((n) => n.memberId === m.id).map((n) =>
        feed.write(
          uid,
          n.id,
          {
            title: n.title,
            body: n.body,
            type: n.type,
            is_read: n.isRead,
            created_at:
              n.hoursAgo === null ? undefined : new Date(at - n.hoursAgo * 3_600_000).toISOString(),
          },
          { memberId: m.id, phone },
        ),
      ),
    );
  };

  const backend: Backend = {
    db,
    // A getter, so that app.tolva.register follows the replacement made in reset; a plain property
    // would keep the first Register.
    get register() {
      return register;
    },
    faults,
    requests,
    feedEnabled: feed !== null,
    uidOf: (memberId) => uidByMember.get(memberId),
    // Rebuilds the feed from empty, one member after another, and does nothing when there is no
    // feed.
    async syncNotifications() {
      if (!feed) return;
      await feed.clearAll();
      seededUids.clear();
      for (const m of register.signInMembers()) {
        // The assertion relies on signInMembers returning members that have a phone.
        const uid = await feed.uidFor(m.id, m.phone!);
        uidByMember.set(m.id, uid);
        // Marked before the write is awaited, so that a request from this member arriving
        // meanwhile does not write the same notifications again.
        seededUids.add(uid);
        await writeSeedNotifications(uid, m);
      }
    },
    // Restores the database first, then empties the upload store, the faults and the log, and
    // fills the feed last because that reads members from the new Register. The signing key and
    // the files folder are left as they are.
    async reset() {
      seedDatabase(db);
      register = new Register(db, url);
      rmSync(storeDir, { recursive: true, force: true });
      mkdirSync(storeDir, { recursive: true });
      faults.clear();
      requests.clear();
      await backend.syncNotifications();
    },
  };

  // The limit of 1 MiB holds for routes that set none of their own, as the store's PUT does.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorate('tolva', backend);
  // Fastify wants request properties declared up front; null is a placeholder that the token hook
  // replaces for each member request.
  app.decorateRequest('member', null as unknown as MemberRow);

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    // An HttpError brings its own status, and Fastify's errors, such as a body over the limit,
    // carry one too. Anything else counts as 500.
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) req.log.error(error);
    // The text of an unexpected failure, for example from SQLite or the file system, is kept from
    // the client. An HttpError keeps its message even at 500 or above.
    const message =
      status >= 500 && !(error instanceof HttpError) ? 'Internal error' : error.message;
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ message: `No such operation: ${req.method} ${req.url.split('?')[0]}` }),
  );

  // CORS first, so that even failures can be read by the web preview.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    // Another origin still gets its answer, but without this header the browser withholds it from
    // the page.
    if (origin && corsOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allowed origin differs between requests, so caches must not reuse an answer given to
      // one origin for another.
      reply.header('Vary', 'Origin');
    }
  });

  // Runs after the CORS hook, in order of registration, and before the token hook of the member
  // routes. Requests later refused for a bad token are therefore logged and can be faulted too.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    // Preflights depend on the browser's cache, so they are neither counted nor faulted.
    if (req.method === 'OPTIONS' || path.startsWith('/__local/')) return;
    // Recorded before the fault is looked up, so dropped and failed requests appear in the log as
    // well. Of the Authorization header just its presence is noted, not the token.
    requests.record({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, string>) },
      hasAuthorization: typeof req.headers.authorization === 'string',
      source: (req.headers['x-custom-source'] as string | undefined) ?? null,
    });
    const fault = faults.take(req.method, path);
    if (!fault) return;
    // The delay combines with what follows: with a status it answers late, and with neither drop
    // nor status the request goes on to its real route after the wait.
    if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      // Tells Fastify that it no longer handles the reply, so it does not try to answer on the
      // socket destroyed next. The client sees a broken connection instead of a status.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    // Sending a reply from the hook and returning it ends the request here, so the route does not
    // run and changes nothing.
    if (fault.status !== null) {
      return reply
        .code(fault.status)
        .send({ message: fault.message ?? `Fault injected for ${req.method} ${path}` });
    }
  });

  // Registered outside the member scope because a browser sends preflights without the
  // Authorization header. The allowed origin itself was already set by the CORS hook.
  app.options('/*', async (req, reply) => {
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });

  // --- Public: the phone check, seeded files and the file store ---

  app.post('/member/v1/validate-phone', async (req) => {
    const body = req.body;
    // Accepts a plus sign and 7 to 15 digits, the first not zero. The number in the message has 12
    // digits and passes; the same number starting with 00 instead of the plus is refused.
    if (
      !isObject(body) ||
      typeof body.phone !== 'string' ||
      !/^\+[1-9]\d{6,14}$/.test(body.phone)
    ) {
      throw badRequest('phone must be a number in international form, like +971501234567');
    }
    // A known number returns its status as stored, so the client can tell PENDING or BLOCKED from
    // a number nobody has. Member routes later let in ACTIVE members only.
    const m = register.memberByPhone(body.phone);
    return { data: { status: m ? m.status : 'NO_MEMBER' } };
  });

  // Callers make sure that the file exists first, because statSync throws on a missing one.
  const sendFile = (reply: FastifyReply, file: string, type: string, download: boolean) => {
    reply.header('Content-Type', type);
    reply.header('Content-Length', String(statSync(file).size));
    // A browser may keep a copy but has to ask again before using it.
    reply.header('Cache-Control', 'no-cache');
    if (download) {
      // Splitting at both kinds of slash finds the file name in Windows paths as well:
      // "a/b/card.pdf" and "a\b\card.pdf" both give "card.pdf".
      reply.header('Content-Disposition', `attachment; filename="${file.split(/[\\/]/).pop()}"`);
    }
    return reply.send(createReadStream(file));
  };

  app.get('/files/*', async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const key = req.params['*'];
    // The key comes straight from the address, so it is checked before it becomes a path. A
    // refused key gets the same answer as a missing file.
    if (!isSafeKey(key)) throw notFound('No such file');
    const file = fileForKey(filesDir, key);
    const type = CONTENT_TYPES[extname(file).toLowerCase()];
    if (!type || !existsSync(file)) throw notFound('No such file');
    return sendFile(reply, file, type, (req.query as Record<string, string>).download === '1');
  });

  // Shared by the store, the photo change and the benefit submission. SQLite compiles a statement
  // again after a schema change, so it stays usable when a reset recreates the tables.
  const uploadByKey = db.prepare('SELECT * FROM uploads WHERE s3_key = ?');

  app.get('/store/*', async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const key = req.params['*'];
    if (!isSafeKey(key)) throw notFound('No such object');
    const row = uploadByKey.get(key) as UploadRow | undefined;
    const file = fileForKey(storeDir, key);
    // An issued address that has not been used has a row but no stored_at, and counts as no object
    // yet. The content type sent is the one recorded at issue, not one taken from the ending.
    if (!row?.stored_at || !existsSync(file)) throw notFound('No such object');
    return sendFile(reply, file, row.file_type, false);
  });

  // register opens a scope of its own, so removing the parsers here leaves JSON parsing in force
  // for the other routes.
  await app.register(async (store) => {
    // The store takes raw bytes of any type; the signature decides what is accepted.
    store.removeAllContentTypeParsers();
    // Hands the route the whole body as one Buffer, whatever content type is sent.
    store.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    store.put(
      '/store/*',
      { bodyLimit: maxUploadBytes },
      async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
        const key = req.params['*'];
        if (!isSafeKey(key)) throw badRequest('Invalid object key');
        const query = req.query as Record<string, unknown>;
        // A parameter given twice arrives as an array. It is treated like a missing one and
        // refused below.
        const expires = typeof query.expires === 'string' ? query.expires : '';
        const sig = typeof query.sig === 'string' ? query.sig : '';
        // Twelve digits at most keep the value well within the whole numbers that Number holds
        // exactly.
        if (!/^\d{1,12}$/.test(expires) || !sig) throw forbidden('Missing signature');
        // The named second itself still counts: with expires 1000, an upload at 1000.9 seconds
        // passes and one at 1001 is refused.
        if (Math.floor(now() / 1000) > Number(expires)) throw forbidden('Signed address expired');
        const contentType = normaliseContentType(req.headers['content-type']);
        // The signature covers the method, key, content type and expiry, so a change to one of
        // them breaks the match. The client must send the content type it named when asking for
        // the address.
        const expected = sign(signingKey, 'PUT', key, contentType, Number(expires));
        if (!signatureMatches(expected, sig)) throw forbidden('Signature does not match');
        const row = uploadByKey.get(key) as UploadRow | undefined;
        // A matching signature is not enough; the address must also be on record with the same
        // expiry.
        if (!row || row.expires_at !== Number(expires)) throw forbidden('Unknown signed address');
        if (row.stored_at) throw forbidden('Signed address already used');
        const body = req.body as Buffer | undefined;
        if (!body || body.length === 0) throw badRequest('Empty upload');

        const file = fileForKey(storeDir, key);
        mkdirSync(join(file, '..'), { recursive: true });
        // The bytes go to a neighbouring .part file and are then renamed, so a half-written file
        // does not appear under the final name.
        writeFileSync(`${file}.part`, body);
        renameSync(`${file}.part`, file);
        // Comes last, so a failed write leaves stored_at null and the same address can be tried
        // again until it expires.
        db.prepare('UPDATE uploads SET stored_at = ?, size = ? WHERE s3_key = ?').run(
          new Date(now()).toISOString(),
          body.length,
          key,
        );
        return reply.code(200).send();
      },
    );
  });

  // --- The member's operations, behind the ID token ---

  await app.register(async (api) => {
    // Guards the routes registered in this scope; the phone check, /files, the store and the local
    // routes lie outside it.
    api.addHook('onRequest', async (req) => {
      const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      if (!match) throw unauthorized('Sign-in required: no Bearer ID token');
      let token;
      try {
        token = await verifier.verify(match[1]);
      } catch {
        throw unauthorized('The ID token is invalid or has expired');
      }
      // The member is looked up by the token's phone number on each request, so someone who is no
      // longer ACTIVE is refused at the next call even while the token is still valid.
      const m = token.phoneNumber ? register.memberByPhone(token.phoneNumber) : undefined;
      if (!m || m.status !== 'ACTIVE') throw unauthorized('No active member for this sign-in');
      req.member = m;
      if (feed && !seededUids.has(token.uid)) {
        // The Auth user was made after the last sync (emulator restarted): give it its feed.
        seededUids.add(token.uid);
        uidByMember.set(m.id, token.uid);
        // Not awaited, so the member's request does not wait for the feed, and a failed write is
        // logged instead of failing it. The uid was marked beforehand, which keeps parallel
        // requests from writing twice.
        writeSeedNotifications(token.uid, m).catch((e) => req.log.warn(e));
      }
    });

    api.get('/member-info/v1/profile-card', async (req) => ({
      data: register.profileCard(req.member),
    }));

    api.get('/member-info/v1/profile', async (req) => ({ data: register.account(req.member) }));

    api.get('/member-info/v1/linked-member', async (req) => {
      // Having no spouse and naming one who cannot be found both end in data null, not in an
      // error.
      const spouse = req.member.spouse_id ? register.memberById(req.member.spouse_id) : undefined;
      return { data: spouse ? register.account(spouse) : null };
    });

    api.get('/member-info/v1/id-card', async (req) => ({ data: register.idCard(req.member.id) }));

    api.get('/member-info/v1/nominee', async (req) => ({
      data: register.nominees(req.member.id),
    }));

    api.get('/member-info/v1/membership-history', async (req) => ({
      data: register.membershipHistory(req.member.id),
    }));

    api.get('/member-info/v1/search-code', async (req) => {
      const code = (req.query as Record<string, unknown>).membershipCode;
      // Three letters, three letters and four digits: "TLV/GEN/5001" passes and "TLV/GEN/501" is
      // refused.
      if (typeof code !== 'string' || !/^[A-Za-z]{3}\/[A-Za-z]{3}\/\d{4}$/.test(code)) {
        throw badRequest('membershipCode must look like ABC/DEF/1234');
      }
      const m = register.memberByCode(code);
      // A member who is not ACTIVE gives the same null as an unknown code, so the caller cannot
      // tell the two apart.
      return { data: m && m.status === 'ACTIVE' ? register.searchResult(m) : null };
    });

    api.patch('/member-info/v1/profile-photo', async (req) => {
      const body = req.body;
      const photo = isObject(body) ? body.profilePhoto : undefined;
      if (!isObject(photo) || typeof photo.s3Key !== 'string') {
        throw badRequest('profilePhoto with an s3Key is required');
      }
      const upload = uploadByKey.get(photo.s3Key) as UploadRow | undefined;
      // The key must belong to an upload that has its bytes, was issued to this same member and
      // was issued for a profile photo. A benefit document or another member's key is refused.
      if (
        !upload?.stored_at ||
        upload.member_id !== req.member.id ||
        upload.purpose !== 'Profile'
      ) {
        throw badRequest('The photo was not uploaded through a profile upload address');
      }
      // photo_path is the key with "store/" in front, which matches the GET route of the store,
      // while photo_key holds the bare key.
      db.prepare(
        `UPDATE members SET photo_path = ?, photo_key = ?, photo_bucket = ?, photo_region = ?,
           photo_file_name = ?, photo_file_type = ? WHERE id = ?`,
      ).run(
        `store/${upload.s3_key}`,
        upload.s3_key,
        STORE_BUCKET,
        STORE_REGION,
        upload.file_name,
        upload.file_type,
        req.member.id,
      );
      // req.member was read before the update and still has the old photo, so the row is fetched
      // again for the answer.
      const updated = register.memberById(req.member.id)!;
      return {
        data: { profilePhoto: register.account(updated).profilePhoto },
        message: 'Profile photo updated successfully',
      };
    });

    api.get('/banner/v1/list', async () => ({ data: register.banners() }));

    api.get('/gallery/v1/list', async (req) => {
      const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
      return register.gallery(limit, offset);
    });

    api.get('/benefit/v1/list', async (req) => {
      const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
      return register.paidBenefits(req.member.id, limit, offset);
    });

    api.get('/benefit/v1/my-requests', async (req) => {
      const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
      return register.ownRequests(req.member.id, limit, offset);
    });

    api.get('/benefit/v1/list/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
      if (!/^\d{1,12}$/.test(req.params.id)) throw badRequest('id must be a whole number');
      const record = register.requestFor(req.member.id, Number(req.params.id));
      if (!record) throw notFound('No such benefit request');
      return { data: record };
    });

    api.post('/benefit/v1/', async (req, reply) => {
      // This checks the shape of the body alone. What depends on the database or on who is signed
      // in is checked below.
      const input = validateSubmission(req.body);
      // The beneficiary may be someone other than the signed-in member: the request stores this id
      // as member_id and the filer as requested_by_id.
      const target = register.memberById(input.memberId);
      if (!target || target.status !== 'ACTIVE') {
        throw badRequest('memberId names no active member');
      }
      // The documents must have been uploaded by the filer, who need not be the beneficiary.
      for (const d of input.documents) {
        const upload = uploadByKey.get(d.s3Key) as UploadRow | undefined;
        if (
          !upload?.stored_at ||
          upload.member_id !== req.member.id ||
          upload.purpose !== 'Benefit_Request'
        ) {
          throw badRequest(`The document ${d.fileName} was not uploaded`);
        }
        // The address is only compared with the one the upload endpoint gave out for this key; it
        // is not stored with the request.
        if (d.publicUrl !== url(`store/${d.s3Key}`)) {
          throw badRequest('publicUrl does not match the stored document');
        }
      }
      const at = new Date(now()).toISOString();
      // Picking the numbers and inserting the request, its first status and its documents succeed
      // or fail together, so a failing document leaves no request behind.
      const id = db.transaction(() => {
        // The two numbers are counted separately. With 8040 and 9118 as the highest, the new
        // request gets 8041 and 9119; an empty table gives 1 and 1.
        const next = db
          .prepare(
            `SELECT COALESCE(MAX(id), 0) + 1 AS id, COALESCE(MAX(request_number), 0) + 1 AS num
             FROM benefit_requests`,
          )
          .get() as { id: number; num: number };
        db.prepare(
          `INSERT INTO benefit_requests (id, request_number, member_id, requested_by_id,
             benefit_category, status, request_date, bank_account_number, bank_account_name,
             bank_name, bank_branch)
           VALUES (?, ?, ?, ?, ?, 'Pending', ?, ?, ?, ?, ?)`,
        ).run(
          next.id,
          next.num,
          input.memberId,
          req.member.id,
          input.benefitCategory,
          at,
          input.bankAccountNumber,
          input.bankAccountName,
          input.bankName,
          input.bankBranch,
        );
        db.prepare(
          "INSERT INTO status_history (request_id, status, timestamp) VALUES (?, 'Pending', ?)",
        ).run(next.id, at);
        const doc = db.prepare(
          `INSERT INTO request_documents (request_id, document_type, file_name, file_type, s3_key,
             s3_bucket, s3_region) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        for (const d of input.documents) {
          doc.run(next.id, d.documentType, d.fileName, d.fileType, d.s3Key, d.s3Bucket, d.s3Region);
        }
        return next.id;
      })();
      return reply.code(201).send({
        data: register.requestFor(req.member.id, id),
        message: 'Benefit request submitted successfully',
      });
    });

    api.post('/file/v2/upload-signed-url', async (req) => {
      const body = req.body;
      if (!isObject(body)) throw badRequest('Body must be a JSON object');
      const kind = typeof body.type === 'string' ? UPLOAD_TYPES[body.type] : undefined;
      if (!kind) throw badRequest(`type must be one of ${Object.keys(UPLOAD_TYPES).join(', ')}`);
      const files = body.files;
      if (!Array.isArray(files) || files.length === 0 || files.length > 5) {
        throw badRequest('files must list one to five files');
      }
      // One expiry in whole seconds serves all files of the call. At 1,000,500 ms with the default
      // lifetime it is 1000 + 900 = 1900.
      const expires = Math.floor(now() / 1000) + signedUrlTtlSeconds;
      const insert = db.prepare(
        `INSERT INTO uploads (s3_key, member_id, purpose, file_name, file_type, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // All files are checked and signed before a row is inserted, so a bad third file leaves
      // nothing of the first two.
      const entries = files.map((f: unknown, i) => {
        if (!isObject(f) || typeof f.fileName !== 'string' || !f.fileName.trim()) {
          throw badRequest(`files[${i}].fileName is required`);
        }
        // The store's PUT normalises the content type with the same function, so both sides sign
        // the same text.
        const fileType = normaliseContentType(typeof f.fileType === 'string' ? f.fileType : '');
        if (!kind.fileTypes.includes(fileType)) {
          throw badRequest(`files[${i}].fileType must be one of ${kind.fileTypes.join(', ')}`);
        }
        const fileName = safeFileName(f.fileName);
        // Eight random bytes, written as 16 hex characters, keep two uploads with the same file
        // name apart.
        const s3Key = `${kind.folder}/${req.member.id}/${randomBytes(8).toString('hex')}/${fileName}`;
        const sig = sign(signingKey, 'PUT', s3Key, fileType, expires);
        return {
          row: [s3Key, req.member.id, body.type, fileName, fileType, expires] as const,
          entry: {
            signedUrl: `${url(`store/${s3Key}`)}?expires=${expires}&sig=${sig}`,
            publicUrl: url(`store/${s3Key}`),
            s3Key,
            s3Bucket: STORE_BUCKET,
            s3Region: STORE_REGION,
            fileName,
            fileType,
            expiresAt: new Date(expires * 1000).toISOString(),
          },
        };
      });
      // The rows must exist before the addresses go out, because the store refuses a key that it
      // has no row for.
      db.transaction(() => entries.forEach((e) => insert.run(...e.row)))();
      return { data: entries.map((e) => e.entry), message: 'Upload addresses issued' };
    });

    api.get('/info/v1/contact', async () => ({ data: register.contacts() }));

    api.post('/notification/v1/fcm-token', async (req) => {
      const body = req.body;
      if (
        !isObject(body) ||
        typeof body.token !== 'string' ||
        !body.token ||
        body.token.length > 4096
      ) {
        throw badRequest('token is required');
      }
      // A missing value and null both become null. These checks run while the arguments of run are
      // being built, so a wrong type throws before anything is written.
      const optionalText = (v: unknown, name: string) => {
        if (v === undefined || v === null) return null;
        if (typeof v !== 'string') throw badRequest(`${name} must be a text or null`);
        return v;
      };
      // Saving the same token again for the same member updates its device and time instead of
      // adding a row.
      db.prepare(
        `INSERT INTO fcm_tokens (member_id, token, device_name, device_unique_id, updated_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (member_id, token) DO UPDATE SET device_name = excluded.device_name,
           device_unique_id = excluded.device_unique_id, updated_at = excluded.updated_at`,
      ).run(
        req.member.id,
        body.token,
        optionalText(body.deviceName, 'deviceName'),
        optionalText(body.deviceUniqueId, 'deviceUniqueId'),
        new Date(now()).toISOString(),
      );
      return { data: { token: body.token }, message: 'Push token saved' };
    });

    api.delete('/notification/v1/fcm-token', async (req) => {
      const body = req.body;
      if (!isObject(body) || typeof body.token !== 'string' || !body.token) {
        throw badRequest('token is required in the body');
      }
      // Removing a token that is not there is no error: the answer then has removed 0, so a client
      // can repeat the call.
      const { changes } = db
        .prepare('DELETE FROM fcm_tokens WHERE member_id = ? AND token = ?')
        .run(req.member.id, body.token);
      return {
        data: { removed: changes },
        message: changes ? 'Push token removed' : 'Push token was not registered',
      };
    });
  });

  if (localMode) await app.register(localRoutes(backend, feed));

  return app;
}

interface Submission {
  memberId: number;
  benefitCategory: BenefitCategory;
  bankAccountNumber: string | null;
  bankAccountName: string | null;
  bankName: string | null;
  bankBranch: string | null;
  documents: {
    documentType: string;
    fileName: string;
    fileType: string;
    publicUrl: string;
    s3Bucket: string;
    s3Key: string;
    s3Region: string;
  }[];
}

/**
 * Throws at the first problem found. The bank texts are read last, in the returned object, so a
 * bad document is reported before a bad bankName.
 */
function validateSubmission(body: unknown): Submission {
  if (!isObject(body)) throw badRequest('Body must be a JSON object');
  const { memberId, benefitCategory, documents } = body;
  if (typeof memberId !== 'number' || !Number.isInteger(memberId)) {
    throw badRequest('memberId must be a whole number');
  }
  if (!BENEFIT_CATEGORIES.includes(benefitCategory as BenefitCategory)) {
    throw badRequest(`benefitCategory must be one of ${BENEFIT_CATEGORIES.join(', ')}`);
  }
  // Missing and null both become null, while an empty text is kept as it is.
  const bank = (name: string) => {
    const v = body[name];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw badRequest(`${name} must be a text`);
    return v;
  };
  if (!Array.isArray(documents) || documents.length === 0 || documents.length > 5) {
    throw badRequest('documents must hold one to five documents');
  }
  // Death asks for its own certificate and the other categories for a medical one. All documents
  // of the request must carry this one type.
  const expectedType = benefitCategory === 'Death' ? 'Death Certificate' : 'Medical Certificate';
  const docs = documents.map((d: unknown, i) => {
    const fields = [
      'documentType',
      'fileName',
      'fileType',
      'publicUrl',
      's3Bucket',
      's3Key',
      's3Region',
    ];
    // The index in the messages counts from zero, so the second document is reported as
    // documents[1].
    if (!isObject(d) || fields.some((f) => typeof d[f] !== 'string')) {
      throw badRequest(`documents[${i}] needs the texts ${fields.join(', ')}`);
    }
    if (d.documentType !== expectedType) {
      throw badRequest(`documents[${i}].documentType must be "${expectedType}" for this category`);
    }
    // These must be the two constants that the upload endpoint returned with the key.
    if (d.s3Bucket !== STORE_BUCKET || d.s3Region !== STORE_REGION) {
      throw badRequest(`documents[${i}] names another store`);
    }
    // The cast holds because the seven fields were found to be texts above. Extra properties pass
    // through but are not used by the insert.
    return d as Submission['documents'][number];
  });
  return {
    memberId,
    benefitCategory: benefitCategory as BenefitCategory,
    bankAccountNumber: bank('bankAccountNumber'),
    bankAccountName: bank('bankAccountName'),
    bankName: bank('bankName'),
    bankBranch: bank('bankBranch'),
    documents: docs,
  };
}

/** Control endpoints of the local stand-in; absent unless local mode is on. */
function localRoutes(backend: Backend, feed: NotificationFeed | null) {
  // These routes ask for no token, and the log and fault hook skips their paths, so a fault that
  // is set cannot block the call that clears it.
  return async (local: FastifyInstance) => {
    // A member's uid is null until a sync or a request by that member has made it known.
    local.get('/__local/health', async () => ({
      data: {
        localMode: true,
        firestore: backend.feedEnabled,
        members: backend.register.signInMembers().map((m) => ({
          id: m.id,
          phone: m.phone,
          membershipCode: m.membership_code,
          uid: backend.uidOf(m.id) ?? null,
        })),
      },
    }));

    // The answer waits for the feed as well, so the seeded notifications are back when the call
    // returns.
    local.post('/__local/reset', async () => {
      await backend.reset();
      return { data: null, message: 'Data reset to the seed' };
    });

    local.get('/__local/faults', async () => ({ data: backend.faults.all() }));
    local.post('/__local/faults', async (req, reply) =>
      reply.code(201).send({ data: backend.faults.add(req.body), message: 'Fault set' }),
    );
    local.delete('/__local/faults', async () => {
      backend.faults.clear();
      return { data: null, message: 'Faults cleared' };
    });

    local.get('/__local/requests', async (req) => {
      const q = req.query as Record<string, string | undefined>;
      if (q.since !== undefined && !/^\d+$/.test(q.since))
        throw badRequest('since must be a number');
      const data = backend.requests.list({
        since: q.since === undefined ? undefined : Number(q.since),
        method: q.method,
        path: q.path,
      });
      return { data, count: data.length, last: backend.requests.last };
    });
    local.delete('/__local/requests', async () => {
      backend.requests.clear();
      return { data: null, message: 'Request log cleared' };
    });

    local.get('/__local/fcm-tokens', async (req) => {
      const phone = (req.query as Record<string, string | undefined>).phone;
      // Leaving out the phone and giving one that no member has lead to the same error.
      const m = phone ? backend.register.memberByPhone(phone) : undefined;
      if (!m) throw badRequest('phone must name a member');
      const rows = backend.db
        .prepare('SELECT token, device_name, device_unique_id FROM fcm_tokens WHERE member_id = ?')
        .all(m.id) as {
        token: string;
        device_name: string | null;
        device_unique_id: string | null;
      }[];
      return {
        data: rows.map((r) => ({
          token: r.token,
          deviceName: r.device_name,
          deviceUniqueId: r.device_unique_id,
        })),
      };
    });

    local.post('/__local/notifications', async (req, reply) => {
      if (!feed) {
        return reply.code(503).send({ message: 'Notifications need the Firestore emulator' });
      }
      const b = req.body;
      if (!isObject(b) || typeof b.title !== 'string' || typeof b.body !== 'string') {
        throw badRequest('title and body are required texts');
      }
      // A phone given as text decides alone: if it is unknown, memberId is not tried instead.
      const m =
        typeof b.phone === 'string'
          ? backend.register.memberByPhone(b.phone)
          : typeof b.memberId === 'number'
            ? backend.register.memberById(b.memberId)
            : undefined;
      if (!m?.phone) throw badRequest('phone or memberId must name a member who can sign in');
      // Prefers the uid already noted by a sync or a sign-in and asks the feed only when there is
      // none.
      const uid = backend.uidOf(m.id) ?? (await feed.uidFor(m.id, m.phone));
      // An id of 1 to 100 letters, digits, underscores or hyphens is used as given. Another one,
      // such as "a/b", whose slash would split the Firestore path, is replaced by a generated id
      // that the answer returns.
      const id =
        typeof b.id === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(b.id)
          ? b.id
          : `local-${Date.now()}-${randomBytes(3).toString('hex')}`;
      await feed.write(
        uid,
        id,
        {
          title: b.title,
          body: b.body,
          type: typeof b.type === 'string' ? b.type : undefined,
          is_read: typeof b.is_read === 'boolean' ? b.is_read : undefined,
          created_at: typeof b.created_at === 'string' ? b.created_at : new Date().toISOString(),
        },
        { memberId: m.id, phone: m.phone },
      );
      return reply.code(201).send({
        data: { id, uid, path: `member-notifications/${uid}/notifications/${id}` },
        message: 'Notification written',
      });
    });
  };
}
