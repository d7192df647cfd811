// @vitest-environment node
import { inspect } from 'node:util';
import { StateError } from 'platform/runtime';
import { Engine, EngineAuthenticationMode, type EngineInstance, worldCatalogXrn } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../../testing/engine_leak_check';
import { readBack } from '../../../testing/round_trip';
import { AuthenticationMode$Impl } from './authentication_mode';
import { CatalogIdentifier } from './catalog_identifier';
import { SDKLogger } from './sdk_logger';
import {
  SDKNativeEngine,
  SDKNativeEngine$Impl,
  sdkCoreEngineSdknativeengineReleaseFfiHandle,
  sdkCoreEngineSdknativeengineToFfi,
} from './sdk_native_engine';
import { sdkCoreEngineSdkoptionsFromFfi, sdkCoreEngineSdkoptionsReleaseFfiHandle } from './sdk_options';

// An engine whose library is loaded but whose instance the host has not created yet.
const engine = new Engine().install();
const leaks = useEngineLeakCheck(engine);

const wrappingCalls = () =>
  engine.callLog.filter((name) => /SDKNativeEngine_(copy_handle|register_finalizer)$/.test(name));

const secrets = { password: 'proxy-pa55word', clientKey: '-----BEGIN PRIVATE KEY----- client', token: 'dev-token-42' };
/** Options read in these tests, kept so that their authentication-mode wrappers stay cached. */
const kept: unknown[] = [];

describe('SDKNativeEngine.sharedInstance', () => {
  it('is null until the host creates the instance, then the same wrapper at every read', () => {
    expect(SDKNativeEngine.sharedInstance).toBeNull();
    expect(SDKNativeEngine.sharedInstance).toBeNull();
    expect(wrappingCalls()).toEqual([]);

    const instance = engine.createInstance({
      accessToken: secrets.token,
      billingTag: 'dodo',
      proxy: {
        type: 2,
        address: '10.0.0.8',
        port: 65535,
        credentials: { userName: 'dodo', password: secrets.password },
      },
      certificates: { clientCertFileBlob: 'certificate', clientKeyFileBlob: secrets.clientKey },
      nameServers: [{ address: '9.9.9.9', port: 53 }, { address: '2620:fe::fe' }],
      customEngineOptions: new Map([
        [1, { customBaseUrl: 'https://routing.example' }],
        [4, { customAccessToken: secrets.token }],
      ]),
    });
    const first = SDKNativeEngine.sharedInstance;
    const second = SDKNativeEngine.sharedInstance;
    expect(first).toBeInstanceOf(SDKNativeEngine$Impl);
    expect(second).toBe(first);
    expect(engine.handles.get<EngineInstance>(first!.handle)).toBe(instance);
    expect(wrappingCalls()).toEqual([
      'orvu_sdk_sdk_core_engine_SDKNativeEngine_copy_handle',
      'orvu_sdk_sdk_core_engine_SDKNativeEngine_register_finalizer',
    ]);
    expect(SDKNativeEngine.$prototype.handle).toBe(0);
    kept.push(first);

    // Passed to another call, the engine goes as a new reference that the caller releases.
    const passed = sdkCoreEngineSdknativeengineToFfi(first!);
    expect(passed).not.toBe(first!.handle);
    expect(engine.handles.sameObject(passed, first!.handle)).toBe(true);
    sdkCoreEngineSdknativeengineReleaseFfiHandle(passed);
    // The wrapper keeps its copy until it is collected; the handles each read returned are gone.
    leaks.baseline.handles += 1;
  });
});

describe('SDKNativeEngine members', () => {
  const shared = () => SDKNativeEngine.sharedInstance!;

  it('reads the offline mode from the engine at every read, and switches it', () => {
    const instance = engine.currentInstance!;
    expect(shared().isOfflineMode).toBe(false);
    shared().isOfflineMode = true;
    expect(instance.offlineMode).toBe(true);
    expect(engine.calls.at(-1)).toEqual({
      name: 'orvu_sdk_sdk_core_engine_SDKNativeEngine_isOfflineMode_set__Boolean',
      args: [shared().handle, -1, 1],
    });
    instance.offlineMode = false;
    expect(shared().isOfflineMode).toBe(false);
  });

  it('reads the options the host created the instance with, a new value at every read, equal to the last', () => {
    const options = shared().options;
    const again = shared().options;
    kept.push(options);
    // The two authentication modes of the options stay wrapped.
    leaks.baseline.handles += 2;

    expect(again).not.toBe(options);
    expect(again.equals(options)).toBe(true);
    expect(again.hashCode()).toBe(options.hashCode());
    expect(options.authenticationMode).toBeInstanceOf(AuthenticationMode$Impl);
    expect(again.authenticationMode).toBe(options.authenticationMode);
    expect([
      options.billingTag,
      options.persistentMapStoragePath,
      options.storageMethod,
      options.actionOnCacheLock,
    ]).toEqual(['dodo', '', 'levelDb', 'noAction']);
    expect(
      options.catalogConfigurations.map((configuration) =>
        configuration.catalog.id.equals(new CatalogIdentifier(worldCatalogXrn)),
      ),
    ).toEqual([true]);
    expect(options.layerConfiguration.enabledFeatures).toContain('offlineRouting');

    const proxy = options.networkSettings.proxySettings!;
    expect([
      proxy.type,
      proxy.ipAddress.address,
      proxy.port,
      proxy.networkInterface,
      proxy.credentials?.userName,
    ]).toEqual(['socks5', '10.0.0.8', 65535, null, 'dodo']);
    expect(proxy.credentials?.password).toBe(secrets.password);
    expect(options.networkSettings.certificates?.clientKeyFileBlob).toBe(secrets.clientKey);
    expect(options.networkSettings.certificates?.certFileBlob).toBeNull();
    expect(
      options.networkSettings.domainNameSystemServers.map((server) => [server.address.address, server.port]),
    ).toEqual([
      ['9.9.9.9', 53],
      ['2620:fe::fe', null],
    ]);

    expect([...options.customEngineOptions.keys()]).toEqual(['routingEngine', 'trafficData']);
    expect(options.customEngineOptions.get('routingEngine')).toMatchObject({
      customBaseUrl: 'https://routing.example',
      customAuthenticationMode: null,
    });
    expect(options.customEngineOptions.get('trafficData')?.customBaseUrl).toBeNull();
    // Another mode object, which the engine finds equal to the instance's own: the same token.
    expect(
      options.customEngineOptions.get('trafficData')?.customAuthenticationMode?.equals(options.authenticationMode),
    ).toBe(true);
  });

  it('shows no secret in any text form of the options', () => {
    const options = shared().options;
    const texts = [
      String(options),
      JSON.stringify(options),
      inspect(options, { depth: null }),
      String(options.networkSettings.proxySettings?.credentials),
      String(options.networkSettings.certificates),
    ];
    for (const text of texts) for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    expect(JSON.stringify(options)).toContain('"userName":"dodo"');
    expect(String(new EngineAuthenticationMode(secrets.token))).not.toContain(secrets.token);
  });

  it('writes an error line into the engine log, releasing both texts', () => {
    SDKLogger.error('OrvuMapController', 'The map view could not start');
    expect(engine.currentInstance!.log.at(-1)).toBe('[OrvuMapController] The map view could not start');
    expect(
      engine.calls.find((call) => call.name === 'orvu_sdk_sdk_core_engine_SDKLogger_error__String_String')?.args[0],
    ).toBe(-1);
  });
});

describe('reading options', () => {
  /** The instance's options with one field changed, as the engine would hand them out. */
  const optionsWith = (field: string, value: unknown) => {
    const options = engine.currentInstance!.options;
    const fields = Object.fromEntries(
      options.fieldNames.map((name, index) => [name, name === field ? value : options.fields[index]]),
    );
    return engine.kinds
      .kind('sdk_core_engine_SDKOptions')
      .give(engine.types.record('sdk_core_engine_SDKOptions', fields)) as number;
  };
  const read = (handle: number) =>
    readBack(
      { fromFfi: sdkCoreEngineSdkoptionsFromFfi, releaseFfiHandle: sdkCoreEngineSdkoptionsReleaseFfiHandle },
      handle,
    );

  it.each([
    ['actionOnCacheLock', 5, 'Invalid numeric value 5 for SDKOptionsActionOnCacheLock enum.'],
    ['storageMethod', 2, 'Invalid numeric value 2 for MapStorageMethod enum.'],
  ])('fails on %s %i with the enumeration state error, releasing every handle it took', (field, code, message) => {
    expect(() => read(optionsWith(field, code))).toThrow(new StateError(message));
  });

  it('reads storage method 1 as auto, an empty billing tag as an empty text and any non-zero flag byte as set', () => {
    expect(read(optionsWith('storageMethod', 1)).storageMethod).toBe('auto');
    expect(read(optionsWith('billingTag', '')).billingTag).toBe('');
    expect(read(optionsWith('lowMemoryMode', 2)).lowMemoryMode).toBe(true);
  });
});
