// The app's folders as layers, checked by `npm test` (scripts/layers.mjs): a folder imports only
// from the folders below it, and no circle of imports crosses from one folder into another.
// docs/decisions.md ("The app's layers") says why the order is this one.

const app = '^orvu_dodo/src/';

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

module.exports = {
  forbidden: [
    ...downwardOnly,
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
