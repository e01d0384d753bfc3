import { PROJECT_ID } from './auth';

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
