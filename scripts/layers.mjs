// Checks the app's folder layers with dependency-cruiser (.dependency-cruiser.cjs): imports run
// only downward, between layers and between the sub-layers of a layer (the engine's too), and no
// circle of imports crosses folders. For the layers and the folders that ask for it, no circle of
// imports joins their subfolders either, which the file-level rules cannot see: a folder may
// import another through one file and be imported back through an unrelated one. In every workspace, no files import one another in a
// circle of any length, and no app file is over 800 lines.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './ensure_install.mjs';
import { circlesReport, folderCircles, folderGraph } from './folder_circles.mjs';
import { circlesReport as importCirclesReport, importCircles } from './import_circles.mjs';
import { longFiles, longFilesReport, repoText } from './long_files.mjs';

const depcruise = join(repoRoot, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/** The folders cruised: every workspace's sources, the browser tests and the scripts. */
const { workspaces } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
const cruised = [
  ...workspaces.map((workspace) => (existsSync(join(repoRoot, workspace, 'src')) ? `${workspace}/src` : workspace)),
  'e2e',
  'scripts',
];

function cruise() {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [depcruise, ...cruised, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
      { cwd: repoRoot },
    );
    const chunks = [];
    let errors = '';
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('close', () => {
      try {
        resolve({ result: JSON.parse(Buffer.concat(chunks).toString('utf8')), errors });
      } catch {
        resolve({ result: null, errors });
      }
    });
  });
}

export async function checkLayers() {
  // Loaded here, not at the top: `npm test` imports this file before it installs what is missing.
  const { format } = await import('dependency-cruiser');
  const { folderCircleChecks } = createRequire(import.meta.url)(join(repoRoot, '.dependency-cruiser.cjs'));
  const { result, errors } = await cruise();
  if (result === null) {
    console.log('layers: FAILED');
    process.stdout.write(errors);
    return false;
  }
  const rules = await format(result, { outputType: 'err' });
  const reports = [];
  if (rules.exitCode !== 0) reports.push(rules.output);
  for (const layer of folderCircleChecks) {
    const edges = folderGraph(result.modules, layer.folder);
    const circles = folderCircles(edges);
    if (circles.length > 0) reports.push(circlesReport(layer, edges, circles));
  }
  const circles = importCirclesReport(importCircles(result.modules));
  if (circles !== '') reports.push(circles);
  const long = longFilesReport(
    longFiles(
      result.modules.map((module) => module.source),
      repoText(repoRoot),
    ),
  );
  if (long !== '') reports.push(long);
  const ok = reports.length === 0;
  console.log(`layers: ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) console.log(reports.join('\n'));
  return ok;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkLayers()) ? 0 : 1);
