import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, it } from 'vitest';
import { driveStandIns } from './stand_in_load';

const root = fileURLToPath(new URL('../..', import.meta.url));
const clients = 200;
const loadMs = 60_000;
/** How long after the load the memory is read again: what the server gives back by then. */
const restMs = 60_000;
/** `npm start` may build first; a build takes a minute or two. */
const startTimeoutMs = 300_000;

/** Runs one of the scripts that serve the app on a free port; answers its address once it serves. */
function serve(script: 'dev.mjs' | 'start.mjs'): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(process.execPath, [join(root, 'scripts', script)], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const served = /Dodo is served at (\S+)/.exec(output);
      if (served) resolve(served[1]!);
    });
    child.on('exit', (code) => reject(new Error(`${script} ended (${code}) before it served: ${output}`)));
  });
  return { child, address };
}

/** The process's resident memory, MiB. */
function residentMiB(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line === null ? Number.NaN : Math.round(Number(line[1]) / 1024);
}

/**
 * The server's memory under load: 200 clients side by side, for a minute, at every stand-in route
 * (a sign-in, then a POST and a GET of each, a batch of saved places to the collections, a
 * conversation with the assistant), with its resident memory before, at the end and a minute later. It should come
 * back within about 100 MiB of where it started.
 */
describe('the servers under load at every stand-in', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  it.each<[string, 'dev.mjs' | 'start.mjs']>([
    ['npm run dev', 'dev.mjs'],
    ['npm start', 'start.mjs'],
  ])(
    '%s',
    async (label, script) => {
      const server = serve(script);
      child = server.child;
      const base = await server.address;
      // The world and the stand-ins' first answers are loaded before the first reading.
      await driveStandIns(base, 1, { rounds: 1 });
      const pid = child.pid!;
      const before = residentMiB(pid);
      const { rounds, failed, postsTaken, postsRefused } = await driveStandIns(base, clients, { ms: loadMs });
      const atEnd = residentMiB(pid);
      await sleep(restMs);
      const later = residentMiB(pid);
      console.log(
        `${label}: ${clients} clients, ${rounds} rounds in ${loadMs / 1000} s, ${failed} requests failed, ` +
          `${postsTaken} collections posts taken and ${postsRefused} refused; ` +
          `resident memory ${before} MiB before, ${atEnd} MiB at the end, ${later} MiB a minute later ` +
          `(${later - before >= 0 ? '+' : ''}${later - before} MiB)`,
      );
    },
    startTimeoutMs + loadMs + restMs + 60_000,
  );
});
