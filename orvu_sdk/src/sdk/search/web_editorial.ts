/*
 * Keeps an editorial's text, its language and its web source together as one record value. The
 * shape nests the source by its own kind, and the exported conversions and list build on the
 * shape.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { webSourceKind, type WebSource } from './web_source';
import { searchList } from './search_common_lists';

/** An editorial text about a place. */
export class WebEditorial {
  constructor(
    readonly description: string,
    readonly language: string,
    readonly source: WebSource,
  ) {}

  /**
   * Compares by the record's fields, with `other` left as unknown so that a value of another type
   * can be passed.
   */
  equals(other: unknown): boolean {
    return webEditorialShape.equals(this, other);
  }

  hashCode(): number {
    return webEditorialShape.hash(this);
  }
}

/**
 * Takes the class as a value, so it has to follow the class declaration.
 */
const webEditorialShape = defineRecord({
  name: 'WebEditorial',
  nativeName: 'sdk_search_WebEditorial',
  type: WebEditorial,
  fields: { description: stringKind, language: stringKind, source: webSourceKind },
});

export const webEditorialKind = webEditorialShape.kind;
export const sdkSearchWebeditorialToFfi = webEditorialShape.toFfi;
export const sdkSearchWebeditorialFromFfi = webEditorialShape.fromFfi;
export const sdkSearchWebeditorialReleaseFfiHandle = webEditorialShape.releaseFfiHandle;

/** The search group's list of `WebEditorial`, which lives beside its element. */
export const searchWebEditorialList = searchList(webEditorialKind);
