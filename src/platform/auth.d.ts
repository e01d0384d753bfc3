/*
 * Types the auth object once, so callers compile alike against either platform's implementation.
 */
import type { AuthPlatform } from './types';

export declare const auth: AuthPlatform;
