/** The app's version text and build number, as the store build carries them. */
export type AppVersion = { version: string; build: string };

/** The name the device gives itself, or null when it gives none. */
export declare function getDeviceName(): Promise<string | null>;

/** Identifies this installation on this device; the same across its registrations. */
export declare function getInstallationId(): Promise<string>;

export declare function getAppVersion(): AppVersion;
