import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Connect } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { RuntimeCaching } from 'workbox-build';
// With its extension: Vite loads its configuration files as they are, without resolving one.
import { hostSettingsPlugin } from './platform/host/settings/host_settings_plugin.js';
import { worldTilesPlugin } from './platform/engine/world/tiles/world_tiles_plugin.js';
import { standInPlugins } from './platform/services/stand_in_plugins.js';
import { servedFiles } from './platform/host/dev_server/served_files.js';
import { buildStamps } from './scripts/build_stamps.mjs';
import { firstScreenChunk } from './platform/host/bundle/first_screen_chunk.js';
import { editorRequestGuardPlugin } from './platform/host/dev_server/editor_request_guard.js';
import { servedFileGuardPlugin } from './platform/host/dev_server/served_file_guard.js';
import { linksPlugin, sharePathsInWorker } from './platform/host/links/links_plugin.js';
import {
  notificationClicksPlugin,
  notificationClicksScript,
} from './platform/host/service_worker_notifications/notification_clicks_plugin.js';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The build entry of the engine library, which execution contexts link by a fixed address. */
const engineLibraryEntry = 'engine_library';

/** Public page paths and the source pages that serve them. */
export const pages: Readonly<Record<string, string>> = {
  '/': '/platform/host/index.html',
  '/index.html': '/platform/host/index.html',
  '/engine-preview.html': '/platform/engine/preview.html',
};

/**
 * Development pages: stand-ins of hosts that no user of the app reaches. Both servers serve them,
 * the bundle builds them apart (`dev-pages/`), and the service worker keeps none of their files.
 */
export const developmentPages: Readonly<Record<string, string>> = {
  '/car-host.html': '/platform/host/car_host/car_host.html',
};

/** Where the bundle puts the development pages' own scripts and styles, which the service worker leaves out. */
const developmentPageFiles = 'dev-pages';
const developmentPageSources = /[\\/]platform[\\/]host[\\/]car_host[\\/]/;

function rewritePagePaths(served: Readonly<Record<string, string>> = pages): Connect.NextHandleFunction {
  return (req, _res, next) => {
    const url = req.url ?? '/';
    const queryAt = url.search(/[?#]/);
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const target = served[path];
    if (target !== undefined) req.url = target + (queryAt < 0 ? '' : url.slice(queryAt));
    next();
  };
}

/** Serves the host page at "/", the engine preview at "/engine-preview.html" and the car host at "/car-host.html". */
function pageRoutes(): Plugin {
  return {
    name: 'dodo-page-routes',
    configureServer(server) {
      server.middlewares.use(rewritePagePaths({ ...pages, ...developmentPages }));
    },
    configurePreviewServer(server) {
      server.middlewares.use(rewritePagePaths({ ...pages, ...developmentPages }));
    },
  };
}

/**
 * The app's asset files at their source paths in the bundle too: the engine draws map pictures
 * from files named by path under "/orvu_dodo/", as the dev server serves them.
 */
function appAssetFiles(): Plugin {
  let outDir = `${root}dist`;
  return {
    name: 'dodo-app-asset-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Before the service worker's list of files is made, which happens when the bundle closes.
    writeBundle() {
      cpSync(`${root}orvu_dodo/assets`, `${outDir}/orvu_dodo/assets`, { recursive: true });
    },
  };
}

/**
 * Cross-origin isolation, without which browsers give pages no shared memory: the engine's
 * callback queues signal their watcher across execution contexts through it.
 */
const crossOriginIsolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** The host page as the bundle holds it; every navigation to the app's page is answered with it offline. */
const hostPageFile = 'platform/host/index.html';

/** The world's tiles the renderer fetched, kept so a reload offline draws what was seen: the page finds them as it finds a region's. */
export const seenTilesCacheName = 'dodo-seen-tiles';

/**
 * The tiles the map has fetched, at most 1,500 (the built-in world's 1,147 tiles of every zoom,
 * about 5 MB, fit), the least recently stored dropped first, none older than 30 days.
 */
const seenTiles: RuntimeCaching = {
  urlPattern: ({ url }) => url.pathname.startsWith('/world-tiles/'),
  handler: 'NetworkFirst',
  options: {
    cacheName: seenTilesCacheName,
    expiration: { maxEntries: 1500, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
    cacheableResponse: { statuses: [200] },
  },
};

/**
 * The host settings, from the network first. Offline the page gets the last answer without its
 * secrets (the credentials and the engine's token: the services they open are out of reach
 * offline anyway, and Cache Storage keeps what it holds on disk in the clear), or, with none
 * kept, settings without any: no failed request, no error on the page. The plugin's functions are
 * written into the worker as they are, so they use nothing from around them.
 */
const hostSettingsOffline: RuntimeCaching = {
  urlPattern: ({ url }) => url.pathname === '/__dodo_host/settings.json',
  handler: 'NetworkFirst',
  method: 'GET',
  options: {
    cacheName: 'dodo-host-settings',
    plugins: [
      {
        cacheWillUpdate: async ({ response }) => {
          if (response.status !== 200) return null;
          const settings = (await response.clone().json()) as Record<string, unknown>;
          const kept = { ...settings, credentials: {}, engineToken: undefined };
          return new Response(JSON.stringify(kept), { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
        },
        handlerDidError: async () =>
          new Response('{"credentials":{}}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
      },
    ],
  },
};

/**
 * The service worker that keeps the app working offline once loaded: it precaches the bundle's
 * own files and pictures (not the world's tiles, which a region download stores and the map's
 * fetches keep, nor the host settings, which hold credentials and are asked for at each start,
 * from the network first). The production bundle has it (`npm start` serves it); the development server (`npm run dev`) only when VITE_DODO_SERVICE_WORKER is "1".
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: null,
    registerType: 'autoUpdate',
    manifest: false,
    filename: 'sw.js',
    devOptions: { enabled: process.env['VITE_DODO_SERVICE_WORKER'] === '1', type: 'module' },
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,json,woff2,bin,wasm,pbf}', 'orvu_dodo/assets/**/*'],
      globIgnores: ['world-tiles/**', '**/node_modules/**', 'platform/host/car_host/**', `${developmentPageFiles}/**`],
      // The world file and the map renderer are larger than the default limit of 2 MiB.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: hostPageFile,
      navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      runtimeCaching: [seenTiles, hostSettingsOffline, sharePathsInWorker],
      // Clicks on the page's notifications, which reach the worker, go on to the page. The
      // development server's worker is a module, which cannot load a script: it has none.
      importScripts: process.env['VITE_DODO_SERVICE_WORKER'] === '1' ? [] : [notificationClicksScript],
    },
  });
}

/** The app's entry points: the host's start and the app's, which the host page imports once the map is started. */
const appEntryPoints = [/[\\/]platform[\\/]host[\\/]host_main\.ts$/, /[\\/]orvu_dodo[\\/]src[\\/]main\.ts$/];
/** The host page's own script. */
const hostPageScript = /[\\/]platform[\\/]host[\\/]index\.html\?html-proxy/;

export default defineConfig({
  root,
  // Stamped into the app's build report (`Report.applicationParameters`).
  define: { 'import.meta.env.VITE_DODO_BUILD_STAMPS': JSON.stringify(JSON.stringify(buildStamps(root))) },
  // The host's settings (service credentials among them) are served at run time, never bundled.
  plugins: [
    react(),
    pageRoutes(),
    linksPlugin(),
    servedFileGuardPlugin(),
    editorRequestGuardPlugin(),
    hostSettingsPlugin(root),
    worldTilesPlugin(root),
    ...standInPlugins(root),
    appAssetFiles(),
    notificationClicksPlugin(),
    offlineApp(),
  ],
  // The pages are same-origin: no answer of either server may be read by a page of another
  // origin (CORS off), and the development server reads out only the app's own files.
  server: { host: '127.0.0.1', strictPort: false, headers: crossOriginIsolation, cors: false, fs: servedFiles(root) },
  preview: { host: '127.0.0.1', headers: crossOriginIsolation, cors: false },
  appType: 'mpa',
  // The binding's workers wait for their start message at the top level.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        host: `${root}platform/host/index.html`,
        enginePreview: `${root}platform/engine/preview.html`,
        carHost: `${root}platform/host/car_host/car_host.html`,
        // The binding's workers load the engine by this module's address, which the engine names.
        [engineLibraryEntry]: `${root}platform/engine/engine_library.ts`,
      },
      output: {
        entryFileNames: (chunk) => {
          if (chunk.name === engineLibraryEntry) return 'assets/engine_library.js';
          return chunk.name === 'carHost' ? `${developmentPageFiles}/[name]-[hash].js` : 'assets/[name]-[hash].js';
        },
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => developmentPageSources.test(id))
            ? `${developmentPageFiles}/[name]-[hash].js`
            : 'assets/[name]-[hash].js',
        assetFileNames: (asset) =>
          asset.originalFileNames.some((name) => developmentPageSources.test(`/${name}`))
            ? `${developmentPageFiles}/[name]-[hash][extname]`
            : 'assets/[name]-[hash][extname]',
        codeSplitting: { groups: [firstScreenChunk('app', appEntryPoints, hostPageScript)] },
      },
    },
  },
});
