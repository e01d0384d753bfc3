import type { FirestoreDocument } from './firestore';

// What both SDKs hand over for a document of a query snapshot.
type SdkDocument = { id: string; data(): unknown };

type TimestampLike = { toDate(): Date };

function isTimestamp(value: unknown): value is TimestampLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<TimestampLike>).toDate === 'function'
  );
}

// Our types carry no SDK classes: a stored timestamp becomes the ISO text the app reads anyway.
function plainValue(value: unknown): unknown {
  if (!isTimestamp(value)) return value;
  try {
    const date = value.toDate();
    return Number.isNaN(date.getTime()) ? null : date.toISOString();
  } catch {
    return null;
  }
}

export function toDocuments(docs: readonly SdkDocument[]): FirestoreDocument[] {
  return docs.map((doc) => {
    const raw = doc.data();
    const data: Record<string, unknown> = {};
    if (typeof raw === 'object' && raw !== null) {
      for (const [key, value] of Object.entries(raw)) data[key] = plainValue(value);
    }
    return { id: doc.id, data };
  });
}

/** The path segments of a member's feed; a uid that would change the path is refused. */
export function notificationsPath(uid: string): [string, string, string] {
  if (typeof uid !== 'string' || uid === '' || uid.includes('/')) {
    throw new Error(`Not a user id: ${String(uid)}`);
  }
  return ['member-notifications', uid, 'notifications'];
}
