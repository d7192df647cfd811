/*
 * Runs firstSecondsCode over a small hand-made bundle and compares every file name it returns. The
 * bundle and the patterns in roads are built so that each rule of the walk decides at least one
 * file: where it starts, which lazy imports it follows, which assets come along. The comparison is
 * exact, so a file wrongly kept fails the test just as a missing one does. Both sides are sorted
 * because the order of the walk does not matter.
 */
import { describe, expect, it } from 'vitest';
import { firstSecondsCode, type BundleFile } from './first_seconds_code';

/**
 * The first three are matched against a chunk's facade module, not its file name. trip_core
 * matches no view pattern, so it is followed; guidance_view lies under widgets and is not among
 * the first views, so the walk stops there.
 */
const roads = {
  hostPage: /\/platform\/host\/index\.html$/,
  views: /\/src\/(?:pages|widgets)\//,
  firstViews: [/\/pages\/routing\/route_page_view\.tsx$/],
  // The ".g-" must come right after the two letter pairs: "de_de.g-7.js" is held back, while
  // "en_us_later.g-8.js" does not match and stays in.
  later: (fileName: string) => /^assets\/[a-z]{2}_[a-z]{2}\.g-/.test(fileName),
};

/**
 * A null facade is read as an empty string, which matches no view, so a shared chunk is never held
 * back as one.
 */
const chunk = (fileName: string, facade: string | null, links: Partial<BundleFile> = {}): BundleFile => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  ...links,
});

/** A small bundle: the host page's script, the app's code it loads, and what that code loads when it runs. */
const bundle: Record<string, BundleFile> = Object.fromEntries(
  [
    chunk('assets/host-1.js', '/r/platform/host/index.html', {
      isEntry: true,
      imports: ['assets/shared-2.js'],
      dynamicImports: ['assets/main-3.js'],
    }),
    chunk('assets/shared-2.js', null),
    chunk('assets/main-3.js', '/r/orvu_dodo/src/main.ts', {
      dynamicImports: [
        'assets/trip_core-4.js',
        'assets/route_page_view-5.js',
        'assets/about_view-6.js',
        'assets/de_de.g-7.js',
        'assets/en_us_later.g-8.js',
      ],
    }),
    chunk('assets/trip_core-4.js', '/r/orvu_dodo/src/services/trip/trip_core.ts', {
      imports: ['assets/trip_utils-9.js'],
      viteMetadata: {
        importedCss: new Set(),
        importedAssets: new Set(['assets/_binding_worker-16.js', 'assets/pin-18.svg']),
      },
    }),
    chunk('assets/route_page_view-5.js', '/r/orvu_dodo/src/pages/routing/route_page_view.tsx', {
      imports: ['assets/route_cards-10.js'],
      viteMetadata: { importedCss: new Set(['assets/route_cards-11.css']), importedAssets: new Set() },
    }),
    chunk('assets/about_view-6.js', '/r/orvu_dodo/src/pages/about/about_view.tsx', {
      imports: ['assets/about_rows-12.js'],
      viteMetadata: { importedCss: new Set(), importedAssets: new Set(['assets/about_worker-19.js']) },
    }),
    chunk('assets/de_de.g-7.js', '/r/orvu_dodo/src/localizations/de_de.g.ts'),
    chunk('assets/en_us_later.g-8.js', '/r/orvu_dodo/src/localizations/en_us_later.g.ts'),
    chunk('assets/trip_utils-9.js', null),
    chunk('assets/route_cards-10.js', null, { dynamicImports: ['assets/guidance_view-13.js'] }),
    chunk('assets/about_rows-12.js', null),
    chunk('assets/guidance_view-13.js', '/r/orvu_dodo/src/widgets/guidance/guidance_view.tsx'),
    chunk('assets/engine_library.js', '/r/platform/engine/engine_library.ts', {
      isEntry: true,
      imports: ['assets/engine-14.js'],
    }),
    chunk('assets/engine-14.js', null),
    chunk('assets/preview-15.js', '/r/platform/engine/preview.html', { isEntry: true }),
    { type: 'asset' as const, fileName: 'assets/_binding_worker-16.js' },
    { type: 'asset' as const, fileName: 'assets/route_cards-11.css' },
    { type: 'asset' as const, fileName: 'assets/world-17.bin' },
    { type: 'asset' as const, fileName: 'assets/pin-18.svg' },
    { type: 'asset' as const, fileName: 'assets/about_worker-19.js' },
  ].map((file) => [file.fileName, file]),
);

describe('the code an offline start and the first roads need', () => {
  it("is what the host page's script loads, at once or when it runs, with the workers' scripts it starts, but the views not named and the other languages' texts, and the engine library", () => {
    // What is absent matters as much: about_view is not entered, so its rows and its worker stay
    // out too; preview is an entry, but of an html page; pin-18.svg is no script; nothing names
    // world-17.bin.
    expect([...firstSecondsCode(bundle, roads)].sort()).toEqual(
      [
        'assets/_binding_worker-16.js',
        'assets/en_us_later.g-8.js',
        'assets/engine-14.js',
        'assets/engine_library.js',
        'assets/host-1.js',
        'assets/main-3.js',
        'assets/route_cards-10.js',
        'assets/route_cards-11.css',
        'assets/route_page_view-5.js',
        'assets/shared-2.js',
        'assets/trip_core-4.js',
        'assets/trip_utils-9.js',
      ].sort(),
    );
  });
});
