/*
 * Types `perf` as PerfPlatform for importers that name no platform.
 */
import type { PerfPlatform } from './types';

export declare const perf: PerfPlatform;
