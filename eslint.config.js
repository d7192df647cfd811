// The lint run of `npm test`: the rules of hooks, the layers' import boundaries, and a bound on positional parameters.
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The workspaces that hold the app's own code, above `platform/`. */
const upperWorkspaces = [
  'orvu_dodo',
  'orvu_sdk',
  'backend_client',
  'guides_client',
  'user_service_client',
  'orvu_audio_mapper_plugin',
  'orvu_connection_network_type',
];

/** A workspace's files whose names start with "_" are its own: nothing outside it imports them. */
const privateFilesOf = (workspace) => ({
  group: [`${workspace}/_*`, `${workspace}/**/_*`],
  message: `Files whose names start with "_" are private to ${workspace}: import its public entry.`,
});

/** What the app may not import: the engine itself, the binding's inner files, private files. */
const appImportPatterns = (allowedBindingFolders) => [
  {
    group: ['platform/engine', 'platform/engine/*', '**/platform/engine/**'],
    message: 'The app reaches the engine through the binding (orvu_sdk), never directly.',
  },
  {
    group: ['orvu_sdk/*', '!orvu_sdk/runtime', ...allowedBindingFolders, '**/orvu_sdk/src/**'],
    message: 'orvu_sdk exports its runtime and its sdk/ modules only.',
  },
  privateFilesOf('orvu_sdk'),
  privateFilesOf('platform'),
];

/**
 * The app imports each engine module by its own path and the binding's machinery from
 * `orvu_sdk/runtime`, never the index: the index loads every module it names, the lazily loaded
 * ones among them, into whatever imports it.
 */
const bindingIndex = {
  name: 'orvu_sdk',
  message:
    "Import from the module that declares the name: 'orvu_sdk/sdk/<module path>', or 'orvu_sdk/runtime' for the binding's machinery.",
};

/** The code that builds views: the app and the toolkit glue. The binding and the engine have no React in them. */
const viewCode = ['orvu_dodo/**/*.{ts,tsx}', 'platform/toolkit/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    // A mutation run's sandbox is a copy of the tree, there while it runs (or after one was stopped).
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.test-reports/**',
      'e2e/artifacts/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A leading underscore marks a parameter a signature needs but the body does not.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Value classes declare the fields `Object.assign` fills through an interface of the same name.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // Past a few, parameters go by name: a dependencies object for a constructor, an options object for a function.
      '@typescript-eslint/max-params': ['error', { max: 6 }],
    },
  },
  {
    files: viewCode,
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs['recommended-latest'].rules,
  },
  {
    // Tests count builds and keep what a view saw in variables outside it, on purpose.
    files: viewCode.map((pattern) => pattern.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    // The app reaches the engine only through its binding.
    files: ['orvu_dodo/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [bindingIndex], patterns: appImportPatterns(['!orvu_sdk/sdk']) }],
    },
  },
  {
    // The app's tests and benches may also stand up an engine with host map views, through the binding's test helpers.
    files: ['orvu_dodo/**/*.test.{ts,tsx}', 'orvu_dodo/**/*.bench.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [bindingIndex], patterns: appImportPatterns(['!orvu_sdk/sdk', '!orvu_sdk/testing']) },
      ],
    },
  },
  {
    files: upperWorkspaces.filter((name) => name !== 'orvu_dodo').map((name) => `${name}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['orvu_dodo', 'orvu_dodo/*', '**/orvu_dodo/**'],
              message: 'Nothing below the app imports the app.',
            },
            privateFilesOf('platform'),
          ],
        },
      ],
    },
  },
  {
    // Each browser test worker has a dev server of its own, which no global setup can name.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vitest',
              importNames: ['inject'],
              message: "The worker's dev server answers at baseUrl() of e2e/support/dev_server.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // What the app stands on never reaches up into the app or the binding.
    files: ['platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: upperWorkspaces.map((name) => ({
            group: [name, `${name}/*`, `**/${name}/**`],
            message: 'platform/ never imports the code that stands on it.',
          })),
        },
      ],
    },
  },
);
