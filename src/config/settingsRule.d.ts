import type { RawEnv, Settings } from './types';

/** Every setting that holds an address, backend first. */
export declare const ADDRESS_KEYS: readonly string[];

export declare class ConfigError extends Error {}

/** Reads and checks the build kind and every address setting; throws a ConfigError. */
export declare function readSettings(env: RawEnv): Settings;
