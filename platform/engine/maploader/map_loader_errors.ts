/** The codes of the engine's map loader errors (`MapLoaderError`) that the stand-in reports. */
export const mapLoaderErrors = {
  resourceNotFound: 1,
  invalidArgument: 3,
  operationCancelled: 4,
  alreadyInstalled: 5,
  serviceUnavailable: 7,
  networkConnectionError: 10,
  mapDataError: 12,
  unexpectedServerResponse: 13,
  offline: 18,
  cacheIoError: 19,
  parallelRequest: 27,
  notEnoughSpace: 30,
} as const;

export type MapLoaderErrorCode = (typeof mapLoaderErrors)[keyof typeof mapLoaderErrors];

/** An engine failure of a map loader operation: its error code and the text the engine keeps of it. */
export class MapLoaderFailure extends Error {
  override readonly name = 'MapLoaderFailure';

  constructor(
    readonly code: MapLoaderErrorCode,
    message: string,
  ) {
    super(message);
  }
}
