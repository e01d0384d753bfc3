import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { recordRequests } from './backend';
import { PHONE_CONTEXT, signIn } from './browser';
import { stack } from './env';

// A member's signed-in browser profile, kept once so that each flow starts on Home without
// signing in again.

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
export const label = (scope: Page | Locator, name: string) =>
  scope.getByLabel(name, { exact: true });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A control by its title: named by it alone, or by it and then what it shows below it (a menu
 * entry's subtitle).
 */
export const entry = (scope: Page | Locator, title: string) =>
  label(scope, title).or(scope.getByRole('button', { name: new RegExp(`^${escaped(title)} `) }));
/** A pushed screen's back control: named "Back" and then the title it shows. */
export const backControl = (scope: Page | Locator) =>
  scope.getByRole('button', { name: /^Back\b/ });

/** Signs `phone` in once and keeps the profile (Firebase holds its session in IndexedDB). */
export async function signedInProfile(browser: Browser, phone: string): Promise<StorageState> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(stack.webUrl);
    await signIn(page, phone);
    await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

export interface MemberApp {
  page: Page;
  context: BrowserContext;
}

export interface MemberAppOptions {
  /** Opens signed out, on the sign-in screen, when left out. */
  profile?: StorageState;
  /** Installs Playwright's clock before the app loads (see `skipWaits`). */
  clock?: boolean;
}

/**
 * Opens the preview in a fresh browser profile, on Home once the card shows (or on the sign-in
 * screen without a profile), runs `flow` and closes it. Any uncaught page error fails the flow.
 */
export async function withMemberApp(
  browser: Browser,
  flow: (app: MemberApp) => Promise<void>,
  options: MemberAppOptions = {},
) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState: options.profile });
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(stack.webUrl);
    if (options.profile) await screenOf(page, 'Home').getByTestId('membership-card').waitFor();
    else await page.getByText('Welcome', { exact: true }).waitFor();
    await flow({ page, context });
  } catch (error) {
    if (errors.length > 0 && error instanceof Error) {
      error.message += `\nUncaught page errors:\n${errors.join('\n')}`;
    }
    throw error;
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, [], 'uncaught page errors');
}

/**
 * Waits for `target`, moving the page's installed clock on a second every tenth of a real one,
 * so waits the app times itself (retry back-off) pass quickly. Answers and the client's own
 * time-out still take real time.
 */
export async function skipWaits(page: Page, target: Locator, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (!(await target.isVisible())) {
    if (Date.now() > until) throw new Error(`Still not shown after ${timeoutMs} ms: ${target}`);
    await page.clock.fastForward(1_000);
    await page.waitForTimeout(100);
  }
}

/** The app leaving the foreground and coming back, as the page's visibility tells it. */
export async function backgroundAndBack(page: Page) {
  // A plain script: helpers the test's compiler adds to named functions do not exist there.
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  await show('hidden');
  await page.waitForTimeout(100);
  await show('visible');
}

/** Waits until the backend has seen `count` reads of `path` since `log` began. */
export async function waitForReads(
  log: Awaited<ReturnType<typeof recordRequests>>,
  path: string,
  count: number,
  timeoutMs = 15_000,
) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if ((await log.requests({ method: 'GET', path })).length >= count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${path} was not read ${count} times`);
}
