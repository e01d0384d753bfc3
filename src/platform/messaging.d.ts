/*
 * Gives importers one type for `messaging`, whichever platform's implementation gets bundled.
 */
import type { MessagingPlatform } from './types';

export declare const messaging: MessagingPlatform;
