// The app's folders as layers, checked by `npm test` (scripts/layers.mjs): a folder imports only
// from the folders below it (inside `services/`, `widgets/` and `pages/`, from its sub-layer and
// those below), and no circle of imports crosses from one folder into another. The stand-in
// engine's folders are in sub-layers too, and in the other workspaces no folders import one
// another in a circle. docs/decisions/layers.md ("The app's layers", "`platform/` sub-folders")
// says why the orders are these.

const appFolder = 'orvu_dodo/src/';
const app = `^${appFolder}`;

/**
 * Sub-layers of `widgets/` and of `pages/`, top first: a folder imports only from its own sub-layer
 * and those below it. `(root)` names the layer's own files, outside its folders. Folders of one
 * sub-layer may import one another, so long as no circle forms.
 */
const widgetsSubLayers = [
  {
    name: 'composite widgets',
    folders: [
      '(root)',
      'ai_assistant',
      'app_frame',
      'badges',
      'cards',
      'collections',
      'deep_links',
      'feedback',
      'guidance',
      'map',
      'maps_download',
      'payment',
      'rest_area',
      'route',
      'settings',
      'shortcuts',
      'trip',
      'user_tracking',
      'venues',
      'weather',
    ],
  },
  { name: 'overlays', folders: ['dialogs', 'toast'] },
  { name: 'controls', folders: ['common'] },
  { name: 'design system', folders: ['theme', 'text_fields'] },
  { name: 'layout', folders: ['layout'] },
  { name: 'primitives', folders: ['animation', 'text', 'interaction', 'binding', 'physics', 'svg', 'icons', 'images'] },
];

const pagesSubLayers = [
  {
    name: 'flows',
    folders: [
      'gallery',
      'deep_links',
      'ftu',
      'guidance',
      'landing',
      'routing',
      'route_details',
      'curated_guides',
      'carplay',
    ],
  },
  { name: 'sheets', folders: ['search_sheet', 'options', 'map_feedback'] },
  { name: 'cards', folders: ['details'] },
  {
    name: 'families',
    folders: [
      'search',
      'about',
      'auth',
      'auto',
      'collection',
      'feedback',
      'map',
      'maps_download',
      'report_incident',
      'settings',
    ],
  },
  { name: 'page frame', folders: ['crash', 'shared'] },
];

/**
 * Top first. A layer is one or more folders of the app; the shell is the root files and
 * `startup/`. Test files and the `testing/` helpers stand outside the layers (a page's test may
 * start the whole app), but nothing else may import them.
 *
 * A layer made of subfolders may order them in sub-layers, top first, each a set of its
 * subfolders ('(root)' for the files at its top); then every subfolder belongs to one and imports
 * only from its own sub-layer and those below. With `checkFolderCircles`, scripts/layers.mjs also
 * fails on any circle of imports between the layer's subfolders, inside a sub-layer too.
 */
const layers = [
  { name: 'shell', paths: [`${app}[^/]+\\.tsx?$`, `${app}startup/`] },
  {
    name: 'pages',
    paths: [`${app}pages/`],
    folder: `${appFolder}pages`,
    checkFolderCircles: true,
    subLayers: pagesSubLayers,
  },
  {
    name: 'widgets',
    paths: [`${app}widgets/`],
    folder: `${appFolder}widgets`,
    checkFolderCircles: true,
    subLayers: widgetsSubLayers,
  },
  {
    name: 'services',
    paths: [`${app}services/`],
    folder: `${appFolder}services`,
    checkFolderCircles: true,
    subLayers: [
      {
        name: 'car, assistant and links',
        folders: ['ai_assistant', 'auto', 'car_handlers', 'carplay', 'deep_links', 'wearable'],
      },
      {
        name: 'guidance and map',
        folders: ['guidance', 'tracking', 'map', 'rest_areas', 'curated_guides', 'venues', 'logging', 'database'],
      },
      {
        name: 'domain',
        folders: [
          'positioning',
          'search',
          'routing',
          'route_preferences',
          'route_planner',
          'trip',
          'intermodal',
          'collections',
          'migration',
          'settings',
          'backend',
          'map_downloader',
          'truck_restrictions',
          'incidents',
          'feedback',
          'map_drawing',
        ],
      },
      {
        name: 'values, stores and facilities',
        folders: [
          'transport',
          'guidance_values',
          'records',
          'prefs',
          'storage',
          'globals',
          'providers',
          'orvu_sdk',
          'map_view',
          'connectivity',
          'auth',
          'analytics',
          'crash',
          'audio',
          'bluetooth',
          'toasts',
          'fuel',
          'ev',
          'weather',
          'location_graph',
          'interaction',
          'app_launch',
          'accessibility',
          'status_bar',
          'orientation',
          'carto',
          '(root)',
        ],
      },
    ],
  },
  { name: 'hooks', paths: [`${app}hooks/`] },
  { name: 'router', paths: [`${app}router/`] },
  { name: 'extensions', paths: [`${app}extensions/`] },
  { name: 'utils', paths: [`${app}utils/`] },
  { name: 'plugins', paths: [`${app}plugins/`] },
  { name: 'platform_channels', paths: [`${app}platform_channels/`] },
  { name: 'categories', paths: [`${app}categories/`] },
  { name: 'theme', paths: [`${app}theme/`] },
  { name: 'localizations', paths: [`${app}localizations/`] },
  { name: 'logging', paths: [`${app}logging/`] },
  { name: 'base', paths: [`${app}base/`] },
];

/**
 * The stand-in engine's sub-layers, top first: the engine itself (its root: the entry points, the
 * modules' list and the public index); guidance; the map view and the traffic it draws; the
 * modules of routes, search, positions, map data and the small ones; the core module, which holds
 * the engine instance and the contract every module meets; and at the bottom the machinery that
 * knows no module (the kernel's handles, types and conversions, the renderer) and the built-in world.
 */
const engineSubLayers = [
  { name: 'engine', folders: ['(root)'] },
  { name: 'guidance', folders: ['trafficawarenavigation', 'navigation'] },
  { name: 'map view', folders: ['mapview', 'traffic'] },
  {
    name: 'modules',
    folders: ['routing', 'search', 'location', 'maploader', 'animation', 'gestures', 'probedata', 'transport', 'venue'],
  },
  { name: 'core', folders: ['core'] },
  { name: 'kernel and renderer', folders: ['kernel', 'render'] },
  { name: 'world', folders: ['world'] },
];

/**
 * Folders outside the app whose subfolders import one way: no circle of imports joins them, and
 * the engine's follow its sub-layers. Each folder's own files count as one member, '(root)'.
 * docs/decisions/layers.md ("`platform/` sub-folders") names the folders left out and why.
 */
const foldersApart = [
  { name: 'engine', folder: 'platform/engine', checkFolderCircles: true, subLayers: engineSubLayers },
  ...[
    'platform/engine/core',
    'platform/engine/navigation',
    'platform/engine/render',
    'platform/engine/routing',
    'backend_client/src',
    'guides_client/src',
    'user_service_client/src',
    'orvu_audio_mapper_plugin/src',
    'e2e',
  ].map((folder) => ({ name: folder, folder, checkFolderCircles: true })),
];

const tests = ['\\.(test|bench)\\.tsx?$', '/testing/'];

/** One rule per layer: nothing in it imports a layer above it. */
const downwardOnly = layers.slice(1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  severity: 'error',
  comment: `${layer.name} imports only from the layers below it, never from ${layers
    .slice(0, index + 1)
    .map((above) => above.name)
    .join(', ')}.`,
  from: { path: layer.paths, pathNot: tests },
  to: { path: layers.slice(0, index + 1).flatMap((above) => above.paths) },
}));

/** The path of a sub-layer's member: a subfolder, or the layer's own top files. */
function memberPath(layer, folder) {
  return folder === '(root)' ? `^${layer.folder}/[^/]+$` : `^${layer.folder}/${folder}/`;
}

const subLayered = [...layers, ...foldersApart].filter((layer) => (layer.subLayers ?? []).length > 0);

/** Per layer with sub-layers, one rule per sub-layer below the top: nothing in it imports a sub-layer above it. */
const subLayersDownwardOnly = subLayered.flatMap((layer) =>
  layer.subLayers.slice(1).map((subLayer, index) => {
    const above = layer.subLayers.slice(0, index + 1);
    return {
      name: `sub-layer-${layer.name}-${subLayer.name.replace(/[^a-z]+/g, '-')}`,
      severity: 'error',
      comment: `In ${layer.name}, ${subLayer.name} imports only from its own sub-layer and those below, never from ${above.map((up) => up.name).join(', ')}.`,
      from: { path: subLayer.folders.map((folder) => memberPath(layer, folder)), pathNot: tests },
      to: { path: above.flatMap((up) => up.folders.map((folder) => memberPath(layer, folder))), pathNot: tests },
    };
  }),
);

/** Every subfolder of a sub-layered layer is in one of its sub-layers. */
const subLayersComplete = subLayered.map((layer) => ({
  name: `folder-in-no-sub-layer-${layer.name}`,
  severity: 'error',
  comment: `Every folder of ${layer.name} belongs to one of its sub-layers: add a new one to its list in .dependency-cruiser.cjs and to docs/decisions/layers.md.`,
  from: {
    path: `^${layer.folder}/`,
    pathNot: [
      ...layer.subLayers.flatMap((subLayer) => subLayer.folders.map((folder) => memberPath(layer, folder))),
      ...tests,
    ],
  },
  to: {},
}));

module.exports = {
  forbidden: [
    ...downwardOnly,
    ...subLayersDownwardOnly,
    ...subLayersComplete,
    {
      name: 'folder-in-no-layer',
      severity: 'error',
      comment:
        'Every folder of the app belongs to a layer: add a new one to the list in .dependency-cruiser.cjs and to docs/decisions/layers.md.',
      from: { path: `${app}`, pathNot: [...layers.flatMap((layer) => layer.paths), `${app}testing/`] },
      to: {},
    },
    {
      name: 'no-circle-across-folders',
      severity: 'error',
      comment: 'Files of different folders never import one another in a circle.',
      from: { path: `${app}(.+)/[^/]+$`, pathNot: tests },
      to: { circular: true, via: { pathNot: `^orvu_dodo/src/$1/[^/]+$` } },
    },
    {
      name: 'no-circle-at-the-root',
      severity: 'error',
      comment: "The shell's root files and the folders below them never import one another in a circle.",
      from: { path: `${app}[^/]+\\.tsx?$` },
      to: { circular: true, via: { pathNot: `${app}[^/]+\\.tsx?$` } },
    },
    {
      name: 'tests-stay-in-tests',
      severity: 'error',
      comment: 'Only tests and test helpers import test files and test helpers.',
      from: { path: app, pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)node_modules/', '^orvu_dodo/src/.*\\.css$'] },
    // Every workspace, for the check that no files import one another in a circle; the layer rules hold for the app.
    includeOnly:
      '^(orvu_dodo/src|platform|orvu_sdk|backend_client|guides_client|user_service_client|orvu_audio_mapper_plugin|orvu_connection_network_type|e2e|scripts)/',
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};

// scripts/layers.mjs reads the folders for its check of folder circles. Not enumerable, so that
// dependency-cruiser, which refuses any key of its configuration it does not know, never sees it.
Object.defineProperty(module.exports, 'folderCircleChecks', {
  value: [...layers, ...foldersApart].filter((layer) => layer.checkFolderCircles === true),
  enumerable: false,
});
