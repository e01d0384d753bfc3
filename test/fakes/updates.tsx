/*
 * Stands in for the update wrapper by handing back the very component it is given, so the tree
 * gains no extra layer and the props type carries through unchanged.
 */
import type { ComponentType } from 'react';

export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
