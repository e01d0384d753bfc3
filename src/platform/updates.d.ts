import type { ComponentType } from 'react';

/** Wraps the root in the over-the-air update facility with its default policy. */
export declare function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
