import { useEffect, useState } from 'react';

import { listenToNotifications } from '@/platform/firestore';
import { log } from '@/platform/log';

import { toFeedItems, type FeedItem } from './notificationRules';

export type NotificationFeed = {
  /** Until the first snapshot or failure. */
  loading: boolean;
  items: FeedItem[];
};

const EMPTY: FeedItem[] = [];

/**
 * The member's notifications, live: each snapshot replaces the list; a failure empties it.
 * The listener stops when the caller goes away or the uid changes.
 */
export function useNotificationFeed(uid: string | null | undefined): NotificationFeed {
  // What the listener of `uid` delivered last; a listener of another uid has delivered nothing.
  const [delivered, setDelivered] = useState<{ uid: string; items: FeedItem[] } | null>(null);

  useEffect(() => {
    if (!uid) return;
    let live = true;
    const stop = listenToNotifications(uid, {
      onNext: (documents) => {
        if (live) setDelivered({ uid, items: toFeedItems(documents) });
      },
      onError: (error) => {
        log.debug('Notifications listener failed', error);
        if (live) setDelivered({ uid, items: EMPTY });
      },
    });
    return () => {
      live = false;
      stop();
    };
  }, [uid]);

  // Signed out under the screen: nothing to listen to, so nothing to wait for.
  if (!uid) return { loading: false, items: EMPTY };
  if (delivered?.uid !== uid) return { loading: true, items: EMPTY };
  return { loading: false, items: delivered.items };
}
