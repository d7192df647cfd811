// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import {
  orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationFromFfi,
  orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationReleaseFfiHandle,
  orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsFromFfi,
  orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsReleaseFfiHandle,
} from '../../../generic_types__conversion';
import { useEngineLeakCheck } from '../../../testing/engine_leak_check';
import { readBack, roundTrip } from '../../../testing/round_trip';
import {
  CatalogIdentifier,
  sdkCoreEngineCatalogidentifierFromFfi,
  sdkCoreEngineCatalogidentifierReleaseFfiHandle,
  sdkCoreEngineCatalogidentifierToFfi,
} from './catalog_identifier';
import {
  sdkCoreEngineLayerconfigurationFromFfi,
  sdkCoreEngineLayerconfigurationReleaseFfiHandle,
} from './layer_configuration';
import { sdkCoreEngineLayerconfigurationFeatureFromFfi } from './layer_configuration_feature';

/**
 * Supplies the record and kind builders used below, and its call list shows what the conversions
 * sent.
 */
const engine = createEngine();
useEngineLeakCheck(engine);

/**
 * Bundles the three conversions so that `roundTrip` can send a value, read it again and release
 * the handle.
 */
const identifiers = {
  toFfi: sdkCoreEngineCatalogidentifierToFfi,
  fromFfi: sdkCoreEngineCatalogidentifierFromFfi,
  releaseFfiHandle: sdkCoreEngineCatalogidentifierReleaseFfiHandle,
};
/**
 * Builds a value on the engine's side by its native type name. The configuration class has a
 * private constructor, so a test cannot make one with `new`.
 */
const record = (type: string, fields: Record<string, unknown>) => engine.types.record(type, fields);
/**
 * Hands a value over as the engine would and gives back the number that crosses, which `readBack`
 * then reads and releases.
 */
const give = (type: string, value: unknown) => engine.kinds.kind(type).give(value) as number;

/**
 * Fields left out become null, and the flag becomes 0. The flag is a number rather than a boolean
 * so that a test can send a byte such as 2.
 */
const configuration = (fields: {
  allowDownload?: number;
  patchXrn?: string | null;
  cacheExpirationPeriod?: bigint | null;
}) =>
  record('sdk_core_engine_CatalogConfiguration', {
    catalog: record('sdk_core_engine_DesiredCatalog', {
      id: record('sdk_core_engine_CatalogIdentifier', { xrn: 'xrn:orvu:data::olp-orvu:rest-of-world', version: 12n }),
    }),
    patchXrn: fields.patchXrn ?? null,
    cacheExpirationPeriod: fields.cacheExpirationPeriod ?? null,
    allowDownload: fields.allowDownload ?? 0,
  });
/**
 * Reads the items through the list conversion, so the list and the records inside it are tested
 * together.
 */
const configurations = (...items: unknown[]) =>
  readBack(
    {
      fromFfi: orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationFromFfi,
      releaseFfiHandle: orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationReleaseFfiHandle,
    },
    give('orvusdk_core_bindingsListOf_sdk_core_engine_CatalogConfiguration', items),
  );
/**
 * Features are given by their engine numbers. The third list is empty in all cases, so only the
 * first two can vary.
 */
const layers = (enabled: number[], prefetched: number[] = []) =>
  readBack(
    {
      fromFfi: sdkCoreEngineLayerconfigurationFromFfi,
      releaseFfiHandle: sdkCoreEngineLayerconfigurationReleaseFfiHandle,
    },
    give(
      'sdk_core_engine_LayerConfiguration',
      record('sdk_core_engine_LayerConfiguration', {
        enabledFeatures: enabled,
        implicitlyPrefetchedFeatures: prefetched,
        onDemandImplicitlyPrefetchedFeatures: [],
      }),
    ),
  );

describe('catalogue identifiers', () => {
  it('send an absent version as the null pointer and read it back absent, unlike version 0', () => {
    const withoutVersion = new CatalogIdentifier('xrn:orvu:data::olp-orvu:rest-of-world');
    const back = roundTrip(identifiers, withoutVersion);
    // The second argument of the create call is the version, and 0 there is the null pointer.
    // `find` returns the first such call, so this check has to come before the round trip with
    // version 2 ** 40 below.
    expect(
      engine.calls.find((call) => call.name === 'orvu_sdk_sdk_core_engine_CatalogIdentifier_create_handle')?.args[1],
    ).toBe(0);
    expect(back.version).toBeNull();
    expect(back.equals(withoutVersion)).toBe(true);
    expect(back.hashCode()).toBe(withoutVersion.hashCode());
    // Version 0 is a real version; if absence were read as 0, these two would be equal.
    expect(back.equals(new CatalogIdentifier(withoutVersion.xrn, 0))).toBe(false);
    // 2 ** 40 does not fit in 32 bits, and cutting it down to them would leave 0, so this shows
    // that the full number crosses.
    expect(roundTrip(identifiers, new CatalogIdentifier('xrn:a', 2 ** 40)).version).toBe(2 ** 40);
  });
});

describe('catalogue configurations', () => {
  it('read without patch catalogue and cache expiration as absent, and a flag byte of 2 as set', () => {
    // The first item sets only the flag, to 2, and the second leaves it at 0, so the two cover a
    // set and an unset flag as well as absent and present fields.
    const [first, second] = configurations(
      configuration({ allowDownload: 2 }),
      configuration({ patchXrn: 'xrn:patch', cacheExpirationPeriod: 250_000n }),
    );
    expect([first!.patchXrn, first!.cacheExpirationPeriod, first!.allowDownload]).toEqual([null, null, true]);
    expect(first!.catalog.id.equals(new CatalogIdentifier('xrn:orvu:data::olp-orvu:rest-of-world', 12))).toBe(true);
    // The engine counts the period in microseconds: 250,000 of them are 250 milliseconds.
    expect([second!.patchXrn, second!.cacheExpirationPeriod?.inMilliseconds, second!.allowDownload]).toEqual([
      'xrn:patch',
      250,
      false,
    ]);
    expect(first!.equals(second)).toBe(false);
  });
});

describe('layer configurations', () => {
  it('read empty lists as empty, and count the order of their features', () => {
    const none = layers([]);
    expect([
      none.enabledFeatures,
      none.implicitlyPrefetchedFeatures,
      none.onDemandImplicitlyPrefetchedFeatures,
    ]).toEqual([[], [], []]);
    // Numbers 1 and 4 read as 'navigation' and 'rendering', in the order given.
    expect(layers([1, 4]).enabledFeatures).toEqual(['navigation', 'rendering']);
    expect(layers([1, 4]).equals(layers([1, 4]))).toBe(true);
    // The same two features in another order make a different configuration, so the lists are not
    // compared as sets.
    expect(layers([1, 4]).equals(layers([4, 1]))).toBe(false);
    expect(layers([1, 4]).hashCode()).toBe(layers([1, 4]).hashCode());
  });

  it('fail on the feature code 22, releasing the handles of the lists they took', () => {
    expect(() => sdkCoreEngineLayerconfigurationFeatureFromFfi(22)).toThrow(
      new StateError('Invalid numeric value 22 for LayerConfigurationFeature enum.'),
    );
    // 21 still reads, as the error names 22, so the failure comes partway through a list. Only the
    // error is asserted here; the handles are left to the leak check set up at the top.
    expect(() => layers([0], [21, 22])).toThrow(
      new StateError('Invalid numeric value 22 for LayerConfigurationFeature enum.'),
    );
  });
});

describe('the map of engine options by service', () => {
  // Each entry is a service number with its base URL or null; the authentication mode is null
  // throughout.
  const options = (entries: [number, string | null][]) =>
    readBack(
      {
        fromFfi: orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsFromFfi,
        releaseFfiHandle:
          orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsReleaseFfiHandle,
      },
      give(
        'orvusdk_core_bindingsMapOf_sdk_core_engine_EngineBaseURL_to_sdk_core_engine_EngineOptions',
        new Map(
          entries.map(([url, base]) => [
            url,
            record('sdk_core_engine_EngineOptions', { customBaseUrl: base, customAuthenticationMode: null }),
          ]),
        ),
      ),
    );

  it('reads an entry with only a base URL, and fails on a service number without a value, releasing the entry', () => {
    const read = options([
      [7, 'https://isolines.example'],
      [0, null],
    ]);
    // The keys keep the order of the entries: 7 is 'isolineRoutingEngine' and 0 is 'searchEngine'.
    // Number 0 is thus a valid key and not a missing one.
    expect([...read.keys()]).toEqual(['isolineRoutingEngine', 'searchEngine']);
    expect(read.get('isolineRoutingEngine')).toMatchObject({
      customBaseUrl: 'https://isolines.example',
      customAuthenticationMode: null,
    });
    // 8 follows directly on 7, which still has a name. The key alone makes the read fail, since
    // the options beside it are the same as in the valid entry for 0.
    expect(() => options([[8, null]])).toThrow(new StateError('Invalid numeric value 8 for EngineBaseURL enum.'));
  });
});
