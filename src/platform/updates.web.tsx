import type { ComponentType } from 'react';

// The web preview is always served fresh.
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
