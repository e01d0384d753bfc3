import type { Faults, RequestLog } from './control';
import type { MemberFeeds } from './notifications';
import type { Records } from './records';
import type { Repository } from './repository';
import type { Db } from './schema';

/** The running stand-in as its control routes and tests reach it. */
export interface Backend {
  readonly db: Db;
  readonly repository: Repository;
  readonly records: Records;
  readonly faults: Faults;
  readonly requests: RequestLog;
  readonly feeds: MemberFeeds;
  readonly feedEnabled: boolean;
  reset(): Promise<void>;
  syncNotifications(): Promise<void>;
  /** Stop writing notifications: the Firestore emulator is not usable after all. */
  detachFeed(): void;
  uidOf(memberId: number): string | undefined;
}
