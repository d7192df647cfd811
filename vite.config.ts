import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Connect } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
// With its extension: Vite loads its configuration files as they are, without resolving one.
import { hostSettingsPlugin } from './platform/host/settings/host_settings_plugin.js';
import { worldTilesPlugin } from './platform/engine/world/tiles/world_tiles_plugin.js';
import { regionAnswersPlugin } from './platform/engine/maploader/region_answers_plugin.js';
import { standInPlugins } from './platform/services/stand_in_plugins.js';
import { servedFiles } from './platform/host/dev_server/served_files.js';
import { buildStamps } from './scripts/build_stamps.mjs';
import { firstScreenChunk } from './platform/host/bundle/first_screen_chunk.js';
import { editorRequestGuardPlugin } from './platform/host/dev_server/editor_request_guard.js';
import { servedFileGuardPlugin } from './platform/host/dev_server/served_file_guard.js';
import { inlinedPictureTextsPlugin } from './platform/host/dev_server/inlined_picture_texts.js';
import { linksPlugin } from './platform/host/links/links_plugin.js';
import { offlineFileStages } from './platform/host/offline_worker/offline_file_stages.js';
import { earlyFetchesPlugin } from './platform/host/bundle/early_fetches.js';
import { compressedCopiesPlugins } from './platform/host/bundle/compressed_copies.js';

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

/** The host page as the bundle holds it: the worker keeps it, what it names and the first seconds' code before it takes control. */
const hostPageFile = 'platform/host/index.html';

/**
 * The service worker that keeps the app working offline (`platform/host/offline_worker/`): it
 * keeps the bundle's own files and pictures (not the world's tiles, which a region download
 * stores and the map's fetches keep, nor the host settings, which hold credentials and are asked
 * for at each start, from the network first), the host page's files, the world's data and the
 * code of an offline start and its first roads first, the rest once it controls the page. The production bundle has it (`npm start` serves it); the development server
 * (`npm run dev`) only when VITE_DODO_SERVICE_WORKER is "1".
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'platform/host/offline_worker',
    // Built as "sw.js", the address the host registers.
    filename: 'sw.ts',
    injectRegister: null,
    registerType: 'autoUpdate',
    manifest: false,
    devOptions: { enabled: process.env['VITE_DODO_SERVICE_WORKER'] === '1', type: 'module' },
    injectManifest: {
      // Only a file named by its content needs no revision of its own ("assets/engine_library.js" does).
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,json,woff2,bin,wasm,pbf}', 'orvu_dodo/assets/**/*'],
      // Compressed copies of the bundle's files (`compressedCopiesPlugins`) are those files again.
      globIgnores: [
        'world-tiles/**',
        '**/node_modules/**',
        'platform/host/car_host/**',
        `${developmentPageFiles}/**`,
        '**/*.br',
        '**/*.gz',
      ],
      // The world file and the map renderer are larger than the default limit of 2 MiB.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      manifestTransforms: [offlineStages.transform],
      buildPlugins: { vite: [quietWorkerBuild()] },
    },
  });
}

/**
 * The service worker's own build says only its warnings, where the app's build already said what
 * it made; and it asks for its one file in the bundler's current words, whose old ones (set by the
 * worker's plugin) print a deprecation notice that `npm start` would show before its address.
 */
function quietWorkerBuild(): Plugin {
  return {
    name: 'dodo-quiet-worker-build',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output !== undefined && !Array.isArray(output) && output.inlineDynamicImports === true) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
      return { logLevel: 'warn' };
    },
  };
}

/** The app's entry points: the host's start and the app's, which the host page imports once the map is started. */
const appEntryPoints = [/[\\/]platform[\\/]host[\\/]host_main\.ts$/, /[\\/]orvu_dodo[\\/]src[\\/]main\.ts$/];
/** The app's folder `folder` (with its trailing separator), from the root. */
const underRoot = (folder: string): RegExp =>
  new RegExp(`^${root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${folder}[\\\\/]`);

/**
 * The first screen's code, bottom layer first, each in a chunk of its own that imports only those
 * before it (the folders' layers), so the host page runs them one task each; the app's upper
 * layers (its pages, widgets and root) are the app chunk.
 */
const firstScreenLayers = [
  { name: 'first_libraries', test: /[\\/]node_modules[\\/]/ },
  { name: 'first_platform', test: underRoot('platform') },
  {
    name: 'first_sdk',
    test: new RegExp(
      [
        'orvu_sdk',
        'backend_client',
        'guides_client',
        'user_service_client',
        'orvu_audio_mapper_plugin',
        'orvu_connection_network_type',
      ]
        .map((folder) => underRoot(folder).source)
        .join('|'),
    ),
  },
  {
    name: 'first_app_base',
    test: new RegExp(
      [
        'hooks',
        'router',
        'extensions',
        'utils',
        'plugins',
        'platform_channels',
        'categories',
        'theme',
        'localizations',
        'logging',
        'base',
      ]
        .map((folder) => underRoot(`orvu_dodo/src/${folder}`).source)
        .join('|'),
    ),
  },
  { name: 'first_services', test: underRoot('orvu_dodo/src/services') },
];
/** The host page, the facade of its script's chunk. */
const hostPage = /[\\/]platform[\\/]host[\\/]index\.html$/;
/** The host page's own script. */
const hostPageScript = /[\\/]platform[\\/]host[\\/]index\.html\?html-proxy/;
/** The map's renderer, which the host page's script loads and starts before the app's code. */
const mapRenderer = /[\\/]platform[\\/]engine[\\/]render[\\/]maplibre_renderer\.ts$/;

/** The app's screens and views, each loaded when first shown: of them the first stage keeps only `firstSecondsViews`. */
const appViews = new RegExp(`${underRoot('orvu_dodo/src/pages').source}|${underRoot('orvu_dodo/src/widgets').source}`);
/**
 * The views an offline start and the first roads show, which the worker keeps before it takes
 * control with the rest of what the host page's script loads: the landing page's (its options and
 * search sheet, the suggestions and results), a place's card and the route page. A view missing
 * here shows its placeholder offline until the later files come.
 */
const firstSecondsViews = [
  'search/auto_suggest_list.tsx',
  'search/results_header_widget.tsx',
  'search_sheet/search_result_composer.tsx',
  'search_sheet/search_results_list.tsx',
  'options/options.tsx',
  'details/place_detail_header_action.tsx',
  'details/embedded_place_details_header.tsx',
  'details/embedded_search_place_details_content.tsx',
  'routing/route_page_view.tsx',
].map(
  (view) =>
    new RegExp(`${underRoot('orvu_dodo/src/pages').source}${view.replace('.', '\\.').replace('/', '[\\\\/]')}$`),
);

const offlineStages = offlineFileStages(hostPageFile, {
  hostPage,
  views: appViews,
  firstViews: firstSecondsViews,
});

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
    inlinedPictureTextsPlugin(root),
    hostSettingsPlugin(root),
    worldTilesPlugin(root),
    regionAnswersPlugin(root),
    ...standInPlugins(root),
    appAssetFiles(),
    earlyFetchesPlugin(
      hostPage,
      {
        module: mapRenderer,
        worker: /^assets\/maplibre-gl-worker-[\w-]+\.mjs$/,
      },
      firstScreenLayers.map((layer) => layer.name),
    ),
    ...compressedCopiesPlugins(),
    offlineStages.plugin,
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
    // In kB. The first screen's code is one chunk on purpose (platform/host/bundle/first_screen_chunk.ts),
    // about 1.5 MB, and the map renderer is one library of about 1.1 MB: each is fetched once and
    // kept by the service worker. The limit stands above both, so a chunk that grows well past
    // them is still reported.
    chunkSizeWarningLimit: 2048,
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
        codeSplitting: {
          groups: [firstScreenChunk('app', appEntryPoints, [hostPageScript, mapRenderer], firstScreenLayers)],
        },
      },
    },
  },
});
