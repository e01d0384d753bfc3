/**
 * Deletes every document the PDF viewers downloaded or keep (the phones' cache files, the web's
 * kept copies and their addresses); for sign-out, once no viewer is open.
 */
export declare function forgetViewedDocuments(): Promise<void>;
