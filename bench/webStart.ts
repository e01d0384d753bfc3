// The web start in headless Chromium, as a member sees it: from navigation to the first frame
// that shows the sign-in screen's "Welcome" with the page's fonts arrived, and the JS heap then.
// Timings vary by machine and load, so the app's starts alternate with a blank Expo app's and
// each round gives one ratio; the median of those ratios is the figure, never checked.
import type { Browser } from 'playwright-core';

export interface StartSample {
  /** Milliseconds from navigation start to the first frame showing the text in its face. */
  shownMs: number;
  /** Bytes of live JS heap after a garbage collection, once the text shows. */
  heapBytes: number;
}

export interface PairedStart {
  app: StartSample[];
  blank: StartSample[];
  /** Per round, the app's time over the blank app's. */
  ratios: number[];
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs in the page on every frame: the time, once an element's own text is `wanted` and every
 * visible text on the page has its face loaded. A text's face is its first family (the one
 * that draws Latin text; fallbacks behind it are fetched only for letters it lacks). A face
 * that is not asked for yet (the text has not been laid out) fails `check`, so a frame before
 * the fetch cannot pass; faces fetched ahead for later screens do not count.
 */
function shownInFace(wanted: string): number {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let found = false;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const element = node.parentElement;
    if (!text || !element || !element.checkVisibility()) continue;
    if (text === wanted) found = true;
    const style = getComputedStyle(element);
    const family = style.fontFamily.split(',')[0];
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
    if (!document.fonts.check(font, text)) return 0;
  }
  return found ? performance.now() : 0;
}

/** One cold start in a fresh profile (no HTTP cache, nothing stored). */
async function startOnce(browser: Browser, url: string, text: string): Promise<StartSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shownInFace, text, {
      polling: 'raf',
      timeout: 60_000,
    });
    const shownMs = (await handle.jsonValue()) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { shownMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * `rounds` rounds of one app start and one blank start, the order flipped every round so that
 * neither side always follows the other. Starts one unmeasured pair first to warm the servers.
 */
export async function measurePairedStart(
  browser: Browser,
  urls: { app: string; blank: string },
  text: string,
  rounds: number,
): Promise<PairedStart> {
  await startOnce(browser, urls.app, text);
  await startOnce(browser, urls.blank, text);
  const result: PairedStart = { app: [], blank: [], ratios: [] };
  for (let round = 0; round < rounds; round += 1) {
    let app: StartSample;
    let blank: StartSample;
    if (round % 2 === 0) {
      app = await startOnce(browser, urls.app, text);
      blank = await startOnce(browser, urls.blank, text);
    } else {
      blank = await startOnce(browser, urls.blank, text);
      app = await startOnce(browser, urls.app, text);
    }
    result.app.push(app);
    result.blank.push(blank);
    result.ratios.push(app.shownMs / blank.shownMs);
  }
  return result;
}
