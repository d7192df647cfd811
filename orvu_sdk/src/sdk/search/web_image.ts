import { defineRecord } from '../../_record_shape';
import { webSourceKind, type WebSource } from './web_source';
import { searchList } from './search_common_lists';

/** A web image of a place; its source's address is where it loads from. */
export class WebImage {
  constructor(readonly source: WebSource) {}

  equals(other: unknown): boolean {
    return webImageShape.equals(this, other);
  }

  hashCode(): number {
    return webImageShape.hash(this);
  }
}

const webImageShape = defineRecord({
  name: 'WebImage',
  nativeName: 'sdk_search_WebImage',
  type: WebImage,
  fields: { source: webSourceKind },
});

export const webImageKind = webImageShape.kind;
export const sdkSearchWebimageToFfi = webImageShape.toFfi;
export const sdkSearchWebimageFromFfi = webImageShape.fromFfi;
export const sdkSearchWebimageReleaseFfiHandle = webImageShape.releaseFfiHandle;

/** The search group's list of `WebImage`, which lives beside its element. */
export const searchWebImageList = searchList(webImageKind);
