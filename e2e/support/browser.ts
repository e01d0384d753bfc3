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

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh browser profile (no signed-in user, nothing stored) on the preview, phone-sized. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${stack.webUrl}${path}`);
  return { page, errors, close: () => context.close() };
}

/** Opens the preview, waits for the sign-in screen, runs `test` on it, and always closes it. */
export async function withApp(browser: Browser, test: (app: AppPage) => Promise<void>) {
  const app = await openApp(browser);
  try {
    await app.page.getByText('Welcome', { exact: true }).waitFor();
    await test(app);
  } finally {
    await app.close();
  }
}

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
  // The code input takes the focus shortly after the code stage opens.
  await page.waitForTimeout(300);
  await page.keyboard.type(code);
  await page.getByText('Send OTP', { exact: true }).waitFor({ state: 'detached' });
}
