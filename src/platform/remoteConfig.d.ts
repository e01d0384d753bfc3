/*
 * Types `remoteConfig` as RemoteConfigPlatform for importers that name no platform.
 */
import type { RemoteConfigPlatform } from './types';

export declare const remoteConfig: RemoteConfigPlatform;
