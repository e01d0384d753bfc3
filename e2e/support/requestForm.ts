/*
 * Drives the benefit request form through its on-page controls and checks later that it still
 * holds the same entries. openFilledForm walks from Home through the request list, fills the form
 * and returns its locator without sending. assertFormKept compares that form with the same
 * constants, so both calls need the same `who`.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { label, screenOf } from './member';

// The benefit request form, filled in as a member would, and the check that nothing was lost.

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * Keys are the exact labels of the form's fields, so one table serves both filling and checking.
 */
const BANK = {
  'Account Number': '40211000123456',
  'Account Name': 'Anas Kareem',
  Bank: 'Federal Bank',
  Branch: 'Kakkodi',
};
const MEMBERS = {
  me: { code: 'TLV/KZD/1001', name: 'Anas Kareem' },
  other: { code: 'TLV/MLP/3001', name: 'Fathima Beevi' },
};
export type Filer = keyof typeof MEMBERS;

/** From Home: the form with every field filled, For Me or for a member found by membership id. */
export async function openFilledForm(page: Page, who: Filer = 'me') {
  await label(screenOf(page, 'Home'), 'Benefit Request').click();
  await label(screenOf(page, 'BenefitRequestList'), 'Add Benefit Request').click();
  const form = screenOf(page, 'BenefitRequestCreate');
  await form.getByText('Kozhikode North', { exact: true }).waitFor();
  if (who === 'other') {
    await page.getByRole('checkbox', { name: 'For Me' }).click();
    const field = label(form, 'Membership Id');
    await field.click();
    await field.press('End');
    // With the caret at the end, twelve Backspaces clear a code such as TLV/KZD/1001 (3 + 1 + 3 +
    // 1 + 4 characters); a longer one would keep its start.
    for (let i = 0; i < 12; i++) await field.press('Backspace');
    // Typed in lower case without slashes, while assertFormKept expects TLV/MLP/3001: the form has
    // to format it.
    await field.pressSequentially('tlvmlp3001', { delay: 30 });
    await form.getByText(MEMBERS.other.name, { exact: true }).waitFor();
  }
  await page.getByRole('checkbox', { name: 'Cancer' }).click();
  for (const [field, value] of Object.entries(BANK)) await label(form, field).fill(value);
  // The wait is set up before the click and awaited after it; a chooser that opened earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('document-zone').click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await form.getByText('scan.pdf', { exact: true }).waitFor();
  return form;
}

/** Every field of the form holds what the member entered. */
export async function assertFormKept(page: Page, form: Locator, who: Filer = 'me') {
  for (const [field, value] of Object.entries(BANK)) {
    assert.equal(await label(form, field).inputValue(), value, field);
  }
  assert.equal(await label(form, 'Membership Id').inputValue(), MEMBERS[who].code);
  assert.ok(await form.getByText(MEMBERS[who].name, { exact: true }).isVisible(), 'the member');
  assert.equal(
    await page.getByRole('checkbox', { name: 'For Me' }).getAttribute('aria-checked'),
    String(who === 'me'),
  );
  assert.equal(
    await page.getByRole('checkbox', { name: 'Cancer' }).getAttribute('aria-checked'),
    'true',
  );
  assert.ok(await form.getByText('scan.pdf', { exact: true }).isVisible(), 'the document stays');
}

export const submitButton = (form: Locator) => form.getByTestId('submit-request');
