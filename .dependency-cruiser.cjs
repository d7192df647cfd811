// The app's folders as layers, checked by `npm test` (scripts/layers.mjs): a folder imports only
// from the folders below it (inside `widgets/` and `pages/`, from its sub-layer and those below),
// and no circle of imports crosses from one folder into another.
// docs/decisions.md ("The app's layers") says why the order is this one.

const app = '^orvu_dodo/src/';

/**
 * Sub-layers of `widgets/` and of `pages/`, top first: a folder imports only from its own sub-layer
 * and those below it. `.` names the layer's own files, outside its folders. Folders of one
 * sub-layer may import one another, so long as no circle forms.
 */
const widgetsSubLayers = [
  {
    name: 'composite widgets',
    folders: ['.', 'ai_assistant', 'app_frame', 'badges', 'cards', 'deep_links', 'guidance', 'map', 'maps_download', 'payment', 'rest_area', 'route', 'settings', 'shortcuts', 'trip', 'user_tracking', 'venues', 'weather'],
  },
  { name: 'overlays', folders: ['dialogs', 'toast'] },
  { name: 'controls', folders: ['common'] },
  { name: 'design system', folders: ['theme', 'text_fields'] },
  { name: 'layout', folders: ['layout'] },
  { name: 'primitives', folders: ['animation', 'text', 'interaction', 'binding', 'physics', 'svg', 'icons', 'images'] },
];

const pagesSubLayers = [
  { name: 'flows', folders: ['gallery', 'deep_links', 'ftu', 'guidance', 'landing', 'routing'] },
  { name: 'sheets', folders: ['search_sheet', 'options'] },
  { name: 'cards', folders: ['details'] },
  {
    name: 'families',
    folders: ['search', 'about', 'auth', 'auto', 'carplay', 'collection', 'curated_guides', 'feedback', 'map', 'maps_download', 'report_incident', 'route_details', 'settings'],
  },
  { name: 'page frame', folders: ['placeholder', 'crash', 'shared'] },
];

/**
 * Top first. A layer is one or more folders of the app; the shell is the root files and
 * `startup/`. Test files and the `testing/` helpers stand outside the layers (a page's test may
 * start the whole app), but nothing else may import them.
 */
const layers = [
  { name: 'shell', paths: [`${app}[^/]+\\.tsx?$`, `${app}startup/`] },
  { name: 'pages', paths: [`${app}pages/`] },
  { name: 'widgets', paths: [`${app}widgets/`] },
  { name: 'services', paths: [`${app}services/`] },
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

const tests = ['\\.(test|bench)\\.tsx?$', '/testing/'];

/** One rule per layer: nothing in it imports a layer above it. */
const downwardOnly = layers.slice(1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  severity: 'error',
  comment: `${layer.name} imports only from the layers below it, never from ${layers.slice(0, index + 1).map((above) => above.name).join(', ')}.`,
  from: { path: layer.paths, pathNot: tests },
  to: { path: layers.slice(0, index + 1).flatMap((above) => above.paths) },
}));

/** One rule per sub-layer of a layer, as `downwardOnly`, and one for a folder in none of them. */
function subLayerRules(layer, subLayers) {
  const paths = (subLayer) => subLayer.folders.map((folder) => (folder === '.' ? `${app}${layer}/[^/]+$` : `${app}${layer}/${folder}/`));
  const below = subLayers.slice(1).map((subLayer, index) => ({
    name: `${layer}-${subLayer.name.replaceAll(' ', '-')}`,
    severity: 'error',
    comment: `${layer}/ ${subLayer.name} imports only from its own sub-layer and those below it, never from ${subLayers.slice(0, index + 1).map((above) => above.name).join(', ')}.`,
    from: { path: paths(subLayer), pathNot: tests },
    to: { path: subLayers.slice(0, index + 1).flatMap(paths) },
  }));
  const unlisted = {
    name: `${layer}-folder-in-no-sub-layer`,
    severity: 'error',
    comment: `Every folder of ${layer}/ belongs to a sub-layer: add a new one to the list in .dependency-cruiser.cjs and to docs/decisions.md.`,
    from: { path: `${app}${layer}/`, pathNot: [...subLayers.flatMap(paths), ...tests] },
    to: {},
  };
  return [...below, unlisted];
}

module.exports = {
  forbidden: [
    ...downwardOnly,
    ...subLayerRules('widgets', widgetsSubLayers),
    ...subLayerRules('pages', pagesSubLayers),
    {
      name: 'folder-in-no-layer',
      severity: 'error',
      comment: 'Every folder of the app belongs to a layer: add a new one to the list in .dependency-cruiser.cjs and to docs/decisions.md.',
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
      comment: 'The shell\'s root files and the folders below them never import one another in a circle.',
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
    includeOnly: app,
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};

// The sub-layer lists for other scripts; not enumerable, since dependency-cruiser refuses unknown keys.
Object.defineProperties(module.exports, { widgetsSubLayers: { value: widgetsSubLayers }, pagesSubLayers: { value: pagesSubLayers } });
