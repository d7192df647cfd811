/**
 * The truck parameters an incoming link carries, as far as the import dialog reads them; the
 * settings give the full record when they are built.
 */
export interface DeepLinkTruckParams {
  /** All four dimensions (height, width, length, weight) are valid and neither further group reports an error. */
  readonly valid: boolean;
}
