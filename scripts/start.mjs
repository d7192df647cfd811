// `npm start`: install what is missing, build the app when its sources changed since the last
// build, then serve the built app on 127.0.0.1 (port 5173, or PORT) with the same stand-in services
// as the development server. A fresh browser loads it in a few hundred requests where the
// development server answers thousands of modules one by one; `npm run dev` serves the sources.
import { join } from 'node:path';
import { bundleMatches, inputsStamp, writeStamp } from './bundle_stamp.mjs';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';

ensureNodeModules();
const outDir = join(repoRoot, 'dist');
const configFile = `${repoRoot}vite.config.ts`;
const { build, preview } = await import('vite');
// Taken before the build: a source changed while it runs makes the next start build again.
const stamp = inputsStamp(repoRoot);
if (bundleMatches(outDir, stamp)) {
  console.log('The built app in dist/ is up to date with the sources.');
} else {
  console.log('The sources changed since the last build: building the app into dist/ …');
  // The libraries' production builds, as `npm run build` makes them.
  process.env.NODE_ENV = 'production';
  await build({
    root: repoRoot,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  writeStamp(outDir, stamp);
}
const port = Number(process.env.PORT ?? 5173);
const server = await preview({ root: repoRoot, configFile, build: { outDir }, preview: { host: '127.0.0.1', port } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Dodo is served at ${address}`);
console.log(`The engine preview is at ${new URL('engine-preview.html', address)}`);
console.log(`The car host page is at ${new URL('car-host.html', address)}`);
