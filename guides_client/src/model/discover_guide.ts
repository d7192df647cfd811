/** Who made a guide. */
export interface DiscoverCurator {
  /** An address, possibly empty, possibly of an SVG picture. */
  readonly image: string;
  readonly name: string;
  readonly category: readonly string[];
  readonly about: string;
  readonly url: string;
}

/** A guide as the guides service offers it for discovery. */
export interface DiscoverGuide {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** An address, possibly empty. */
  readonly image: string;
  readonly curator: DiscoverCurator;
}
