import { StateError } from 'platform/runtime';
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { intKind } from '../../builtin_types__conversion';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';
import { regionIdKind, type RegionId } from './region_id';

/** Hears how the update of one catalogue goes. */
export interface CatalogUpdateProgressListener {
  /** The progress of the update for one region of the catalogue, in percent. */
  onProgress(region: RegionId, percentage: number): void;
  /** The update paused; the error says why, none when the engine gives none. */
  onPause(error: MapLoaderError | null): void;
  /** The update ended: no error on success, `operationCancelled` after a cancel. */
  onComplete(error: MapLoaderError | null): void;
  /** The update runs (again). */
  onResume(): void;
}

type Functions = [
  onProgress: CatalogUpdateProgressListener['onProgress'],
  onPause: CatalogUpdateProgressListener['onPause'],
  onComplete: CatalogUpdateProgressListener['onComplete'],
  onResume: CatalogUpdateProgressListener['onResume'],
];

/** A listener made from four functions, in the order of the listener's methods. */
export class CatalogUpdateProgressListener$Lambdas implements CatalogUpdateProgressListener {
  private readonly functions: Functions;

  constructor(...functions: Functions) {
    this.functions = functions;
  }

  onProgress(region: RegionId, percentage: number): void {
    this.functions[0](region, percentage);
  }

  onPause(error: MapLoaderError | null): void {
    this.functions[1](error);
  }

  onComplete(error: MapLoaderError | null): void {
    this.functions[2](error);
  }

  onResume(): void {
    this.functions[3]();
  }
}

export const CatalogUpdateProgressListener = class {
  constructor(...functions: Functions) {
    return new CatalogUpdateProgressListener$Lambdas(...functions);
  }
} as unknown as new (...functions: Functions) => CatalogUpdateProgressListener;

const catalogUpdateProgressListenerShape = defineInterface<CatalogUpdateProgressListener>({
  name: 'CatalogUpdateProgressListener',
  nativeName: 'sdk_maploader_CatalogUpdateProgressListener',
  is: (value): value is CatalogUpdateProgressListener =>
    typeof (value as CatalogUpdateProgressListener | null)?.onComplete === 'function',
  wrap: () => {
    throw new StateError('The engine gave a CatalogUpdateProgressListener that the app did not make.');
  },
  methods: [
    interfaceMethod('onProgress', [regionIdKind, intKind]),
    interfaceMethod('onPause', [nullableMapLoaderErrorKind]),
    interfaceMethod('onComplete', [nullableMapLoaderErrorKind]),
    interfaceMethod('onResume', []),
  ],
});

export const catalogUpdateProgressListenerKind = catalogUpdateProgressListenerShape.kind;
export const sdkMaploaderCatalogupdateprogresslistenerToFfi = catalogUpdateProgressListenerShape.toFfi;
export const sdkMaploaderCatalogupdateprogresslistenerReleaseFfiHandle =
  catalogUpdateProgressListenerShape.releaseFfiHandle;
