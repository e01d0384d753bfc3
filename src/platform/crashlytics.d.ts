/*
 * Types the crash reporter once for the native and web implementations.
 */
import type { CrashlyticsPlatform } from './types';

export declare const crashlytics: CrashlyticsPlatform;
