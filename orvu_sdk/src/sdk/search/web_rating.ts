/*
 * Pairs a review count and an average with the web source they come from, as one record value.
 * Comparison, hash, conversions and the list element kind all rest on the shape below the class.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind, intKind } from '../../builtin_types__conversion';
import { webSourceKind, type WebSource } from './web_source';
import { searchList } from './search_common_lists';

/** A web rating: the number of reviews behind its average. */
export class WebRating {
  constructor(
    readonly count: number,
    readonly average: number,
    readonly source: WebSource,
  ) {}

  equals(other: unknown): boolean {
    return webRatingShape.equals(this, other);
  }

  hashCode(): number {
    return webRatingShape.hash(this);
  }
}

/**
 * The count crosses as an integer and the average as a double: 12 reviews averaging 4.5 keep their
 * fraction only because the two kinds differ.
 */
const webRatingShape = defineRecord({
  name: 'WebRating',
  nativeName: 'sdk_search_WebRating',
  type: WebRating,
  fields: { count: intKind, average: doubleKind, source: webSourceKind },
});

export const webRatingKind = webRatingShape.kind;
export const sdkSearchWebratingToFfi = webRatingShape.toFfi;
export const sdkSearchWebratingFromFfi = webRatingShape.fromFfi;
export const sdkSearchWebratingReleaseFfiHandle = webRatingShape.releaseFfiHandle;

/** The search group's list of `WebRating`, which lives beside its element. */
export const searchWebRatingList = searchList(webRatingKind);
