// The web start in headless Chromium: from navigation to the first frame that shows the sign-in
// screen's "Welcome", and the JS heap once it shows. Timings vary by machine, so they are
// printed beside a blank Expo app measured in the same run, never checked.
import type { Browser } from 'playwright-core';

export interface StartSample {
  /** Milliseconds from navigation start to the first frame showing the text. */
  shownMs: number;
  /** Bytes of live JS heap after a garbage collection, once the text shows. */
  heapBytes: number;
}

export interface StartFigures {
  samples: StartSample[];
  shownMs: number;
  heapBytes: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One cold start per fresh profile (no HTTP cache, nothing stored), the median of `runs`. */
export async function measureStart(
  browser: Browser,
  url: string,
  text: string,
  runs: number,
): Promise<StartFigures> {
  const samples: StartSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url, { waitUntil: 'commit' });
      // Checked on every frame, so the time is that of the first frame with the text in it.
      const handle = await page.waitForFunction(
        (wanted) => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.textContent === wanted) return performance.now();
          }
          return 0;
        },
        text,
        { polling: 'raf', timeout: 60_000 },
      );
      const shownMs = (await handle.jsonValue()) as number;
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      samples.push({ shownMs, heapBytes: usedSize });
    } finally {
      await context.close();
    }
  }
  return {
    samples,
    shownMs: median(samples.map((s) => s.shownMs)),
    heapBytes: median(samples.map((s) => s.heapBytes)),
  };
}
