// Checks the app's folder layers with dependency-cruiser (.dependency-cruiser.cjs): imports run
// only downward, and no circle of imports crosses folders.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';

const depcruise = join(repoRoot, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

export function checkLayers() {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [depcruise, 'orvu_dodo/src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (chunk) => { output += chunk; });
    child.stderr.on('data', (chunk) => { output += chunk; });
    child.on('close', (code) => {
      console.log(`layers: ${code === 0 ? 'ok' : 'FAILED'}`);
      if (code !== 0) process.stdout.write(output);
      resolve(code === 0);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkLayers()) ? 0 : 1);
