// Answer time of the paged lists over HTTP on 127.0.0.1: `npx tsx local-backend/bench.ts`.
// Token checks are faked, so the figure is the backend's own work plus the HTTP round trip.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';

/**
 * Measured requests per path, on top of the 50 for warming up. It has to come out as a positive
 * number, since `percentile` finds nothing in an empty list.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 600);

/**
 * Expects ascending input. With 600 times, p95 reads index 570 and the median index 300, the upper
 * of the two middle values; the `Math.min` keeps p = 100 inside the array.
 */
function percentile(sorted: number[], p: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'tolva-bench-'));
  // The faked phone number is the seed's `main` member, so the token check leads to a member with
  // requests to list.
  const app = await buildServer({
    dataDir,
    publicBaseUrl: 'http://127.0.0.1:4000',
    verifier: { verify: async () => ({ uid: 'bench', phoneNumber: '+971501234567' }) },
  });
  // Port 0 lets the system pick a free one, so a running preview on 4000 is not in the way.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const headers = { Authorization: 'Bearer bench' };

  try {
    for (const path of ['/benefit/v1/list', '/gallery/v1/list', '/benefit/v1/my-requests']) {
      const times: number[] = [];
      for (let i = 0; i < ROUNDS + 50; i++) {
        const page = (i % 3) + 1;
        const started = process.hrtime.bigint();
        const res = await fetch(`http://127.0.0.1:${port}${path}?page=${page}&limit=15`, {
          headers,
        });
        // Reading the body belongs to the measured time, and it frees the connection for the next
        // request.
        await res.arrayBuffer();
        if (!res.ok) throw new Error(`${path}: ${res.status}`);
        // The first 50 warm up the statements and the connection.
        if (i >= 50) times.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      times.sort((a, b) => a - b);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      console.log(
        `${path} page of 15: median ${percentile(times, 50).toFixed(2)} ms, ` +
          `p95 ${percentile(times, 95).toFixed(2)} ms, mean ${mean.toFixed(2)} ms (${times.length} requests)`,
      );
    }
  } finally {
    // Runs after a failed request too, and stops the server before its data folder is deleted.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
