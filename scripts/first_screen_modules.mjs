// `node scripts/first_screen_modules.mjs [--top N] [--chains N]`: what the landing page's first
// screen loads, and why. Builds the production bundle into a temporary folder, notes each chunk's
// modules with their rendered sizes and the bundle's import graph, opens the page in a headless
// Chromium (CHROMIUM_PATH, else /usr/bin/chromium) and lists the scripts fetched before the first
// map frame; then prints, per first-screen chunk, its largest modules, and for the largest modules
// the chain of imports that brings each of them in from the page's entries.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';

ensureNodeModules();
const { values: options } = parseArgs({
  options: { top: { type: 'string', default: '8' }, chains: { type: 'string', default: '30' } },
});
const topModules = Number(options.top);
const chainCount = Number(options.chains);
const firstFrameMark = 'map-view-first-frame';

/** Module ids as paths in the tree; libraries by their package's path under node_modules. */
function shortId(id) {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.startsWith(repoRoot) ? relative(repoRoot, path) : path;
}

const kib = (bytes) => Number((bytes / 1024).toFixed(1));

/** Collects the chunks with their modules and the import graph as the bundle closes. */
function bundleGraph() {
  const graph = { chunks: new Map(), modules: new Map() };
  return {
    graph,
    plugin: {
      name: 'dodo-first-screen-modules',
      apply: 'build',
      generateBundle(_output, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const gzipBytes = gzipSync(chunk.code).byteLength;
          const rendered = Object.entries(chunk.modules).map(([id, module]) => ({ id, bytes: module.renderedLength }));
          const renderedBytes = rendered.reduce((sum, module) => sum + module.bytes, 0) || 1;
          // A module's share of its chunk's compressed size: small modules gzipped alone would weigh
          // more than they add to their chunk.
          const modules = rendered.map((module) => ({
            ...module,
            gzipBytes: (gzipBytes * module.bytes) / renderedBytes,
          }));
          graph.chunks.set(chunk.fileName, {
            fileName: chunk.fileName,
            facade: chunk.facadeModuleId,
            modules,
            gzipBytes,
          });
        }
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (info === null) continue;
          graph.modules.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
        }
      },
    },
  };
}

async function buildBundle(outDir, plugin) {
  const { build } = await import('vite');
  process.env.NODE_ENV = 'production';
  // The workers are bundles of their own: the plugin notes their chunks and graphs beside the page's.
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    plugins: [plugin],
    worker: { plugins: () => [plugin] },
    build: { outDir, emptyOutDir: true },
  });
}

/** The bundle's scripts the landing page fetches (workers among them) before its first map frame. */
async function firstScreenScripts(outDir) {
  const { preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  const server = await preview({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run'],
  });
  try {
    const { port } = server.httpServer.address();
    const page = await browser.newPage();
    const scripts = new Set();
    let framed = false;
    const note = (url) => {
      const path = new URL(url).pathname;
      if (!framed && /\.m?js$/.test(path)) scripts.add(path.slice(1));
    };
    page.on('response', (response) => note(response.url()));
    page.on('worker', (worker) => note(worker.url()));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, firstFrameMark, {
      timeout: 60_000,
      polling: 10,
    });
    framed = true;
    return [...scripts];
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The shortest chain of static imports to each module from a module the first screen runs: the
 * page's entries and the modules behind the dynamic imports whose chunks it fetched.
 */
function staticChains(graph, loadedChunks) {
  const loadedModules = new Set(loadedChunks.flatMap((chunk) => chunk.modules.map((module) => module.id)));
  const chunkedModules = new Set(
    [...graph.chunks.values()].flatMap((chunk) => chunk.modules.map((module) => module.id)),
  );
  const dynamicTargets = [...loadedModules]
    .flatMap((id) => graph.modules.get(id)?.dynamicImports ?? [])
    .filter((id) => loadedModules.has(id));
  const roots = [
    ...new Set([
      ...loadedChunks.map((chunk) => chunk.facade).filter((id) => id !== null && id !== undefined),
      ...dynamicTargets,
    ]),
  ];
  const parent = new Map(roots.map((id) => [id, null]));
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of graph.modules.get(id)?.imports ?? []) {
      // A module of no chunk (a re-exporting index, a module whose code was all left out) passes its imports on.
      if (parent.has(next) || (!loadedModules.has(next) && chunkedModules.has(next))) continue;
      parent.set(next, id);
      queue.push(next);
    }
  }
  const dynamicParent = new Map();
  for (const id of loadedModules) {
    for (const target of graph.modules.get(id)?.dynamicImports ?? [])
      if (loadedModules.has(target) && !dynamicParent.has(target)) dynamicParent.set(target, id);
  }
  const chainOf = (id, seen = new Set()) => {
    if (!parent.has(id) || seen.has(id)) return undefined;
    seen.add(id);
    const chain = [];
    let at = id;
    for (; parent.get(at) !== null; at = parent.get(at)) chain.unshift(shortId(at));
    chain.unshift(shortId(at));
    const importer = dynamicParent.get(at);
    const before = importer === undefined ? undefined : chainOf(importer, seen);
    return before === undefined ? chain : [...before, `import() ${chain[0]}`, ...chain.slice(1)];
  };
  return chainOf;
}

/** The first segments of a module's path that name its area: a package, or a folder of the tree. */
function areaOf(id) {
  const path = shortId(id);
  const inPackage = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return `package ${inPackage[1]}`;
  const segments = path.split('/');
  // A folder below the app's layers and the engine's modules: its concept (guidance, search, …).
  const depth =
    path.startsWith('orvu_dodo/src/') || path.startsWith('orvu_sdk/src/sdk/')
      ? 4
      : path.startsWith('platform/engine/')
        ? 3
        : 2;
  return segments.slice(0, Math.min(depth, segments.length - 1)).join('/');
}

function report(graph, scripts, outDir) {
  const loaded = scripts.map((script) => graph.chunks.get(script)).filter((chunk) => chunk !== undefined);
  const outside = scripts
    .filter((script) => !graph.chunks.has(script))
    .map((script) => ({ script, gzipBytes: gzipSync(readFileSync(join(outDir, script))).byteLength }));
  const total = [...loaded, ...outside].reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  console.log(`First screen: ${scripts.length} scripts, ${kib(total)} KiB gzipped`);
  for (const { script, gzipBytes } of outside)
    console.log(`  ${script}  ${kib(gzipBytes)} KiB gz (not a chunk of the build: a library's own file)`);
  const modules = loaded.flatMap((chunk) => chunk.modules.map((module) => ({ ...module, chunk: chunk.fileName })));
  const areas = new Map();
  for (const module of modules) areas.set(areaOf(module.id), (areas.get(areaOf(module.id)) ?? 0) + module.gzipBytes);
  console.log("\nBy area (each module's share of its chunk's gzipped size):");
  for (const [area, bytes] of [...areas].sort((a, b) => b[1] - a[1]).slice(0, 60))
    console.log(`  ${String(kib(bytes)).padStart(7)} KiB  ${area}`);
  console.log('\nChunks:');
  for (const chunk of [...loaded].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    const largest = [...chunk.modules].sort((a, b) => b.bytes - a.bytes);
    console.log(
      `${chunk.fileName}  ${kib(chunk.gzipBytes)} KiB gz, ${largest.length} modules${chunk.facade ? `, entry ${shortId(chunk.facade)}` : ''}`,
    );
    for (const module of largest.slice(0, topModules))
      console.log(
        `    ${String(kib(module.bytes)).padStart(7)} KiB  ${String(kib(module.gzipBytes)).padStart(6)} gz  ${shortId(module.id)}`,
      );
  }
  const chainOf = staticChains(graph, loaded);
  const passengers = modules.filter((module) => chainOf(module.id) === undefined);
  console.log(
    `\nModules no import of the first screen reaches (in its chunks only because the bundler put them there): ${passengers.length}, ${kib(passengers.reduce((sum, module) => sum + module.gzipBytes, 0))} KiB gz`,
  );
  for (const module of [...passengers].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, chainCount))
    console.log(`  ${String(kib(module.gzipBytes)).padStart(6)} gz  ${shortId(module.id)} (${module.chunk})`);
  const largest = modules
    .filter((module) => !/maplibre-gl|react-dom/.test(module.id) && chainOf(module.id) !== undefined)
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, chainCount);
  console.log(`\nWhy the largest modules load (imports from the page's entries; "import()" a dynamic one):`);
  for (const module of largest) {
    console.log(`  ${shortId(module.id)} (${kib(module.gzipBytes)} KiB gz, ${module.chunk})`);
    console.log(`      ${chainOf(module.id).join('\n    → ')}`);
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'dodo-first-screen-'));
try {
  const { graph, plugin } = bundleGraph();
  await buildBundle(outDir, plugin);
  report(graph, await firstScreenScripts(outDir), outDir);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
