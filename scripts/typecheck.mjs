// Type-checks the workspaces and the root configuration, the two side by side. The workspaces are
// checked as one program made of each one's own tsconfig.json (they share their options): checked
// one by one, every workspace checked again the sources of those it imports, and the app's program
// held nearly all of them. The root (the browser tests, the configurations) stays a program of its
// own, so that what the browser tests declare on the window stays out of the app's check.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const { workspaces } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
const tsc = join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc');

/** A workspace's tsconfig.json, which must hold no more than the shared options and its folders. */
function workspaceFolders(workspace) {
  const config = JSON.parse(readFileSync(join(repoRoot, workspace, 'tsconfig.json'), 'utf8'));
  const { extends: base, include, ...rest } = config;
  if (base !== '../tsconfig.base.json' || !Array.isArray(include) || Object.keys(rest).length > 0)
    throw new Error(
      `${workspace}/tsconfig.json: the joint check takes a workspace that extends ../tsconfig.base.json and names only its folders`,
    );
  return include.map((folder) => join(repoRoot, workspace, folder));
}

/** The workspaces' joint configuration, written where nothing commits it. */
export function workspacesProject() {
  const folder = join(repoRoot, 'node_modules', '.cache', 'dodo-typecheck');
  mkdirSync(folder, { recursive: true });
  const project = join(folder, 'tsconfig.json');
  const config = { extends: join(repoRoot, 'tsconfig.base.json'), include: workspaces.flatMap(workspaceFolders) };
  writeFileSync(project, `${JSON.stringify(config, null, 2)}\n`);
  return project;
}

function check(label, project) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '-p', project], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) =>
      resolve({ label, ok: code === 0, output, seconds: ((performance.now() - started) / 1000).toFixed(1) }),
    );
  });
}

export async function typecheck() {
  const results = await Promise.all([check('(root)', '.'), check(workspaces.join(', '), workspacesProject())]);
  for (const { label, ok, output, seconds } of results) {
    console.log(`type check ${label}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
    if (!ok) process.stdout.write(output);
  }
  return results.every((r) => r.ok);
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await typecheck()) ? 0 : 1);
