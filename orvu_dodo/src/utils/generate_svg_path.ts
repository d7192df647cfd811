import type { RootAssetBundle } from './root_asset_bundle';

/**
 * The path of a themed SVG asset: folder, theme name and icon name ("assets/truck_restrictions/dark/truck-height.svg").
 * With a suffix, the suffixed asset when the bundle has it, else the one without.
 */
export async function generateSvgPath(
  folder: string,
  themeName: string,
  iconName: string,
  suffix?: string,
  bundle?: RootAssetBundle,
): Promise<string> {
  const plain = `${folder}/${themeName}/${iconName}.svg`;
  if (suffix === undefined || suffix === '' || bundle === undefined) return plain;
  const suffixed = `${folder}/${themeName}/${iconName}${suffix}.svg`;
  try {
    await bundle.loadString(suffixed);
    return suffixed;
  } catch {
    return plain;
  }
}
