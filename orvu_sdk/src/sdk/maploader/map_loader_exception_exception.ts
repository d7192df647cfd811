import type { FallibleErrors } from '../../_fallible_call';
import { mapLoaderErrorText, sdkMaploaderMaploadererrorFromFfi, type MapLoaderError } from './map_loader_error';

/** Raised by a map loader call that the engine answered with an error; `error` says which. */
export class MapLoaderExceptionException extends Error {
  override readonly name = 'MapLoaderExceptionException';

  constructor(readonly error: MapLoaderError) {
    super(mapLoaderErrorText(error));
  }
}

/**
 * The error side of the fallible map loader calls: the engine's number becomes its
 * `MapLoaderError` first, so a number without a value is that enumeration's state error.
 */
export const mapLoaderErrors: FallibleErrors<MapLoaderError> = {
  errorFromFfi: sdkMaploaderMaploadererrorFromFfi,
  exception: (code) => new MapLoaderExceptionException(code),
};
