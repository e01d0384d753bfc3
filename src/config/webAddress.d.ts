/** The host name of an http(s) address (no scheme, port or path), or null for anything else. */
export declare function webHost(address: unknown): string | null;

export declare function isWebAddress(address: unknown): address is string;
