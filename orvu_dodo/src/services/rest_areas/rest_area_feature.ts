/** What a rest area offers; the member order numbers them, and colours and pictograms are chosen by member. */
export enum RestAreaFeature {
  PARKING,
  RESTAURANT,
  TOILET,
  FUEL,
  EV_CHARGING,
  HOTEL,
  SHOPS,
}

/** The text form of a feature, "RestAreaFeature.PARKING". */
export function restAreaFeatureText(feature: RestAreaFeature): string {
  return `RestAreaFeature.${RestAreaFeature[feature]}`;
}

/**
 * The signature letters in the order they are tested, which is the order features are shown in,
 * whatever the order of the letters in the signature.
 */
const signatureLetters: readonly (readonly [string, RestAreaFeature])[] = [
  ['F', RestAreaFeature.FUEL],
  ['E', RestAreaFeature.EV_CHARGING],
  ['R', RestAreaFeature.RESTAURANT],
  ['W', RestAreaFeature.TOILET],
  ['P', RestAreaFeature.PARKING],
  ['H', RestAreaFeature.HOTEL],
  ['C', RestAreaFeature.SHOPS],
];

/** A rest area's features, in the order they were added. */
export class RestAreaFeatures {
  constructor(readonly features: ReadonlySet<RestAreaFeature> = new Set()) {}

  /**
   * The features of a signature such as "FWP.CH": only letters before the first "." count, and
   * only in upper case.
   */
  static fromSignature(signature: string): RestAreaFeatures {
    const dot = signature.indexOf('.');
    const kept = dot === -1 ? signature : signature.slice(0, dot);
    const features = new Set<RestAreaFeature>();
    for (const [letter, feature] of signatureLetters) if (kept.includes(letter)) features.add(feature);
    return new RestAreaFeatures(features);
  }

  /** The features in set order. */
  toList(): RestAreaFeature[] {
    return [...this.features];
  }

  get length(): number {
    return this.features.size;
  }
}
