import type { EngineInstance } from '../core/engine/engine_instance';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { InstallationStore } from './installation_store';
import type { MapDataSource } from './map_data_source';
import { MapStorage } from './map_storage';
import type { RunControl } from './run_control';

/** How many of the engine's latest error texts `getLastError` gives. */
const keptErrors = 10;

/** The engine's map downloader of one instance. */
export class EngineMapDownloader implements EngineObjectValue {
  readonly typeId = 'sdk_maploader_MapDownloader';
  constructor(readonly state: MapLoaderState) {}
}

/** The engine's map updater of one instance. */
export class EngineMapUpdater implements EngineObjectValue {
  readonly typeId = 'sdk_maploader_MapUpdater';
  constructor(readonly state: MapLoaderState) {}
}

/** A version of the installed map data: its parts, most significant first. */
export class EngineMapVersion implements EngineObjectValue {
  readonly typeId = 'sdk_maploader_MapVersionHandle';
  constructor(readonly parts: readonly number[]) {}
}

/**
 * The offline map data of one engine instance: its storage, the runs (downloads, updates) that
 * transfer data now and the regions each holds, the engine's latest error texts, and the one
 * downloader and updater it hands out.
 */
export class MapLoaderState {
  readonly storage: MapStorage;
  readonly downloader = new EngineMapDownloader(this);
  readonly updater = new EngineMapUpdater(this);
  /** Each run, with the promise that settles when it has ended. */
  readonly runs = new Map<RunControl, Promise<void>>();
  /** The run that transfers each region now. */
  readonly regionsInTransfer = new Map<number, RunControl>();
  /** How many tasks the app lets the engine use; the stand-in transfers a few files at a time whatever it is, so it only keeps the value. */
  taskCount = 0;
  private readonly errors: string[] = [];
  private readonly versions = new Map<string, EngineMapVersion>();

  constructor(
    readonly instance: EngineInstance,
    readonly source: MapDataSource,
    store: InstallationStore,
  ) {
    this.storage = new MapStorage(store);
  }

  noteError(text: string): void {
    this.errors.push(text);
    if (this.errors.length > keptErrors) this.errors.shift();
  }

  get lastErrors(): readonly string[] {
    return this.errors;
  }

  /** The one version object for the given parts, so that the same version is the same engine object. */
  version(parts: readonly number[]): EngineMapVersion {
    const key = parts.join('.');
    let version = this.versions.get(key);
    if (version === undefined) {
      version = new EngineMapVersion(parts);
      this.versions.set(key, version);
    }
    return version;
  }
}

/** The store of the instance's installations, by the name its persistent map storage path gives. */
export type InstallationStoreFactory = (databaseName: string) => InstallationStore;

/** The map loader states of the engine's instances, made on first use. */
export class MapLoaderStates {
  private readonly states = new WeakMap<EngineInstance, MapLoaderState>();

  constructor(
    private readonly source: MapDataSource,
    private readonly storeFor: InstallationStoreFactory,
  ) {}

  of(instance: EngineInstance): MapLoaderState {
    let state = this.states.get(instance);
    if (state === undefined) {
      const path = instance.options.get<string>('persistentMapStoragePath');
      state = new MapLoaderState(
        instance,
        this.source,
        this.storeFor(path === '' ? 'dodo.engine.maps' : `dodo.engine.maps:${path}`),
      );
      this.states.set(instance, state);
    }
    return state;
  }
}
