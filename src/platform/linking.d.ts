/** Hands an address to the system: the browser on the phones, a new tab on the web. */
export declare function openURL(url: string): Promise<void>;

/** Whether the system has a handler for the address (e.g. the store app for a store page). */
export declare function canOpenURL(url: string): Promise<boolean>;
