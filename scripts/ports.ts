import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, readlinkSync } from 'node:fs';
import { connect } from 'node:net';

import { HOST } from '../local-backend/constants';

export function portAnswers(port: number, host = HOST): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });
}

export interface PortHolder {
  pid: number;
  command: string;
}

/** Inodes of the TCP sockets listening on `port`, from /proc (Linux). */
function listeningInodes(port: number): Set<string> {
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // local_address is HEXIP:HEXPORT; state 0A is LISTEN; the inode is the tenth field.
      const local = fields[1];
      if (!local || fields[3] !== '0A') continue;
      if (parseInt(local.split(':').pop()!, 16) === port) inodes.add(fields[9]);
    }
  }
  return inodes;
}

function commandOf(pid: number): string {
  try {
    const cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
    if (cmd) return cmd;
  } catch {
    // not Linux, or gone
  }
  const ps = spawnSync('ps', ['-o', 'command=', '-p', String(pid)], { encoding: 'utf8' });
  return ps.status === 0 ? ps.stdout.trim() : '';
}

/** The process listening on `port`, when this user may see it; null otherwise. */
export function portHolder(port: number): PortHolder | null {
  const inodes = listeningInodes(port);
  if (inodes.size > 0) {
    let pids: string[] = [];
    try {
      pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
    } catch {
      // no /proc
    }
    for (const pid of pids) {
      let fds: string[];
      try {
        fds = readdirSync(`/proc/${pid}/fd`);
      } catch {
        continue; // another user's process, or gone
      }
      for (const fd of fds) {
        let target: string;
        try {
          target = readlinkSync(`/proc/${pid}/fd/${fd}`);
        } catch {
          continue;
        }
        const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
        if (inode && inodes.has(inode))
          return { pid: Number(pid), command: commandOf(Number(pid)) };
      }
    }
  }
  // Elsewhere (macOS) lsof knows.
  const lsof = spawnSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-t'], {
    encoding: 'utf8',
  });
  const pid = Number(lsof.status === 0 ? lsof.stdout.trim().split('\n')[0] : NaN);
  return Number.isInteger(pid) && pid > 0 ? { pid, command: commandOf(pid) } : null;
}

const shorten = (text: string, max = 100) =>
  text.length > max ? `${text.slice(0, max - 1)}…` : text;

/** What holds a port, and how to stop it, in one line. */
export function describePortHolder(name: string, port: number): string {
  const holder = portHolder(port);
  if (!holder) {
    return (
      `${name} ${port}: held by a process this user cannot see; find it with ` +
      `"ss -ltnp 'sport = :${port}'" or "sudo lsof -i :${port}"`
    );
  }
  return (
    `${name} ${port}: held by pid ${holder.pid} (${shorten(holder.command || 'unknown command')}); ` +
    `stop it with "kill ${holder.pid}"`
  );
}

/** Throws, naming each holder and how to stop it, when any of these ports already answers. */
export async function assertPortsFree(ports: Record<string, number>, host = HOST): Promise<void> {
  const busy: string[] = [];
  for (const [name, port] of Object.entries(ports)) {
    if (await portAnswers(port, host)) busy.push(describePortHolder(name, port));
  }
  if (busy.length) {
    throw new Error(
      `Ports already in use (is another preview running? Ctrl-C in its terminal stops it):\n` +
        busy.map((line) => `  ${line}`).join('\n'),
    );
  }
}
