// The web build's one lazy chunk: everything behind the sign-in screen's first frame. Expo puts
// a module that two lazy chunks share into the first one, so nothing else is imported lazily.
import type { SignInSteps, SignInStepsLoader } from '@/signin/types';

type WebShell = typeof import('./webShell');

let pending: Promise<WebShell> | null = null;
const listeners = new Set<(shell: WebShell) => void>();

/** One fetch of the chunk for every caller; a failed fetch is forgotten, so the next one tries. */
export function loadWebShell(): Promise<WebShell> {
  pending ??= import('./webShell').then(
    (shell) => {
      listeners.forEach((listener) => listener(shell));
      listeners.clear();
      return shell;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Calls `listener` once the chunk is in, whoever asked for it. */
export function whenWebShellLoads(listener: (shell: WebShell) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The sign-in's steps come with the chunk behind the first frame. They show toasts, so they are
 * handed out once that chunk's toast host is up and the start's connectivity toasts have shown.
 */
export function shellSignInSteps() {
  let toastsReady = () => {};
  const ready = new Promise<void>((resolve) => {
    toastsReady = resolve;
  });
  let loaded: SignInSteps | null = null;
  const loader: SignInStepsLoader = {
    loaded: () => loaded,
    load: async () => {
      const shell = await loadWebShell();
      await ready;
      loaded = shell.signInSteps;
      return loaded;
    },
  };
  return { loader, toastsReady };
}
