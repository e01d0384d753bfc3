/*
 * Gives importers one type for analytics, whichever platform's module supplies it.
 */
import type { AnalyticsPlatform } from './types';

export declare const analytics: AnalyticsPlatform;
