/*
 * Holds an address and a supplier id as a value that other web content records nest through the
 * exported kind.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';

/** Where an item of web content comes from: its address and its supplier. */
export class WebSource {
  constructor(
    readonly href: string,
    readonly supplierId: string,
  ) {}

  equals(other: unknown): boolean {
    return webSourceShape.equals(this, other);
  }

  /**
   * Goes through the same shape as `equals`, so both work from one list of fields; a field added
   * there reaches both.
   */
  hashCode(): number {
    return webSourceShape.hash(this);
  }
}

const webSourceShape = defineRecord({
  name: 'WebSource',
  nativeName: 'sdk_search_WebSource',
  type: WebSource,
  fields: { href: stringKind, supplierId: stringKind },
});

export const webSourceKind = webSourceShape.kind;
export const sdkSearchWebsourceToFfi = webSourceShape.toFfi;
export const sdkSearchWebsourceFromFfi = webSourceShape.fromFfi;
export const sdkSearchWebsourceReleaseFfiHandle = webSourceShape.releaseFfiHandle;
