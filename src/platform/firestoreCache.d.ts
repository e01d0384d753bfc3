/**
 * Drops every document Firestore keeps on the device: on the phones the instance ends and its
 * on-disk cache is cleared (the next read starts a fresh instance); the web's cache lives in the
 * running instance's memory and goes with it.
 */
export declare function clearOfflineCache(): Promise<void>;
