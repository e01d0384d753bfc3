/*
 * Drives the benefit request form in a browser, signed in as the main member, to check two things:
 * a half-filled request outlives a reload until it is filed, and a slow upload shows its
 * percentage. Both tests share one browser and reach the form through openForm, which hands back
 * the form's locator for later steps. The first compares the form with the page's localStorage at
 * each stage. The second slows the network only once the form is filled, then samples the progress
 * text until the request is saved.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { resetBackend } from './support/backend';
import { launchBrowser, signIn, withApp } from './support/browser';
import { PHONES } from './support/env';
import { PDF } from './support/filing';
import { label, screenOf } from './support/member';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

const DRAFT_KEY = 'requestDraft';
/**
 * The key is passed as an argument because the function runs inside the page, where this file's
 * constants don't exist. An absent key parses as 'null', so no draft gives null rather than an
 * error.
 */
const draft = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), DRAFT_KEY);

/** The form, from Home or from the request list. */
async function openForm(page: Page, from: 'Home' | 'BenefitRequestList' = 'Home') {
  if (from === 'Home') await label(screenOf(page, 'Home'), 'Benefit Request').click();
  await label(screenOf(page, 'BenefitRequestList'), 'Add Benefit Request').click();
  const form = screenOf(page, 'BenefitRequestCreate');
  // Callers get the form only once this text is drawn, so they don't start filling it earlier.
  await form.getByText('Kozhikode North', { exact: true }).waitFor();
  return form;
}

async function pickFile(page: Page, name: string, buffer: Buffer) {
  // Not awaited here: the listener must be in place before the click that raises the event, and
  // awaiting it first would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-zone').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  await page.getByText(name, { exact: true }).waitFor();
}

describe('the request form keeps a draft', () => {
  test('a half-filled request survives a reload, says so, and goes once filed', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      let form = await openForm(page);
      await page.getByRole('checkbox', { name: 'Kidney Failure' }).click();
      await label(form, 'Account Number').fill('40211000123456');
      await label(form, 'Branch').fill('Kakkodi');
      await pickFile(page, 'scan.pdf', PDF);
      // The reload must wait for the typed branch to reach storage, or there would be nothing to
      // restore. While the key is absent the check gives undefined and polling goes on.
      await page.waitForFunction(
        (key) => localStorage.getItem(key)?.includes('Kakkodi'),
        DRAFT_KEY,
      );
      // The web keeps the fields alone, never the document's bytes.
      assert.equal((await draft(page)).document, null);

      await page.reload();
      await screenOf(page, 'Home').waitFor();
      form = await openForm(page);
      await form.getByText('Your unfinished request was restored.', { exact: true }).waitFor();
      assert.equal(await label(form, 'Account Number').inputValue(), '40211000123456');
      assert.equal(await label(form, 'Branch').inputValue(), 'Kakkodi');
      assert.equal(
        await page.getByRole('checkbox', { name: 'Kidney Failure' }).getAttribute('aria-checked'),
        'true',
      );

      // Picked again because the stored draft holds null for the document.
      await pickFile(page, 'scan.pdf', PDF);
      await form.getByText('Submit Request', { exact: true }).click();
      await page.getByText('Request Saved', { exact: true }).waitFor();
      await screenOf(page, 'BenefitRequestList').waitFor();
      assert.equal(await draft(page), null);
      form = await openForm(page, 'BenefitRequestList');
      assert.equal(await form.getByTestId('draft-notice').count(), 0);
      assert.equal(await label(form, 'Branch').inputValue(), '');
    });
  });
});

describe('long work shows how far it is', () => {
  test('the submit button shows the percentage sent on a slow uplink', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      const form = await openForm(page);
      await page.getByRole('checkbox', { name: 'Cancer' }).click();
      // 300 KB of PDF, sent at 100 KB/s.
      const scan = Buffer.concat([PDF, Buffer.alloc(300_000, 0x20)]);
      await pickFile(page, 'scan.pdf', scan);
      // Opened after sign-in and form loading, so the limit slows only what follows. At 100,000
      // bytes a second the file takes about 3 s, room for many samples 100 ms apart.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: 100_000,
      });
      await form.getByText('Submit Request', { exact: true }).click();
      const percent = form.getByTestId('submit-request progress');
      const seen = new Set<string>();
      const until = Date.now() + 20_000;
      while (Date.now() < until && !(await page.getByText('Request Saved').count())) {
        // The short time-out and the catch turn a missing progress text into null, so the loop
        // goes on to look for the saved message.
        const text = await percent.textContent({ timeout: 200 }).catch(() => null);
        if (text) seen.add(text);
        await page.waitForTimeout(100);
      }
      await page.getByText('Request Saved', { exact: true }).waitFor();
      // Seen 0%, 35%, 70%, 100% leaves 35% and 70%, just enough to pass; a jump from 0% to 100%
      // leaves none and fails.
      const between = [...seen].filter((t) => /^\d+%$/.test(t) && t !== '0%' && t !== '100%');
      assert.ok(between.length >= 2, `percentages seen: ${[...seen].join(', ')}`);
      // A text without a leading number parses to NaN, which fails both comparisons below.
      const numbers = [...seen].map((t) => parseInt(t, 10));
      assert.ok(numbers.every((n) => n >= 0 && n <= 100));
    });
  });
});
