import type { ConfirmOptions } from './dialogTypes';

export type { ConfirmButton, ConfirmOptions } from './dialogTypes';

/** A system alert with buttons: the native alert on the phones, the browser's confirm on the web. */
export declare function confirm(options: ConfirmOptions): void;
