import { PlatformException, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { deviceStorageSpace, type StorageSpace } from 'platform/services';
import { SDCardPlugin } from '../../plugins/sd_card_plugin';
import { BYTES_PER_REPORTED_SD_CARD_UNIT } from '../../utils/storage_details_title';
import { Provider, type ProviderReader } from '../providers/provider_container';

/** A reading of a storage's space, in bytes. */
export class DiskSpaceValue {
  readonly usedFraction: number;

  constructor(
    readonly free: number,
    readonly total: number,
  ) {
    this.usedFraction = 1 - free / total;
  }
}

/** Where the space is read from; the platform's own by default. */
export interface StorageSpaceSources {
  /** The SD card's free and total space in MiB, each maybe missing. */
  readonly sdCardInfo?: () => Promise<{ readonly first: number | null; readonly second: number | null } | null>;
  readonly deviceStorage?: () => Promise<StorageSpace>;
}

/** Holds the latest reading of the chosen storage's space; none until read, and none after a platform error. */
export class StorageInfoController {
  private readonly state = new ValueNotifier<DiskSpaceValue | null>(null);
  private readonly sdCardInfo: NonNullable<StorageSpaceSources['sdCardInfo']>;
  private readonly deviceStorage: NonNullable<StorageSpaceSources['deviceStorage']>;

  constructor(sources: StorageSpaceSources = {}) {
    this.sdCardInfo = sources.sdCardInfo ?? (() => SDCardPlugin.getSDCardInfo());
    this.deviceStorage = sources.deviceStorage ?? (() => deviceStorageSpace());
  }

  get diskSpace(): ValueListenable<DiskSpaceValue | null> {
    return this.state;
  }

  /** Reads the space of the SD card or the device storage, publishes it and gives it. */
  async refresh(sdCard: boolean): Promise<DiskSpaceValue | null> {
    let value: DiskSpaceValue | null;
    try {
      value = sdCard ? await this.readSdCard() : await this.readDevice();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      value = null;
    }
    this.state.value = value;
    return value;
  }

  dispose(): void {
    this.state.dispose();
  }

  private async readSdCard(): Promise<DiskSpaceValue> {
    const info = await this.sdCardInfo();
    // No total would divide by zero: a card that tells none counts as one mebibyte.
    const free = info?.first ?? 0;
    const total = info?.second ?? 1;
    return new DiskSpaceValue(free * BYTES_PER_REPORTED_SD_CARD_UNIT, total * BYTES_PER_REPORTED_SD_CARD_UNIT);
  }

  private async readDevice(): Promise<DiskSpaceValue> {
    const { free, total } = await this.deviceStorage();
    return new DiskSpaceValue(free, total);
  }
}

/** The app's one reading of the storage space, in the provider container. */
export const storageInfoProvider = new Provider(
  'storageInfoProvider',
  () => new StorageInfoController(),
  (controller) => controller.dispose(),
);

/** Reads the space again for the storage the maps go to. */
export function refreshDiskSpace(container: ProviderReader, sdCard: boolean): Promise<DiskSpaceValue | null> {
  return container.read(storageInfoProvider).refresh(sdCard);
}
