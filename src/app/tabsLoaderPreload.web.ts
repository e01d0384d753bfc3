// One fetch of the tabs chunk, shared by the preload and the lazy component. A failed fetch is
// forgotten, so the next attempt tries again.
let pending: Promise<typeof import('./SignedInTabs')> | null = null;

export function loadSignedInTabs() {
  pending ??= import('./SignedInTabs').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** Starts the fetch while the member types the code, so the tabs draw the moment it is right. */
export function preloadSignedInTabs(): void {
  loadSignedInTabs().catch(() => {});
}
