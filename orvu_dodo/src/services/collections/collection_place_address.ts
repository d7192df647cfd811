/** The structured address kept with a saved place; any part may be missing. */
export interface CollectionPlaceAddress {
  readonly city?: string | null;
  readonly country?: string | null;
  readonly countryCode?: string | null;
  readonly county?: string | null;
  readonly district?: string | null;
  readonly floor?: string | null;
  readonly house?: string | null;
  readonly postalCode?: string | null;
  readonly state?: string | null;
  readonly street?: string | null;
  readonly suite?: string | null;
  /** The whole address on one line. */
  readonly text?: string | null;
}
