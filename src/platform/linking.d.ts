/** Hands an address to the system: the browser on the phones, a new tab on the web. */
export declare function openURL(url: string): Promise<void>;
