// `npm run bench`: every performance figure beside its budget, in one run.
// Byte and count budgets are the same on every machine, so they are checked: a broken one fails
// the run. Timings depend on the machine and are printed only.
//
//   npm run bench                  measure and check
//   npm run bench -- --baseline    also write the render-cost baseline (bench/baseline.perf)
//   npm run bench -- --start-only  only the web start
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONES } from '../local-backend/constants';
import { findChromium } from '../scripts/emulators';
import { ROOT, buildWeb, killStartedChildren, startStack } from '../scripts/stack';
import { serveStatic } from '../scripts/staticServer';
import { countRequests, keptStoreBytes, type RequestFigure } from './requests';
import { measurePairedStart, median, type PairedStart } from './webStart';

/**
 * `ok` is true for a budget that holds, false for a broken one and null for a figure that is only
 * printed. Only false counts towards the exit code.
 */
type Row = { figure: string; value: string; budget: string; ok: boolean | null };

const rows: { section: string; rows: Row[] }[] = [];
/**
 * Registers the group at once and hands back a function that adds rows to it. The printed order is
 * therefore the order of these calls, and a section left without rows still prints its heading.
 */
const section = (name: string) => {
  const entry = { section: name, rows: [] as Row[] };
  rows.push(entry);
  return (row: Row) => entry.rows.push(row);
};

const writeBaseline = process.argv.includes('--baseline');
/**
 * Skips the bundle and render figures and ends the browser part after the start times, so
 * `--baseline` has no effect beside it.
 */
const startOnly = process.argv.includes('--start-only');
// Pairs of starts behind the web start's ratio: enough for a steady median on a busy machine.
const START_ROUNDS = 11;
// The main member's kept records after every screen was opened once: the cards, accounts, ID card
// address, membership history, nominees, a page of payments and of requests, two details.
const KEPT_STORE_BUDGET = 32_000;
const scratch = mkdtempSync(join(tmpdir(), 'tolva-bench-'));
const started = Date.now();
const say = (line: string) => console.log(`· ${line}`);

function filesUnder(dir: string, suffix: string): string[] {
  // A missing folder gives an empty list, so a sum over it is 0 bytes. The budget checks ask for
  // more than 0, so that shows as broken rather than as a very small bundle.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file));
}

/** Newest modification time among the files the bundles are built from. */
function newestSource(): number {
  // The lock file is among them so that a changed dependency also makes the exports stale.
  const roots = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];
  let newest = 0;
  for (const root of roots.map((r) => join(ROOT, r))) {
    if (!existsSync(root)) continue;
    const files = statSync(root).isDirectory()
      ? readdirSync(root, { recursive: true, encoding: 'utf8' }).map((f) => join(root, f))
      : [root];
    for (const file of files) newest = Math.max(newest, statSync(file).mtimeMs);
  }
  return newest;
}

/** An export is reused when it is newer than every source (as after the test command's). */
const fresh = (file: string | undefined, since: number) =>
  file !== undefined && existsSync(file) && statSync(file).mtimeMs > since;

/**
 * Runs the Expo CLI under the same Node binary as the bench. A non-zero exit throws, which ends
 * the measuring and reaches the report as the "stopped" row; the CLI's own errors still show,
 * because stderr is inherited.
 */
function exportAndroid(dir: string) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'android', '--output-dir', dir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/**
 * The working directory makes bench/blank the project that is exported. The output path has to be
 * absolute for that reason, or it would land inside that folder.
 */
function exportBlank(dir: string) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir],
    {
      cwd: join(__dirname, 'blank'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

async function ensureWebExport(since: number) {
  const webDir = join(ROOT, 'dist-web');
  if (!fresh(join(webDir, 'index.html'), since)) {
    say('exporting the web app');
    await buildWeb(webDir, scratch);
  }
  return webDir;
}

async function bundles() {
  const add = section('Bundles (expo export)');
  const since = newestSource();
  const webDir = await ensureWebExport(since);
  const androidDir = join(ROOT, 'dist-android');
  if (!fresh(filesUnder(androidDir, '.hbc')[0], since)) {
    say('exporting the Android bundle');
    exportAndroid(androidDir);
  }
  // Each file is compressed by itself and the sizes are added up, so splitting the code into more
  // chunks can raise the sum a little even when the code stays the same.
  const gz = filesUnder(join(webDir, '_expo/static/js'), '.js').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  // What the browser runs before the sign-in draws: every chunk but the lazy shell.
  const firstChunk = filesUnder(join(webDir, '_expo/static/js'), '.js')
    .filter((file) => !basename(file).startsWith('webShell'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  // Plain file size, unlike the web figures, which are gzipped.
  const hbc = filesUnder(join(androidDir, '_expo/static/js'), '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
  for (const [figure, value, budget] of [
    ['web JS, gzipped', gz, 1_100_000],
    ['web JS before the sign-in draws, gzipped', firstChunk, 145_000],
    ['Android Hermes bundle', hbc, 5_900_000],
  ] as const) {
    // The lower bound matters: with no files found the value is 0, which would pass any upper
    // limit.
    add({
      figure,
      value: `${value.toLocaleString('en')} B`,
      budget: `≤ ${budget.toLocaleString('en')} B`,
      ok: value > 0 && value <= budget,
    });
  }
}

type PerfEntry = { name: string; runs: number; meanDuration: number; counts: number[] };
/**
 * Reads one JSON object per line. Lines without a `name`, such as a metadata header, are dropped,
 * and a missing file reads as no entries, which later shows as "no baseline" or as a failed run.
 */
const readPerf = (file: string): PerfEntry[] =>
  existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
        .filter((entry) => 'name' in entry)
    : [];

/** User actions per scenario (opening the screen counts as one), to give commits per action. */
const ACTIONS: Record<string, number> = {
  'render cost home: open': 1,
  'render cost payment history, 150 rows: open, next page': 2,
  'render cost gallery, 45 tiles: open, two more pages': 3,
  'render cost notifications, 500 documents: open, first snapshot': 2,
  'render cost notifications, 5000 documents: open, first snapshot': 2,
  // Open, untick For Me, clear the field, ten keys.
  'render cost benefit form: typing a membership id, 10 keys': 13,
};

/**
 * These are options of Node itself, so they must stand before Jest's path in the argument list;
 * after it they would go to Jest.
 */
const REASSURE_NODE_FLAGS = [
  '--expose-gc',
  '--no-concurrent-sweeping',
  '--max-old-space-size=4096',
  '--max-opt=1',
];

/**
 * Runs Jest in a child process that leaves two files in the scratch folder, then turns them into
 * rows: commit counts against the baseline, and rows mounted against one page of 15.
 */
function renderCost() {
  const add = section(
    'Render cost (Reassure under Jest; commits are checked against bench/baseline.perf)',
  );
  const addRows = section('Rows mounted at first render');
  const current = join(scratch, 'current.perf');
  const rowsFile = join(scratch, 'rows.jsonl');
  say('running the render scenarios');
  // A failing scenario makes the child exit non-zero and the call throw. Catching it here lets the
  // browser figures still run, while the flag puts a broken row in the report.
  let failed = false;
  try {
    execFileSync(
      process.execPath,
      [
        // Reassure's own settings for steady figures: a collectable heap, no optimising compiler.
        ...REASSURE_NODE_FLAGS,
        require.resolve('jest/bin/jest'),
        '--config',
        'bench/jest.config.js',
        '--runInBand',
        '--silent',
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, REASSURE_OUTPUT_FILE: current, BENCH_ROWS_FILE: rowsFile },
      },
    );
  } catch {
    failed = true;
  }
  const baselineFile = join(__dirname, 'baseline.perf');
  // Only a run in which every scenario passed may replace the baseline. The copy comes before the
  // baseline is read, so a `--baseline` run is compared with itself and its commit counts hold.
  if (writeBaseline && !failed) copyFileSync(current, baselineFile);
  const baseline = new Map(readPerf(baselineFile).map((e) => [e.name, e]));
  const measured = readPerf(current);
  if (failed || measured.length === 0) {
    add({ figure: 'render scenarios', value: 'failed (see above)', budget: 'run', ok: false });
  }
  const durations = new Map<string, number>();
  for (const entry of measured) {
    const name = entry.name.replace(/^render cost /, '');
    const actions = ACTIONS[entry.name] ?? 1;
    // The lowest count of this run is held against the highest of the baseline, so a stray extra
    // commit in one run does not fail the check. With a baseline of 11, 12, 12, new counts of 12,
    // 13, 13 pass (12 ≤ 12), while 13, 13, 14 fail.
    const best = Math.min(...entry.counts);
    const base = baseline.get(entry.name);
    const allowed = base ? Math.max(...base.counts) : null;
    durations.set(name, entry.meanDuration);
    // A scenario without a baseline entry is reported as broken, so a new or renamed one needs a
    // `--baseline` run.
    add({
      figure: name,
      value: `${best} commits (${(best / actions).toFixed(1)}/action), ${entry.meanDuration.toFixed(1)} ms`,
      budget: allowed === null ? 'no baseline' : `≤ ${allowed} commits`,
      ok: allowed === null ? false : best <= allowed,
    });
  }
  // The space after the number keeps the two scenarios apart: without it "notifications, 500"
  // would also match the one with 5000 documents.
  const small = [...durations].find(([n]) => n.startsWith('notifications, 500 '))?.[1];
  const large = [...durations].find(([n]) => n.startsWith('notifications, 5000 '))?.[1];
  if (small && large) {
    add({
      figure: 'notifications 5,000 / 500, time',
      value: `${(large / small).toFixed(2)}×`,
      budget: '≤ 2× (timing, not checked)',
      ok: null,
    });
  }
  const counted = existsSync(rowsFile)
    ? readFileSync(rowsFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as { screen: string; rows: number })
    : [];
  // Zero rows is a failure too: it means the list was counted before it drew anything.
  for (const { screen, rows: mounted } of counted) {
    addRows({
      figure: screen,
      value: String(mounted),
      budget: '≤ 15',
      ok: mounted > 0 && mounted <= 15,
    });
  }
  if (counted.length === 0)
    addRows({ figure: 'list screens', value: 'not measured', budget: '≤ 15', ok: false });
}

async function browserFigures() {
  const addRequests = section('Backend requests per screen (browser against the stand-in)');
  const addKept = section("Kept on the device (the seed's main member, every screen opened once)");
  const addStart = section(
    `Web start (headless Chromium, ${START_ROUNDS} rounds alternating with a blank Expo app; printed, not checked)`,
  );
  // Without a browser nothing below can be measured. The row is marked broken so that the run
  // cannot pass with these figures missing.
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    addRequests({ figure: 'browser', value: 'no Chromium', budget: 'run', ok: false });
    return;
  }
  const blankDir = join(ROOT, 'dist-blank');
  // The blank app is compared with its own source file only, so changes to the app do not export
  // it again.
  if (
    !fresh(join(blankDir, 'index.html'), statSync(join(__dirname, 'blank', 'index.js')).mtimeMs)
  ) {
    say('exporting the blank Expo app');
    exportBlank(blankDir);
  }
  say('starting the stand-in');
  // `main` has made sure of the web export by now, hence no build here. The data folder is new for
  // each run, so records of an earlier one cannot change the counts.
  const stack = await startStack({ build: false, dataDir: join(scratch, 'data'), resetData: true });
  const blank = await serveStatic(blankDir, '127.0.0.1', 0);
  try {
    // Set before the two imports below, which are dynamic for this reason: a module that reads
    // these variables while loading must find them there.
    Object.assign(process.env, {
      E2E_WEB_URL: stack.webUrl,
      E2E_BACKEND_URL: stack.backendUrl,
      E2E_AUTH_URL: stack.authUrl,
      E2E_FIRESTORE_HOST: stack.firestoreHost ?? '',
      CHROMIUM_PATH: chromiumPath,
    });
    const backend = await import('../e2e/support/backend');
    const browserSupport = await import('../e2e/support/browser');
    const browser = await browserSupport.launchBrowser();
    try {
      say('measuring the web start');
      // The server was started on port 0, which lets the system choose a free port, so the real
      // one is read back here.
      const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
      const starts = await measurePairedStart(
        browser,
        { app: `${stack.webUrl}/`, blank: blankUrl },
        'Welcome',
        START_ROUNDS,
      );
      reportStart(addStart, starts);
      // Returning from inside the `try` blocks still closes the browser, the blank server and the
      // stack.
      if (startOnly) return;

      say('counting requests per screen');
      await backend.resetBackend();
      // Stays 0 if the callback below is never called, and the check further down then fails.
      let kept = 0;
      const figures = await countRequests(
        browser,
        PHONES.main,
        {
          recordRequests: backend.recordRequests,
          openApp: browserSupport.openApp,
          signIn: browserSupport.signIn,
        },
        async (page) => {
          kept = await keptStoreBytes(page);
        },
      );
      reportRequests(addRequests, figures);
      addKept({
        figure: 'member store',
        value: `${kept.toLocaleString('en')} B`,
        budget: `≤ ${KEPT_STORE_BUDGET.toLocaleString('en')} B`,
        ok: kept > 0 && kept <= KEPT_STORE_BUDGET,
      });
    } finally {
      await browser.close();
    }
  } finally {
    blank.close();
    await stack.stop();
  }
}

function reportStart(add: (row: Row) => void, starts: PairedStart) {
  const ms = (samples: PairedStart['app']) => median(samples.map((s) => s.shownMs)).toFixed(0);
  const mb = (samples: PairedStart['app']) =>
    (median(samples.map((s) => s.heapBytes)) / 1e6).toFixed(1);
  // The ratio is taken within each round before the median, so a slow spell of the machine touches
  // both apps of that round. Ratios of 1.4, 1.5 and 3.0 give 1.5.
  add({
    figure: '"Welcome" drawn in its fonts',
    value: `${median(starts.ratios).toFixed(2)}× blank (median of per-round ratios; app ${ms(starts.app)} ms, blank app ${ms(starts.blank)} ms)`,
    budget: '≤ 1.6× blank, goal 1.5×',
    ok: null,
  });
  add({
    figure: 'JS heap after it',
    value: `${mb(starts.app)} MB (blank app ${mb(starts.blank)} MB)`,
    budget: 'beside blank',
    ok: null,
  });
}

function reportRequests(add: (row: Row) => void, figures: RequestFigure[]) {
  const show = (list: string[]) => (list.length ? list.join(', ') : 'none');
  for (const f of figures) {
    // Compares the two lists as text, so a request made twice differs from one made once. Only the
    // expected list is sorted here, so `made` has to arrive sorted. A null `made` means the screen
    // was not reached, which is a failure.
    const ok = f.made !== null && show(f.made) === show([...f.expected].sort());
    add({
      figure: `${f.screen}, ${{ open: 'open', focus: 'regains focus', tab: 'back to its tab' }[f.moment]}`,
      value: f.made === null ? `not reached: ${f.error}` : `${f.made.length}: ${show(f.made)}`,
      budget: `${f.expected.length}${ok ? '' : `: ${show(f.expected)}`}`,
      ok,
    });
  }
}

function print(): number {
  let broken = 0;
  for (const { section: name, rows: list } of rows) {
    console.log(`\n${name}`);
    // The 10 is also what keeps an empty section working, as `Math.max` of nothing is -Infinity.
    const width = Math.max(...list.map((r) => r.figure.length), 10);
    for (const r of list) {
      if (r.ok === false) broken += 1;
      const mark = r.ok === null ? '    ' : r.ok ? 'ok  ' : 'OVER';
      console.log(`  ${mark} ${r.figure.padEnd(width)}  ${r.value}   [budget ${r.budget}]`);
    }
  }
  console.log(
    `\n${broken ? `${broken} budget(s) broken` : 'All byte and count budgets hold'}; bench took ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  return broken;
}

/**
 * Both paths bring the web export up to date before the browser figures, which rely on it.
 */
async function main() {
  if (startOnly) await ensureWebExport(newestSource());
  else {
    await bundles();
    renderCost();
  }
  await browserFigures();
}

main()
  .catch((error) => {
    // An error anywhere becomes a broken row, so the figures gathered before it are still printed
    // and the exit code is 1.
    rows.push({
      section: 'Bench',
      rows: [
        {
          figure: 'run',
          value: `stopped: ${(error as Error).message}`,
          budget: 'finish',
          ok: false,
        },
      ],
    });
  })
  .finally(() => {
    const broken = print();
    killStartedChildren();
    rmSync(scratch, { recursive: true, force: true });
    process.exit(broken ? 1 : 0);
  });
