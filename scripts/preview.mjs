// `npm run preview`: serve the production bundle on 127.0.0.1 (port 4173, or PORT), as `npm start` does
// but without building it first. The bundle is dist/ unless a folder is given: `npm run preview -- /tmp/bundle`.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';

ensureNodeModules();
const outDir = resolve(repoRoot, process.argv[2] ?? 'dist');
if (!existsSync(`${outDir}/platform/host/index.html`)) {
  console.error(`There is no production bundle in ${outDir}: run \`npm run build\` first.`);
  process.exit(1);
}
const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
const server = await preview({
  root: repoRoot,
  configFile: `${repoRoot}vite.config.ts`,
  build: { outDir },
  preview: { host: '127.0.0.1', port },
});
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Dodo's production bundle is served at ${address}`);
console.log(`The engine preview is at ${new URL('engine-preview.html', address)}`);
console.log(`The car host page is at ${new URL('car-host.html', address)}`);
