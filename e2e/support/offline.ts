import type { BrowserContext, Page, Route } from 'playwright-core';

import { stack } from './env';

// The device without a network, and what the page keeps on it.

// What the page may hold on the device: every key and value of both storages and every record
// of every IndexedDB store. A plain script: the test compiler's helpers do not exist there.
export const DEVICE_CONTENTS = `(async () => {
  const all = (store) => Object.fromEntries(Object.keys(store).map((k) => [k, store.getItem(k)]));
  const databases = {};
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((ok, fail) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    const stores = {};
    for (const storeName of Array.from(db.objectStoreNames)) {
      stores[storeName] = await new Promise((ok, fail) => {
        const read = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
        read.onsuccess = () => ok(read.result);
        read.onerror = () => fail(read.error);
      });
    }
    db.close();
    databases[name] = stores;
  }
  return { localStorage: all(localStorage), sessionStorage: all(sessionStorage), databases };
})()`;

/**
 * The backend, Auth and Firestore unreachable, and the connectivity check failing too: the
 * browser says it is offline, and NetInfo's probe of the page's own origin (a HEAD) gets no
 * answer. The page itself still loads, as an installed app's code would.
 */
export async function cutTheNetwork(context: BrowserContext) {
  const unreachable = (route: Route) => route.abort('internetdisconnected');
  await context.route(`${stack.backendUrl}/**`, unreachable);
  await context.route(`${stack.authUrl}/**`, unreachable);
  if (stack.firestoreHost) await context.route(`http://${stack.firestoreHost}/**`, unreachable);
  await context.route(`${stack.webUrl}/**`, (route) =>
    route.request().method() === 'HEAD' ? unreachable(route) : route.fallback(),
  );
  await context.addInitScript(`
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => window.__networkBack === true,
    });
  `);
}

export async function networkBack(context: BrowserContext, page: Page) {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate(`window.__networkBack = true; window.dispatchEvent(new Event('online'));`);
}

/** The query keys in the signed-in member's store, each as JSON. A plain script, as above. */
export const STORED_MEMBER_KEYS = `(() => {
  const key = Object.keys(localStorage).find((k) => k.startsWith('member-cache:'));
  if (!key) return [];
  return JSON.parse(localStorage.getItem(key)).clientState.queries.map((q) => JSON.stringify(q.queryKey));
})()`;
