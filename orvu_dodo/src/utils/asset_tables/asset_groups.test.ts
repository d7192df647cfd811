/*
 * Checks that the asset tables split the bundled files without gaps or overlaps, and that the
 * folder lookup picks the table that really holds a file. A separate glob lists the files
 * independently of the tables, with its keys cut to the form the tables use. The last tests read
 * through the asset bundle, which takes paths starting at assets/.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetTableOf } from './asset_groups';
import { assetTextLoaders as firstScreen } from './first_screen_assets';
import { assetTextLoaders as guidance } from './guidance_assets';
import { assetTextLoaders as mapMarkers } from './map_marker_assets';
import { assetTextLoaders as pages } from './page_assets';
import { RootAssetBundle, rootBundle, AssetNotFoundError } from '../root_asset_bundle';

// The tests' setup reads files one by one in place of the tables; here the tables themselves are under test.
vi.unmock('./asset_groups');

/** Every file the bundle serves as text, by its path from `utils/` ("../../assets/…"). */
const allFiles = Object.keys(
  import.meta.glob(['../../../assets/**/*.svg', '../../../assets/**/*.json', '../../../assets/notices/**/*']),
).map((path) => path.slice('../'.length));

const tables = [
  ['first screen', firstScreen],
  ['map markers', mapMarkers],
  ['guidance', guidance],
  ['pages', pages],
] as const;

describe('asset tables', () => {
  it('hold every bundled file in exactly one table, the one its folder sends it to', async () => {
    // Guards against a glob that matches nothing, with which the loop below would pass without
    // checking a file.
    expect(allFiles.length).toBeGreaterThan(1000);
    for (const file of allFiles) {
      const holders = tables.filter(([, table]) => file in table).map(([name]) => name);
      expect(holders, file).toHaveLength(1);
      // The lookup wants "assets/icons/home.svg", not "../../assets/icons/home.svg": with the
      // prefix kept, the first part would be ".." and each file would be sent to the pages' table.
      const chosen = await assetTableOf(file.slice('../../'.length)).load();
      expect(file in chosen.assetTextLoaders, file).toBe(true);
    }
    // The loop starts from the listed files and cannot see a table entry that is not among them;
    // equal totals rule that out.
    const held = tables.reduce((count, [, table]) => count + Object.keys(table).length, 0);
    expect(held).toBe(allFiles.length);
  });

  it.each([
    ['assets/ftu/ftu_location_img.svg', firstScreen],
    ['assets/icons/home.svg', firstScreen],
    ['assets/pdc/plugs/connector_mappings.json', firstScreen],
    ['assets/kvd/default_icon.svg', mapMarkers],
    ['assets/attention.svg', pages],
    ['assets/notices/android/ORVU_NOTICE', pages],
  ])('sends %s to its table', async (path, table) => {
    // Compares identity, so the lazily loaded module must hand back the very object imported at
    // the top.
    expect((await assetTableOf(path).load()).assetTextLoaders).toBe(table);
  });
});

describe('RootAssetBundle', () => {
  it('reads a file of any table and fails at once for a path no table holds', async () => {
    expect(await rootBundle.loadString('assets/icons/home.svg')).toContain('<svg');
    expect(await rootBundle.loadString('assets/pdc/plugs/connector_mappings.json')).toMatch(/^\s*[[{]/);
    // Here the folder is known and the file is not; on the next line the folder is unknown too, so
    // the search ends in the pages' table.
    await expect(rootBundle.loadString('assets/kvd/no_such_marker.svg')).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(rootBundle.loadString('assets/no_such_folder/x.svg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('reads from the loaders it is given in place of the bundle', async () => {
    const bundle = new RootAssetBundle({ '../../assets/icons/x.svg': () => Promise.resolve('<svg/>') });
    expect(await bundle.loadString('assets/icons/x.svg')).toBe('<svg/>');
    await expect(bundle.loadString('assets/icons/home.svg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
