import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { stack } from './support/env';

// The web start as a member sees it: the sign-in screen in its own faces.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A fresh profile on the preview, with every font file the page asks for. */
async function openCounting() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fonts: { path: string; cacheControl: string }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    fonts.push({
      path: new URL(response.url()).pathname,
      cacheControl: response.headers()['cache-control'] ?? '',
    });
  });
  await page.goto(`${stack.webUrl}/`);
  return { context, page, fonts };
}

describe('the first screen', () => {
  test('is drawn in Poppins fetched as WOFF2, each file once and cacheable', async () => {
    const { context, page, fonts } = await openCounting();
    try {
      const welcome = page.getByText('Welcome', { exact: true });
      await welcome.waitFor();
      const family = await welcome.evaluate((node) => getComputedStyle(node).fontFamily);
      assert.match(family, /^Poppins-SemiBold\b/);
      // The screen waits for its faces: by the time the text shows, its face is in.
      assert.equal(
        await page.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"', 'W')),
        true,
      );
      // Let the faces of later screens come in too: still no file twice.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.waitForTimeout(500);
      const paths = fonts.map((f) => f.path);
      assert.deepEqual(paths, [...new Set(paths)], 'a font file was fetched twice');
      for (const weight of [400, 500, 600]) {
        const face = paths.find((p) => p.includes(`poppins-latin-${weight}-normal.`));
        assert.ok(face?.endsWith('.woff2'), `no WOFF2 file for weight ${weight}: ${paths}`);
      }
      for (const font of fonts) assert.match(font.cacheControl, /immutable/, font.path);
    } finally {
      await context.close();
    }
  });
});
