// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, EngineMapVersion } from 'platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { routeCallbackFailures } from '../../_callback_failures';
import {
  orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoFromFfiNullable,
  orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoReleaseFfiHandleNullable,
  orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionFromFfi,
  orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionReleaseFfiHandle,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionFromFfiNullable,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionReleaseFfiHandleNullable,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionidFromFfi,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionidReleaseFfiHandle,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionidToFfi,
} from '../../generic_types__conversion';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { readBack } from '../../testing/round_trip';
import { CatalogIdentifier } from '../core/engine/catalog_identifier';
import {
  CatalogUpdateInfo,
  sdkMaploaderCatalogupdateinfoFromFfi,
  sdkMaploaderCatalogupdateinfoReleaseFfiHandle,
  sdkMaploaderCatalogupdateinfoToFfi,
} from './catalog_update_info';
import { sdkMaploaderCatalogupdatestateFromFfi } from './catalog_update_state';
import {
  DownloadRegionsStatusListener,
  sdkMaploaderDownloadregionsstatuslistenerReleaseFfiHandle,
  sdkMaploaderDownloadregionsstatuslistenerToFfi,
} from './download_regions_status_listener';
import { InstalledCatalog } from './installed_catalog';
import { sdkMaploaderInstalledregionstatusFromFfi } from './installed_region_status';
import {
  sdkMaploaderMaploadererrorFromFfi,
  sdkMaploaderMaploadererrorFromFfiNullable,
  sdkMaploaderMaploadererrorReleaseFfiHandleNullable,
} from './map_loader_error';
import {
  sdkMaploaderMapversionhandleFromFfi,
  sdkMaploaderMapversionhandleReleaseFfiHandle,
} from './map_version_handle';
import { sdkMaploaderPersistentmaprepairerrorFromFfi } from './persistent_map_repair_error';
import { sdkMaploaderPersistentmapstatusFromFfi } from './persistent_map_status';
import { Region, sdkMaploaderRegionFromFfi, sdkMaploaderRegionReleaseFfiHandle } from './region';
import { RegionId } from './region_id';

const engine = createEngine();
/**
 * Watches the engine's handles across the tests; a test that leaves one behind on purpose has to
 * raise the baseline, as the last one does.
 */
const leaks = useEngineLeakCheck(engine);

const record = (type: string, fields: Record<string, unknown>) => engine.types.record(type, fields);
/**
 * Puts a value into the engine as the given type and returns its handle. The handle must be
 * released after use, which the tests leave to `readBack` or to a `finally`.
 */
const give = (type: string, value: unknown) => engine.kinds.kind(type).give(value) as number;
/**
 * Region ids are 64-bit in the engine's records, hence the `BigInt`; the app side sees plain
 * numbers.
 */
const id = (value: number | bigint) => record('sdk_maploader_RegionId', { id: BigInt(value) });
/**
 * Parent and network size are fixed and the name follows from the id, so two records differ only
 * in what the caller passes.
 */
const regionRecord = (regionId: number, children: unknown[] | null, size: bigint = 100n) =>
  record('sdk_maploader_Region', {
    regionId: id(regionId),
    parentId: id(1),
    name: `region ${regionId}`,
    sizeOnDiskInBytes: size,
    sizeOnNetworkInBytes: 40n,
    childRegions: children,
  });
const readRegion = (value: unknown) =>
  readBack(
    { fromFfi: sdkMaploaderRegionFromFfi, releaseFfiHandle: sdkMaploaderRegionReleaseFfiHandle },
    give('sdk_maploader_Region', value),
  );
/**
 * Counts the calls of exactly this name since the log was last cleared. The fixed totals below
 * hold only if the log is empty when their test begins.
 */
const calls = (name: string) => engine.callLog.filter((call) => call === `orvu_sdk_${name}`).length;

describe('regions', () => {
  it('keep an absent child list absent, unlike an empty one, and compare and hash their trees deeply', () => {
    const withoutChildren = readRegion(regionRecord(5, null));
    const withNoChildren = readRegion(regionRecord(5, []));
    expect(withoutChildren.childRegions).toBeNull();
    expect(withNoChildren.childRegions).toEqual([]);
    // `null` and an empty list are different answers, so equality must not treat them as one.
    expect(withoutChildren.equals(withNoChildren)).toBe(false);

    // A function, so that the two reads below start from separate records and equality can't come
    // from shared objects.
    const tree = () => regionRecord(1, [regionRecord(2, [regionRecord(3, null)]), regionRecord(4, [])]);
    const [first, second] = [readRegion(tree()), readRegion(tree())];
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.childRegions![0]!.childRegions![0]!.regionId.equals(new RegionId(3))).toBe(true);
    // Differs from the first tree only in region 3, two levels down, whose child list is empty
    // instead of absent.
    expect(
      first.equals(readRegion(regionRecord(1, [regionRecord(2, [regionRecord(3, [])]), regionRecord(4, [])]))),
    ).toBe(false);
    // A region built by the app equals one read from the engine: the sizes 100n and 40n have
    // become the numbers 100 and 40.
    expect(first.equals(new Region(first.regionId, first.parentId, first.name, 100, 40, first.childRegions))).toBe(
      true,
    );
  });

  it('release every handle of a read exactly once when a child does not convert, and pass the failure on', () => {
    // A size beyond what a number holds exactly does not convert.
    const damaged = regionRecord(1, [regionRecord(2, null, 2n ** 60n)]);
    // 2 ** 60 lies above 2 ** 53 - 1, the largest integer a number holds safely, so region 2 fails
    // in the middle of reading its parent's list.
    expect(() => readRegion(damaged)).toThrow(RangeError);
    // Two regions with a `regionId` and a `parentId` each make four.
    expect(calls('sdk_maploader_RegionId_release_handle')).toBe(4);
    expect(calls('std_string_release_handle')).toBe(2);
    // One is the root's child list, the other the absent list of region 2: its null handle is
    // released as well.
    expect(calls('orvusdk_maploader_bindingsListOf_sdk_maploader_Region_release_handle_nullable')).toBe(2);
  });

  it('arrive in the engine order as an optional list; the null handle gives none without a read, and is still released', () => {
    // Follows the order the bindings need: read first, then release, and release even when the
    // read throws.
    const read = (handle: number) => {
      try {
        return orvusdkMaploaderBindingslistofSdkMaploaderRegionFromFfiNullable(handle);
      } finally {
        orvusdkMaploaderBindingslistofSdkMaploaderRegionReleaseFfiHandleNullable(handle);
      }
    };
    // 9 comes before 7 in the record and in the result, so the list isn't sorted on the way.
    expect(
      read(
        give('orvusdk_maploader_bindingsListOf_sdk_maploader_Region?', [regionRecord(9, null), regionRecord(7, null)]),
      )!.map((region) => region.regionId.id),
    ).toEqual([9, 7]);
    // Clears away the calls of the read above, so that the log shows the null handle alone.
    engine.clearCallLog();
    expect(read(0)).toBeNull();
    expect(engine.callLog).toEqual([
      'orvu_sdk_orvusdk_maploader_bindingsListOf_sdk_maploader_Region_release_handle_nullable',
    ]);
  });

  it('send region ids in the app order, one handle each released at once; an empty list is a list without inserts', () => {
    // 2 ** 40 doesn't fit in 32 bits; an id cut to its low 32 bits would arrive as 0.
    const handle = orvusdkMaploaderBindingslistofSdkMaploaderRegionidToFfi([new RegionId(3), new RegionId(2 ** 40)]);
    // `take` looks at the engine's value and leaves the handle usable, as it is read once more
    // below and released there.
    expect(engine.kinds.kind('orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId').take(handle)).toEqual([
      id(3),
      id(2 ** 40),
    ]);
    // The element handles are already gone here although the list still lives, so the list doesn't
    // depend on them.
    expect(calls('sdk_maploader_RegionId_create_handle')).toBe(calls('sdk_maploader_RegionId_release_handle'));
    // Read back in the same order, each element handle the iterator gave released after its read.
    const readBackIds = readBack(
      {
        fromFfi: orvusdkMaploaderBindingslistofSdkMaploaderRegionidFromFfi,
        releaseFfiHandle: orvusdkMaploaderBindingslistofSdkMaploaderRegionidReleaseFfiHandle,
      },
      handle,
    );
    expect(readBackIds.map((regionId) => regionId.id)).toEqual([3, 2 ** 40]);
    // The total covers both directions: two handles created for sending and two given by the
    // iterator for reading make four releases.
    expect(calls('sdk_maploader_RegionId_release_handle')).toBe(
      calls('sdk_maploader_RegionId_create_handle') +
        calls('orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId_iterator_get'),
    );

    engine.clearCallLog();
    orvusdkMaploaderBindingslistofSdkMaploaderRegionidReleaseFfiHandle(
      orvusdkMaploaderBindingslistofSdkMaploaderRegionidToFfi([]),
    );
    // Element and insert calls carry `RegionId` in their names too, so the filter would show them;
    // an empty list needs nothing but its own creation and release.
    expect(engine.callLog.filter((name) => name.includes('RegionId'))).toEqual([
      'orvu_sdk_orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId_create_handle',
      'orvu_sdk_orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId_release_handle',
    ]);
  });

  it('installed read field by field, status by its code', () => {
    // The two records differ in their status alone, which is therefore what makes the regions
    // unequal below.
    const installed = (status: number) =>
      record('sdk_maploader_InstalledRegion', {
        regionId: id(1752001),
        parentId: id(1752),
        sizeOnDiskInBytes: 8_787_600n,
        status,
      });
    const [first, second] = readBack(
      {
        fromFfi: orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionFromFfi,
        releaseFfiHandle: orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionReleaseFfiHandle,
      },
      give('orvusdk_maploader_bindingsListOf_sdk_maploader_InstalledRegion', [installed(1), installed(2)]),
    );
    // Status codes start at 1 here: 1 reads as `installed` and 2 as `pending`.
    expect([first!.regionId.id, first!.parentId.id, first!.sizeOnDiskInBytes, first!.status, second!.status]).toEqual([
      1752001,
      1752,
      8_787_600,
      'installed',
      'pending',
    ]);
    expect(first!.equals(second)).toBe(false);
    // One element with a bad status fails the read of the whole list, with no entry skipped or
    // replaced by a default.
    expect(() =>
      readBack(
        {
          fromFfi: orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionFromFfi,
          releaseFfiHandle: orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionReleaseFfiHandle,
        },
        give('orvusdk_maploader_bindingsListOf_sdk_maploader_InstalledRegion', [installed(0)]),
      ),
    ).toThrow(new StateError('Invalid numeric value 0 for InstalledRegionStatus enum.'));
  });
});

describe('map loader enumerations', () => {
  // The codes lie just outside the tables. `MapLoaderError` runs from 1 to 31, so 0 and 32 are
  // both refused, while the last three enumerations have a member for 0 and are tried one past
  // their end.
  it.each<[string, (code: number) => unknown, number]>([
    ['InstalledRegionStatus', sdkMaploaderInstalledregionstatusFromFfi, 0],
    ['MapLoaderError', sdkMaploaderMaploadererrorFromFfi, 0],
    ['MapLoaderError', sdkMaploaderMaploadererrorFromFfi, 32],
    ['MapLoaderError', sdkMaploaderMaploadererrorFromFfi, -1],
    ['PersistentMapStatus', sdkMaploaderPersistentmapstatusFromFfi, 8],
    ['PersistentMapRepairError', sdkMaploaderPersistentmaprepairerrorFromFfi, 8],
    ['CatalogUpdateState', sdkMaploaderCatalogupdatestateFromFfi, 4],
  ])('%s refuses the code %s with the number in the message', (name, fromFfi, code) => {
    expect(() => fromFfi(code)).toThrow(new StateError(`Invalid numeric value ${code} for ${name} enum.`));
  });

  it('give the members of their tables', () => {
    // Checks the first and last numbers with two in between; a name added or lost in the middle of
    // the list would shift 31.
    expect([1, 4, 10, 31].map(sdkMaploaderMaploadererrorFromFfi)).toEqual([
      'resourceNotFound',
      'operationCancelled',
      'networkConnectionError',
      'onlineNavigateOnly',
    ]);
    expect([0, 3, 7].map(sdkMaploaderPersistentmapstatusFromFfi)).toEqual(['ok', 'migrationNeeded', 'storageClosed']);
    expect([0, 7].map(sdkMaploaderPersistentmaprepairerrorFromFfi)).toEqual(['partiallyRestored', 'unknown']);
  });

  it('read an optional error of the null handle as none without reading it, and release the handle all the same', () => {
    expect(sdkMaploaderMaploadererrorFromFfiNullable(0)).toBeNull();
    sdkMaploaderMaploadererrorReleaseFfiHandleNullable(0);
    // The whole log is compared, so any call made to look into the null handle would show up
    // beside the release.
    expect(engine.callLog).toEqual(['orvu_sdk_sdk_maploader_MapLoaderError_release_handle_nullable']);
    // A present optional value sits behind a handle of its own: the number 4 is what the handle
    // holds, not the handle itself.
    const present = give('sdk_maploader_MapLoaderError?', 4);
    expect(sdkMaploaderMaploadererrorFromFfiNullable(present)).toBe('operationCancelled');
    sdkMaploaderMaploadererrorReleaseFfiHandleNullable(present);
  });

  it("send an error code without a member in a listener call to the listener's failure route, not its method, releasing the handles", () => {
    const complete = vi.fn();
    const failures: unknown[] = [];
    // Routes what goes wrong in a callback into `failures`; the listener passed on is the one the
    // proxy is made from.
    const listener = routeCallbackFailures(
      new DownloadRegionsStatusListener(complete, vi.fn(), vi.fn(), vi.fn()),
      (error) => failures.push(error),
    );
    const proxy = sdkMaploaderDownloadregionsstatuslistenerToFfi(listener);
    try {
      // Takes the raw callback as the engine would call it. It receives two handles, not converted
      // values, and the completion comes first in the order of the listener's constructor.
      const onDownloadRegionsComplete = engine.proxies.of(proxy).callbacks[0] as (
        error: number,
        regions: number,
      ) => void;
      // 99 is outside 1 to 31, so the conversion fails before the listener's method can be
      // reached.
      onDownloadRegionsComplete(
        give('sdk_maploader_MapLoaderError?', 99),
        give('orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId?', [id(1)]),
      );
    } finally {
      // The proxy holds a handle too, which has to go even if the raw callback throws.
      sdkMaploaderDownloadregionsstatuslistenerReleaseFfiHandle(proxy);
    }
    expect(failures).toEqual([new StateError('Invalid numeric value 99 for MapLoaderError enum.')]);
    expect(complete).not.toHaveBeenCalled();
    // The handle of the region list is released as well, although the error beside it couldn't be
    // converted.
    expect([
      calls('sdk_maploader_MapLoaderError_release_handle_nullable'),
      calls('orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId_release_handle_nullable'),
    ]).toEqual([1, 1]);
  });
});

describe('catalogue update records', () => {
  // Only the catalogue handle, the temporary space and the state vary; the other values are fixed
  // so that a difference can be traced to one of these three.
  const info = (catalogHandle: bigint | null, temporary = 30n, state = 0) =>
    record('sdk_maploader_CatalogUpdateInfo', {
      installedCatalog: record('sdk_maploader_InstalledCatalog', {
        catalogIdentifier: record('sdk_core_engine_CatalogIdentifier', { xrn: 'xrn:world', version: 1n }),
      }),
      latestVersion: 125n,
      state,
      catalogHandle,
      networkSizeInBytes: 10n,
      diskSizeInBytes: 20n,
      temporaryDiskRequirementInBytes: temporary,
    });
  // Reads the records as one optional list and releases its handle even when the read throws. The
  // list is always given, so the result can't be `null` here.
  const readInfos = (...values: unknown[]) => {
    const handle = give('orvusdk_maploader_bindingsListOf_sdk_maploader_CatalogUpdateInfo?', values);
    try {
      return orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoFromFfiNullable(handle)!;
    } finally {
      orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoReleaseFfiHandleNullable(handle);
    }
  };

  it('go back to the engine with the seven values they came with, an absent catalogue handle as the null pointer', () => {
    // 2 ** 52 needs more than 32 bits yet stays within the integers a number holds exactly, so a
    // pointer of that size must survive the round trip unchanged.
    for (const handle of [null, 2n ** 52n]) {
      const [read] = readInfos(info(handle));
      const sent = sdkMaploaderCatalogupdateinfoToFfi(read!);
      expect(engine.kinds.kind('sdk_maploader_CatalogUpdateInfo').take(sent)).toEqual(info(handle));
      sdkMaploaderCatalogupdateinfoReleaseFfiHandle(sent);
      // The log grows with each round of the loop, so the last creation is the one that belongs to
      // this handle.
      const create = engine.calls
        .filter((call) => call.name === 'orvu_sdk_sdk_maploader_CatalogUpdateInfo_create_handle')
        .at(-1)!;
      // Argument 3 is the catalogue handle, the fourth field; it must be 0 for the absent handle
      // and for no other.
      expect(create.args[3] === 0).toBe(handle === null);
    }
  });

  it('differ when only the temporary space differs; installed catalogues with equal identifiers are equal, hashed alike', () => {
    // The third record has 31 bytes of temporary space instead of 30 and is otherwise the same.
    const [first, second, other] = readInfos(info(null), info(null), info(null, 31n));
    expect(first!.equals(second)).toBe(true);
    expect(first!.hashCode()).toBe(second!.hashCode());
    expect(first!.equals(other)).toBe(false);
    const catalog = new InstalledCatalog(new CatalogIdentifier('xrn:world', 1));
    expect(first!.installedCatalog.equals(catalog)).toBe(true);
    expect(first!.installedCatalog.hashCode()).toBe(catalog.hashCode());
    // The hash depends on the identifier's hash alone, and `| 0` wraps the sum to a signed 32-bit
    // integer.
    expect(catalog.hashCode()).toBe((217 + catalog.catalogIdentifier.hashCode()) | 0);
    // Compares with an object built by the app: state code 0 reads as `updateAvailable`, and the
    // bigint sizes and versions as plain numbers.
    expect(
      first!.equals(
        new CatalogUpdateInfo({
          installedCatalog: catalog,
          latestVersion: 125,
          state: 'updateAvailable',
          catalogHandle: null,
          networkSizeInBytes: 10,
          diskSizeInBytes: 20,
          temporaryDiskRequirementInBytes: 30,
        }),
      ),
    ).toBe(true);
  });

  it('refuse a state code without a member, releasing the field handles', () => {
    // Everything in the record is valid except the state: the codes with a member end at 3, so 4
    // has none.
    const read = () =>
      readBack(
        {
          fromFfi: sdkMaploaderCatalogupdateinfoFromFfi,
          releaseFfiHandle: sdkMaploaderCatalogupdateinfoReleaseFfiHandle,
        },
        give('sdk_maploader_CatalogUpdateInfo', info(null, 30n, 4)),
      );
    expect(read).toThrow(new StateError('Invalid numeric value 4 for CatalogUpdateState enum.'));
  });

  it('map versions: the same engine object gives the same app object while it lives, written with the separator given', async () => {
    // A version's member comes with the map loader's code, which loads with the first construction.
    await engine.loadAllMembers();
    // Two handles refer to one engine object, as when the engine returns the same version twice.
    const native = new EngineMapVersion([2, 1]);
    const [a, b] = [engine.handles.reference(native), engine.handles.reference(native)];
    const first = sdkMaploaderMapversionhandleFromFfi(a);
    const second = sdkMaploaderMapversionhandleFromFfi(b);
    sdkMaploaderMapversionhandleReleaseFfiHandle(a);
    sdkMaploaderMapversionhandleReleaseFfiHandle(b);
    // `toBe` asks for the identical object, so the second read must find the first wrapper and not
    // make another.
    expect(second).toBe(first);
    // Both handles are released by now, and the version can still be written out.
    expect(first.stringRepresentation('.')).toBe('2.1');
    // A version is never optional here, so the null handle is an error and not `null`.
    expect(() => sdkMaploaderMapversionhandleFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    // The wrapper keeps its own copy until it is collected.
    leaks.baseline.handles += 1;
  });
});
