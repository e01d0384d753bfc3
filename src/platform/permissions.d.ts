/** A runtime permission's state, in the words of the permission service. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Android's notification permission; "denied" means it may still be asked for. */
export declare function checkNotificationPermission(): Promise<PermissionStatus>;

/** Asks for notifications with alert and sound. */
export declare function requestNotificationPermission(): Promise<PermissionStatus>;

/** Photo library access on iOS; "granted" at once on Android, whose system picker needs none. */
export declare function requestPhotoLibraryPermission(): Promise<PermissionStatus>;

/** Opens the app's page in the system settings; rejects when it cannot. */
export declare function openAppSettings(): Promise<void>;
