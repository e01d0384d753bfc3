import { PROJECT_ID } from './constants';
import type { MemberRow } from './repository';
import { NOTIFICATIONS } from './seed';

export interface NotificationFields {
  title: string;
  body: string;
  created_at?: string;
  is_read?: boolean;
  type?: string;
}

/** Where the backend writes each member's notifications, and how it finds the member's uid. */
export interface NotificationFeed {
  /** The Auth user id of a phone number, made on the spot when the number has no user yet. */
  uidFor(memberId: number, phone: string): Promise<string>;
  write(uid: string, docId: string, fields: NotificationFields, owner: OwnerFields): Promise<void>;
  clearAll(): Promise<void>;
}

export interface OwnerFields {
  memberId: number;
  phone: string;
}

type FirestoreValue =
  | { stringValue: string }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number };

function encode(fields: Record<string, unknown>): Record<string, FirestoreValue> {
  const out: Record<string, FirestoreValue> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    if (typeof v === 'string') out[k] = { stringValue: v };
    else if (typeof v === 'boolean') out[k] = { booleanValue: v };
    else if (typeof v === 'number')
      out[k] = Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  }
  return out;
}

/**
 * Writes through the Firestore emulator's REST API as its owner (rules do not apply to the
 * owner), and maps phone numbers to Auth emulator users with the Admin SDK.
 */
export function emulatorFeed(options: {
  firestoreHost: string;
  projectId?: string;
}): NotificationFeed {
  const projectId = options.projectId ?? PROJECT_ID;
  const root = `http://${options.firestoreHost}`;
  const documents = `${root}/v1/projects/${projectId}/databases/(default)/documents`;
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

  let auth: import('firebase-admin/auth').Auth | undefined;
  const adminAuth = async () => {
    if (!auth) {
      const { initializeApp, getApps } = await import('firebase-admin/app');
      const { getAuth } = await import('firebase-admin/auth');
      const app =
        getApps().find((a) => a.name === 'tolva-local-feed') ??
        initializeApp({ projectId }, 'tolva-local-feed');
      auth = getAuth(app);
    }
    return auth;
  };

  const put = async (path: string, fields: Record<string, unknown>) => {
    const res = await fetch(`${documents}/${path}`, {
      method: 'PATCH',
      headers: owner,
      body: JSON.stringify({ fields: encode(fields) }),
    });
    if (!res.ok) throw new Error(`Firestore write ${path} answered ${res.status}`);
  };

  return {
    async uidFor(memberId, phone) {
      const a = await adminAuth();
      try {
        return (await a.getUserByPhoneNumber(phone)).uid;
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      }
      // A stable uid keeps the notification path the same across emulator restarts.
      try {
        return (await a.createUser({ uid: `member-${memberId}`, phoneNumber: phone })).uid;
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/uid-already-exists') throw error;
        return (await a.createUser({ phoneNumber: phone })).uid;
      }
    },
    async write(uid, docId, fields, ownerFields) {
      const safe = (s: string) => encodeURIComponent(s);
      await put(`member-notifications/${safe(uid)}`, { ...ownerFields });
      await put(`member-notifications/${safe(uid)}/notifications/${safe(docId)}`, { ...fields });
    },
    async clearAll() {
      const res = await fetch(
        `${root}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
      if (!res.ok) throw new Error(`Firestore clear answered ${res.status}`);
    },
  };
}

/**
 * Each member's feed: which Auth uid belongs to which member, and which uids already hold the
 * seeded notifications. Without a feed (no Firestore emulator) every call is a no-op.
 */
export class MemberFeeds {
  private readonly uidByMember = new Map<number, string>();
  private readonly seededUids = new Set<string>();

  constructor(
    private feed: NotificationFeed | null,
    private readonly signInMembers: () => MemberRow[],
    private readonly now: () => number,
  ) {}

  get enabled() {
    return this.feed !== null;
  }

  /** The emulator turned out not to work: carry on as if there were none. */
  detach() {
    this.feed = null;
  }

  uidOf(memberId: number) {
    return this.uidByMember.get(memberId);
  }

  /** Empties every feed and writes the seeded notifications of each member who can sign in. */
  async sync() {
    const feed = this.feed;
    if (!feed) return;
    await feed.clearAll();
    this.seededUids.clear();
    for (const m of this.signInMembers()) {
      const uid = await feed.uidFor(m.id, m.phone!);
      this.uidByMember.set(m.id, uid);
      this.seededUids.add(uid);
      await this.writeSeed(feed, uid, m);
    }
  }

  /** An Auth user made after the last sync (the emulator restarted) gets its feed now. */
  signedIn(uid: string, m: MemberRow, warn: (error: unknown) => void) {
    const feed = this.feed;
    if (!feed || this.seededUids.has(uid)) return;
    this.seededUids.add(uid);
    this.uidByMember.set(m.id, uid);
    this.writeSeed(feed, uid, m).catch(warn);
  }

  /** Writes one notification for a member who can sign in; null without a feed. */
  async write(m: MemberRow & { phone: string }, id: string, fields: NotificationFields) {
    const feed = this.feed;
    if (!feed) return null;
    const uid = this.uidOf(m.id) ?? (await feed.uidFor(m.id, m.phone));
    await feed.write(uid, id, fields, { memberId: m.id, phone: m.phone });
    return uid;
  }

  private async writeSeed(feed: NotificationFeed, uid: string, m: MemberRow) {
    if (!m.phone) return;
    const phone = m.phone;
    const at = this.now();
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
  }
}
