/*
 * Tests how the preview starts, watches and stops other processes, using real child processes and
 * short Node scripts instead of the heavy services. Fixtures print marker lines, and the tests
 * wait for those lines before sending a signal or reading a file, so that each signal arrives in
 * the intended phase. Further groups cover busy ports, the Firestore start and the cache headers
 * of the static server. One temporary folder is shared by the tests and removed at the end.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { stopChild } from '../../scripts/children';
import { startFirestore } from '../../scripts/firestore';
import { assertPortsFree } from '../../scripts/ports';
import { serveStatic } from '../../scripts/staticServer';

// The preview's process handling, with small stand-ins for the emulators and the preview itself.

const FIXTURES = join(__dirname, 'fixtures');
/**
 * Set only once the before hook runs, so read it inside tests and hooks, not in a describe body.
 */
let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'tolva-scripts-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Signal 0 delivers nothing; it only asks whether the process can be signalled. kill() throws when
 * the pid is gone, which is read as not alive.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => boolean, timeoutMs: number, what: string) {
  const end = Date.now() + timeoutMs;
  // The check runs before the first wait, so a condition that already holds returns at once;
  // otherwise it is retried every 25 ms until the deadline.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Runs a fixture with tsx; collects its output and its end. */
function runFixture(file: string, args: string[]) {
  // Uses the same Node binary as the test run and loads tsx, so that the TypeScript fixture runs
  // without a build.
  const child = spawn(process.execPath, ['--import', 'tsx', join(FIXTURES, file), ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  // Reads and drops stderr. An unread pipe can fill up and block the child in the middle of a
  // write.
  child.stderr.on('data', () => {});
  // The listener is attached right away, so an exit that happens before a test awaits ended is not
  // lost. code is null when a signal ended the process.
  const ended = new Promise<{ code: number | null; at: number }>((ok) =>
    child.once('exit', (code) => ok({ code, at: Date.now() })),
  );
  return {
    child,
    ended,
    output: () => out,
    // Looks through everything printed so far, so a line that arrived before the call still
    // counts. The newline keeps a half-received line from matching.
    waitFor: (line: string) => until(() => out.includes(`${line}\n`), 10_000, `"${line}"`),
  };
}

const freePort = () =>
  new Promise<number>((ok) => {
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, so that the caller can bind the number itself.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });

describe('children of the preview', { concurrency: true }, () => {
  // mode is handed to the fixture and end is what the test does to the parent. The throw case
  // needs no action, because the parent brings itself down.
  const endings: [label: string, mode: string, end: (parent: ChildProcess) => void][] = [
    ['killed with SIGKILL', 'idle', (p) => p.kill('SIGKILL')],
    ['ended by a closed terminal (SIGHUP)', 'idle', (p) => p.kill('SIGHUP')],
    ['falling over with an uncaught error', 'throw', () => {}],
    ['killed while its child ignores SIGTERM', 'stubborn', (p) => p.kill('SIGKILL')],
  ];
  for (const [label, mode, end] of endings) {
    test(`do not outlive a preview ${label}`, async () => {
      // Two rows use the mode idle and the tests run concurrently, so the random part keeps them
      // from reading each other's pid.
      const pidFile = join(dir, `${mode}-${Math.random()}.pid`);
      const parent = runFixture('leashedParent.ts', [mode, pidFile, dir]);
      // The pid file is read only after this line, when the fixture has announced that it is
      // ready.
      await parent.waitFor('ready');
      const childPid = Number(readFileSync(pidFile, 'utf8'));
      // Without proof that the child was running, its absence later would show nothing.
      assert.ok(alive(childPid));
      end(parent.child);
      await parent.ended;
      // The child may take a moment to go after its parent, so its end is polled for up to 5
      // seconds instead of being checked once.
      await until(() => !alive(childPid), 5_000, `child ${childPid} to end`);
    });
  }
});

describe('stopping the preview', { concurrency: true }, () => {
  test('an interrupted start exits non-zero, after stopping what had started', async () => {
    // The codes follow the shell convention of 128 plus the signal number: SIGINT is 2, giving
    // 130, and SIGTERM is 15, giving 143.
    for (const [signal, code] of [
      ['SIGINT', 130],
      ['SIGTERM', 143],
    ] as const) {
      const run = runFixture('service.ts', ['hang-start']);
      // The signal must land while the start is still hanging; sent earlier, it would hit a
      // process without its handlers in place.
      await run.waitFor('starting');
      run.child.kill(signal);
      assert.equal((await run.ended).code, code, signal);
      assert.match(run.output(), /stop half-started/);
    }
  });

  test('a failed start exits 1', async () => {
    const run = runFixture('service.ts', ['fail-start']);
    assert.equal((await run.ended).code, 1);
  });

  test('Ctrl-C stops a running preview with 0', async () => {
    const run = runFixture('service.ts', ['ready']);
    await run.waitFor('ready');
    run.child.kill('SIGINT');
    // The same signal gives 130 during the start but 0 here, because stopping a preview that is up
    // is its normal end.
    assert.equal((await run.ended).code, 0);
    assert.match(run.output(), /stop service/);
  });

  test('a second Ctrl-C while stopping kills everything at once', async () => {
    const run = runFixture('service.ts', ['hang-stop']);
    await run.waitFor('ready');
    run.child.kill('SIGINT');
    // Waits until stopping has begun, so that the next SIGINT counts as the second one and not as
    // part of the first.
    await run.waitFor('stop service');
    const second = Date.now();
    run.child.kill('SIGINT');
    const { code, at } = await run.ended;
    assert.equal(code, 130);
    // The end time was taken in the exit handler, so the measure does not include delays in this
    // test. The service never finishes stopping by itself in this mode, so a quick end must come
    // from the second signal.
    assert.ok(at - second < 2_000, `ended ${at - second} ms after the second Ctrl-C`);
    assert.match(run.output(), /stopNow/);
  });
});

describe('a port already in use', () => {
  test('is reported with the process that holds it and how to stop it', async (t) => {
    // A separate process holds the port, so the reported pid can be told apart from the one
    // running the tests. It prints the port the system gave it.
    const holder = spawn(
      process.execPath,
      [
        '-e',
        "require('net').createServer().listen(0, '127.0.0.1', function () { console.log(this.address().port) })",
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    // Registered before any assertion, so the holder is killed even when the test fails.
    t.after(() => holder.kill('SIGKILL'));
    const port = await new Promise<number>((ok) =>
      holder.stdout.once('data', (d) => ok(Number(d))),
    );
    // assert.rejects expects the validating function to return true; the matches inside throw with
    // their own message first.
    await assert.rejects(assertPortsFree({ backend: port }), (error: Error) => {
      assert.match(error.message, new RegExp(`backend ${port}: held by pid ${holder.pid} \\(`));
      assert.match(error.message, new RegExp(`kill ${holder.pid}`));
      return true;
    });
  });

  test('a free port passes', async () => {
    await assertPortsFree({ backend: await freePort() });
  });
});

describe('the Firestore emulator', () => {
  // Node plays the emulator: one script quits at once, the other keeps its process alive with a
  // timer but never opens a port.
  const fails: [label: string, args: string[]][] = [
    ['exits at start (an old Java)', ['-e', 'process.exit(1)']],
    ['never answers (a slow start)', ['-e', 'setInterval(() => {}, 1e6)']],
  ];
  for (const [label, args] of fails) {
    test(`that ${label} is said once and left out`, async () => {
      const lines: string[] = [];
      // The short timeout of one second is what ends the wait for the script that never answers.
      const started = await startFirestore({
        launch: { command: process.execPath, args },
        port: await freePort(),
        logDir: dir,
        say: (line) => lines.push(line),
        timeoutMs: 1_000,
      });
      assert.equal(started.host, null);
      // Exactly one line, so a failure that shows up both as an exit and as a timeout is not
      // reported twice.
      assert.equal(lines.length, 1);
      assert.match(lines[0], /notifications are unavailable/);
    });
  }

  test('that is not installed is said once', async () => {
    const lines: string[] = [];
    // A null launch means there is no command to run; it gives the same null host and single line
    // as a failed start.
    const started = await startFirestore({
      launch: null,
      port: 1,
      logDir: dir,
      say: (line) => lines.push(line),
    });
    assert.equal(started.host, null);
    assert.deepEqual(lines.length, 1);
  });

  test('that answers is used', async () => {
    const port = await freePort();
    const lines: string[] = [];
    const started = await startFirestore({
      launch: {
        command: process.execPath,
        args: [
          '-e',
          `require('http').createServer((q, s) => s.end('Ok')).listen(${port}, '127.0.0.1')`,
        ],
      },
      port,
      logDir: dir,
      say: (line) => lines.push(line),
    });
    assert.equal(started.host, `127.0.0.1:${port}`);
    assert.deepEqual(lines, []);
    if (started.host !== null) await stopChild(started.child);
    assert.ok(existsSync(join(dir, 'firestore-emulator.log')));
  });
});

describe('the static server of the web export', () => {
  let server: Server;
  let base: string;
  // The export is built in a hook because dir is still undefined while this describe body runs.
  before(async () => {
    const root = join(dir, 'export');
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets/fonts'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, '_expo/static/js/web/index-0682d6e5aefda6ae5fa0d70a41210334.js'), '');
    writeFileSync(join(root, 'assets/fonts/face.6a3e6a418fd803aa495d0329ee98f466.woff2'), 'x');
    writeFileSync(join(root, 'assets/fonts/face.woff2'), 'x');
    writeFileSync(join(root, 'favicon.ico'), 'x');
    // Port 0 again, so the address has to be read back from the listening server.
    server = await serveStatic(root, '127.0.0.1', 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  // A name with a content hash may be cached for good. The same font without a hash, the icon and
  // the pages must be asked for again. No file exists for /some/app/route, yet it must answer 200,
  // since the app resolves such routes itself.
  const cases: [path: string, cacheControl: string][] = [
    ['/_expo/static/js/web/index-0682d6e5aefda6ae5fa0d70a41210334.js', 'immutable'],
    // Assets carry their content's hash in the name: a new file is a new address.
    ['/assets/fonts/face.6a3e6a418fd803aa495d0329ee98f466.woff2', 'immutable'],
    ['/assets/fonts/face.woff2', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/app/route', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    test(`${path} is served with ${cacheControl}`, async () => {
      const response = await fetch(`${base}${path}`);
      assert.equal(response.status, 200);
      // Matches a part of the header, so further directives beside the expected one are allowed.
      assert.match(response.headers.get('cache-control') ?? '', new RegExp(cacheControl));
    });
  }
});
