/** The addresses of the app's bundled raster pictures, by the paths the code names them with. */
const rasterUrls: Record<string, string> = import.meta.glob<string>('../../assets/**/*.{png,jpg,jpeg,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
});

const bundlePrefix = '../../';

/** The address of a bundled raster picture ("assets/x.png"), or undefined when the bundle has none by that path. */
export function rasterAssetUrl(path: string): string | undefined {
  return rasterUrls[bundlePrefix + path];
}
