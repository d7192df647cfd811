import { StateError } from 'platform/runtime';
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { intKind } from '../../builtin_types__conversion';
import { orvusdkMaploaderBindingslistofSdkMaploaderRegionidNullableKind } from '../../generic_types__conversion';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';
import { regionIdKind, type RegionId } from './region_id';

/** Hears how a download goes: its progress per region, pauses, resumption and end. */
export interface DownloadRegionsStatusListener {
  /** The download ended: no error when done, `operationCancelled` after a cancel, another error on failure. */
  onDownloadRegionsComplete(error: MapLoaderError | null, regions: readonly RegionId[] | null): void;
  /** The percentage, 0 to 100, of one region's download. */
  onProgress(region: RegionId, percentage: number): void;
  /** The download paused: no error after `pause`, an error when the engine paused it on one it may recover from. */
  onPause(error: MapLoaderError | null): void;
  onResume(): void;
}

type Functions = [
  onDownloadRegionsComplete: DownloadRegionsStatusListener['onDownloadRegionsComplete'],
  onProgress: DownloadRegionsStatusListener['onProgress'],
  onPause: DownloadRegionsStatusListener['onPause'],
  onResume: DownloadRegionsStatusListener['onResume'],
];

/** A listener made from four functions, called in the order of the listener's methods. */
export class DownloadRegionsStatusListener$Lambdas implements DownloadRegionsStatusListener {
  private readonly functions: Functions;

  constructor(...functions: Functions) {
    this.functions = functions;
  }

  onDownloadRegionsComplete(error: MapLoaderError | null, regions: readonly RegionId[] | null): void {
    this.functions[0](error, regions);
  }

  onProgress(region: RegionId, percentage: number): void {
    this.functions[1](region, percentage);
  }

  onPause(error: MapLoaderError | null): void {
    this.functions[2](error);
  }

  onResume(): void {
    this.functions[3]();
  }
}

export const DownloadRegionsStatusListener = class {
  constructor(...functions: Functions) {
    return new DownloadRegionsStatusListener$Lambdas(...functions);
  }
} as unknown as new (...functions: Functions) => DownloadRegionsStatusListener;

const downloadRegionsStatusListenerShape = defineInterface<DownloadRegionsStatusListener>({
  name: 'DownloadRegionsStatusListener',
  nativeName: 'sdk_maploader_DownloadRegionsStatusListener',
  is: (value): value is DownloadRegionsStatusListener =>
    typeof (value as DownloadRegionsStatusListener | null)?.onProgress === 'function',
  wrap: () => {
    throw new StateError('The engine gave a DownloadRegionsStatusListener that the app did not make.');
  },
  methods: [
    interfaceMethod('onDownloadRegionsComplete', [
      nullableMapLoaderErrorKind,
      orvusdkMaploaderBindingslistofSdkMaploaderRegionidNullableKind,
    ]),
    interfaceMethod('onProgress', [regionIdKind, intKind]),
    interfaceMethod('onPause', [nullableMapLoaderErrorKind]),
    interfaceMethod('onResume', []),
  ],
});

export const downloadRegionsStatusListenerKind = downloadRegionsStatusListenerShape.kind;
export const sdkMaploaderDownloadregionsstatuslistenerToFfi = downloadRegionsStatusListenerShape.toFfi;
export const sdkMaploaderDownloadregionsstatuslistenerReleaseFfiHandle =
  downloadRegionsStatusListenerShape.releaseFfiHandle;
