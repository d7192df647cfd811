/*
 * Pairs a text with the locale it is written in, and lets one record shape do the comparing and
 * the crossing to the engine. A missing locale is stored as null and crosses as the null handle.
 */
import type { Locale } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { nullableLocaleKind, stringKind } from '../../builtin_types__conversion';

/** A text and the language it is written in, when known. */
export class LocalizedText {
  constructor(
    readonly text: string,
    readonly locale: Locale | null = null,
  ) {}

  equals(other: unknown): boolean {
    return localizedTextShape.equals(this, other);
  }
}

/**
 * The field order is the order of the engine's create arguments: text first, then locale. The
 * class is passed as a value, so the shape comes after it.
 */
const localizedTextShape = defineRecord({
  name: 'LocalizedText',
  nativeName: 'sdk_core_LocalizedText',
  type: LocalizedText,
  fields: { text: stringKind, locale: nullableLocaleKind },
});

export const localizedTextKind = localizedTextShape.kind;
export const nullableLocalizedTextKind = localizedTextShape.nullableKind;
export const sdkCoreLocalizedtextToFfi = localizedTextShape.toFfi;
export const sdkCoreLocalizedtextFromFfi = localizedTextShape.fromFfi;
export const sdkCoreLocalizedtextReleaseFfiHandle = localizedTextShape.releaseFfiHandle;
export const sdkCoreLocalizedtextFromFfiNullable = localizedTextShape.fromFfiNullable;
export const sdkCoreLocalizedtextReleaseFfiHandleNullable = localizedTextShape.releaseFfiHandleNullable;
