/*
 * Lets tests inspect and steer the running backend over HTTP. The handlers are thin layers over
 * the one shared backend object, so a fault set or a log cleared here affects the requests that
 * follow. Paths start with /__local/, the prefix that the request hook in plugins/faults.ts skips,
 * so these calls are neither logged nor faulted. Writing a notification also depends on the
 * Firestore feed and answers 503 without it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { Backend } from '../backend';
import { badRequest } from '../errors';
import { isObject } from './context';

/** Control endpoints of the local stand-in, for tests; absent unless local mode is on. */
export const localRoutes: FastifyPluginAsync<{ backend: Backend }> = async (local, { backend }) => {
  const { repository: repo, feeds } = backend;

  // A member without a uid is listed with null, since JSON would drop an undefined key.
  local.get('/__local/health', async () => ({
    data: {
      localMode: true,
      firestore: backend.feedEnabled,
      members: repo.signInMembers().map((m) => ({
        id: m.id,
        phone: m.phone,
        membershipCode: m.membership_code,
        uid: backend.uidOf(m.id) ?? null,
      })),
    },
  }));

  local.post('/__local/reset', async () => {
    // Awaited so that the answer goes out only once the reset has finished.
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
    // Digits only, so Number() below cannot give NaN: "12" passes, while "-1", "1.5" and an empty
    // value are refused.
    if (q.since !== undefined && !/^\d+$/.test(q.since)) throw badRequest('since must be a number');
    const data = backend.requests.list({
      since: q.since === undefined ? undefined : Number(q.since),
      method: q.method,
      path: q.path,
    });
    // The last value comes from the log itself, not from the filtered rows, so it is there even
    // when data is empty.
    return { data, count: data.length, last: backend.requests.last };
  });
  local.delete('/__local/requests', async () => {
    backend.requests.clear();
    return { data: null, message: 'Request log cleared' };
  });

  local.get('/__local/fcm-tokens', async (req) => {
    const phone = (req.query as Record<string, string | undefined>).phone;
    const m = phone ? repo.memberByPhone(phone) : undefined;
    if (!m) throw badRequest('phone must name a member');
    return {
      data: repo.fcmTokens(m.id).map((r) => ({
        token: r.token,
        deviceName: r.device_name,
        deviceUniqueId: r.device_unique_id,
      })),
    };
  });

  local.post('/__local/notifications', async (req, reply) => {
    if (!feeds.enabled) {
      return reply.code(503).send({ message: 'Notifications need the Firestore emulator' });
    }
    const b = req.body;
    if (!isObject(b) || typeof b.title !== 'string' || typeof b.body !== 'string') {
      throw badRequest('title and body are required texts');
    }
    // A phone given as text wins: if it matches nobody, memberId is not tried.
    const m =
      typeof b.phone === 'string'
        ? repo.memberByPhone(b.phone)
        : typeof b.memberId === 'number'
          ? repo.memberById(b.memberId)
          : undefined;
    // Besides an unknown member this refuses one whose phone is null, which also narrows the type
    // for the write below.
    if (!m?.phone) throw badRequest('phone or memberId must name a member who can sign in');
    // An unfit id such as "a/b" is replaced, not refused, so callers should read the id from the
    // answer. It becomes the last segment of the document path, where a slash would add a level.
    const id =
      typeof b.id === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(b.id)
        ? b.id
        : `local-${Date.now()}-${randomBytes(3).toString('hex')}`;
    const uid = await feeds.write({ ...m, phone: m.phone }, id, {
      title: b.title,
      body: b.body,
      type: typeof b.type === 'string' ? b.type : undefined,
      is_read: typeof b.is_read === 'boolean' ? b.is_read : undefined,
      created_at: typeof b.created_at === 'string' ? b.created_at : new Date().toISOString(),
    });
    if (uid === null) {
      return reply.code(503).send({ message: 'Notifications need the Firestore emulator' });
    }
    return reply.code(201).send({
      data: { id, uid, path: `member-notifications/${uid}/notifications/${id}` },
      message: 'Notification written',
    });
  });
};
