import { type Browser, type Page, chromium } from 'playwright-core';

import { issuedSessions, latestSignInCode } from './auth';
import { stack } from './env';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: stack.chromium,
    headless: true,
    // Root in a container has no user namespace for Chromium's sandbox.
    args: ['--no-sandbox'],
  });
}

/**
 * Every page is a phone in India: the members' zone (+05:30) moves an instant's minutes and
 * often its day, so a date shown in UTC instead of the device's zone shows in the flows.
 */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  timezoneId: 'Asia/Kolkata',
} as const;

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface AppOptions {
  /** Where the preview opens; "/" when left out. */
  path?: string;
  /**
   * Installs Playwright's clock before the app loads, so the test moves time itself with
   * `page.clock` (e.g. `runFor`); `true` starts it at the real time, a date starts it there.
   */
  clock?: boolean | Date;
  /** A test about a failing page may allow uncaught page errors; otherwise any one fails it. */
  allowPageErrors?: boolean;
  /** What the system asks for: less motion, more contrast (the browser's media features). */
  reducedMotion?: 'reduce' | 'no-preference';
  contrast?: 'more' | 'no-preference';
}

/** A fresh browser profile (no signed-in user, nothing stored) on the preview, phone-sized. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    contrast: options.contrast ?? 'no-preference',
  });
  if (options.clock) {
    await context.clock.install(options.clock instanceof Date ? { time: options.clock } : {});
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${stack.webUrl}${options.path ?? '/'}`);
  return { page, errors, close: () => context.close() };
}

/**
 * Opens the preview, waits for the sign-in screen, runs `test` on it, and always closes it.
 * An uncaught page error fails the test, unless `allowPageErrors` says otherwise.
 */
export async function withApp(
  browser: Browser,
  test: (app: AppPage) => Promise<void>,
  options: AppOptions = {},
) {
  const app = await openApp(browser, options);
  try {
    await app.page.getByText('Welcome', { exact: true }).waitFor();
    await test(app);
  } catch (error) {
    if (app.errors.length > 0 && error instanceof Error) {
      error.message += `\nUncaught page errors:\n${app.errors.join('\n')}`;
    }
    throw error;
  } finally {
    await app.close();
  }
  if (!options.allowPageErrors && app.errors.length > 0) {
    throw new Error(`Uncaught page errors:\n${app.errors.join('\n')}`);
  }
}

/**
 * Types `text` into the field labelled `label` once that field holds the focus, as a member's
 * keyboard would: no fixed wait, and a clear failure when the focus never arrives.
 */
export async function typeWhenFocused(page: Page, label: string, text: string) {
  await page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    label,
    { timeout: 5_000 },
  );
  await page.keyboard.type(text);
}

/** Types the sign-in code: the code input takes the focus by itself once the stage opens. */
export const typeCode = (page: Page, code: string) => typeWhenFocused(page, 'One-time code', code);

/** Signs in on the sign-in screen with a UAE or Indian number and the emulator's code. */
export async function signIn(page: Page, phone: string) {
  const india = phone.startsWith('+91');
  if (!india && !phone.startsWith('+971')) throw new Error(`Not a UAE or Indian number: ${phone}`);
  if (india) {
    // The screen opens on the UAE code.
    await page.getByLabel('Country: United Arab Emirates').click();
    await page.getByLabel('India +91').click();
    await page.getByLabel('Country: India').waitFor();
  }
  const before = await issuedSessions();
  await page.getByPlaceholder('Phone number').fill(phone.slice(india ? 3 : 4));
  await page.getByText('Send OTP', { exact: true }).click();
  const code = await latestSignInCode(phone, before);
  await page.getByText('OTP sent successfully').waitFor();
  await typeCode(page, code);
  await page.getByText('Send OTP', { exact: true }).waitFor({ state: 'detached' });
}
