/** A runtime permission's state, in the words of the permission service. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Android's notification permission; "denied" means it may still be asked for. */
export declare function checkNotificationPermission(): Promise<PermissionStatus>;

/** Asks for notifications with alert and sound. */
export declare function requestNotificationPermission(): Promise<PermissionStatus>;

/**
 * What the photo picker needs: the photo library on iOS, storage on Android 7 to 10 (the crop
 * picker asks for it itself otherwise); "granted" at once from Android 11, whose system photo
 * picker needs nothing.
 */
export declare function requestPhotoLibraryPermission(): Promise<PermissionStatus>;

/** Opens the app's page in the system settings; rejects when it cannot. */
export declare function openAppSettings(): Promise<void>;
