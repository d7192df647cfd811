// Finds unused files, exports and dependencies with knip (knip.config.ts): once with the tests as
// callers, once in production mode, where a file or dependency that only tests reach is unused.
// Any finding fails the run.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const knip = join(repoRoot, 'node_modules', 'knip', 'bin', 'knip.js');

/** Knip's configuration hints (a pattern that matches nothing new) are advice, not findings. */
const runs = [
  { label: 'with the tests', args: ['--no-config-hints', '--no-progress'] },
  {
    label: 'production',
    args: [
      '--production',
      '--include',
      'files,dependencies,unlisted,unresolved,binaries',
      '--no-config-hints',
      '--no-progress',
    ],
  },
];

function run({ label, args }) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [knip, ...args], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => resolve({ label, ok: code === 0, output }));
  });
}

export async function checkUnused() {
  const started = performance.now();
  const results = await Promise.all(runs.map(run));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const ok = results.every((result) => result.ok);
  console.log(`knip: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
  for (const { label, ok: runOk, output } of results) {
    if (runOk) continue;
    console.log(
      `knip, ${label}: delete what is unused (a helper only tests use, beside the code it tests, goes in appTestHelpers in knip.config.ts)`,
    );
    process.stdout.write(output);
  }
  return ok;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkUnused()) ? 0 : 1);
