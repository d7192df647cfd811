import type { Locale } from 'platform/runtime';
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { localeKind, nullableStringKind } from '../../builtin_types__conversion';
import { localizedTextKind, type LocalizedText } from './localized_text';

const group = 'orvusdk_core_bindings';

/** The items cross in the core group's list of texts, the wanted locales in its list of locales. */
export const coreLocalizedTextList = defineList(group, localizedTextKind);
export const coreLocaleList = defineList(group, localeKind);

const ownKind = (): FfiKind<LocalizedTexts> => localizedTextsShape.kind;

const localizedTextsMembers = declareMembers('sdk_core_LocalizedTexts', {
  getPreferredValueForLocales: recordMethod(
    ownKind,
    [coreLocaleList.kind as FfiKind<readonly Locale[]>],
    nullableStringKind,
  ),
});

/** The engine-side method of `LocalizedTexts`, reached through `LocalizedTexts.$prototype`. */
export class LocalizedTexts$Impl extends withMembers(RecordImpl, localizedTextsMembers) {}

/** One text in several languages (a road's name, an exit sign's text), in the engine's order. */
export class LocalizedTexts {
  static readonly $prototype = new LocalizedTexts$Impl();

  constructor(readonly items: readonly LocalizedText[]) {}

  /** The item the engine picks for the locales, most wanted first; none when it finds none. */
  getPreferredValueForLocales(locales: readonly Locale[]): string | null {
    return LocalizedTexts.$prototype.getPreferredValueForLocales(this, locales);
  }

  equals(other: unknown): boolean {
    return localizedTextsShape.equals(this, other);
  }
}

const localizedTextsShape = defineRecord({
  name: 'LocalizedTexts',
  nativeName: 'sdk_core_LocalizedTexts',
  type: LocalizedTexts,
  fields: { items: coreLocalizedTextList.kind as FfiKind<readonly LocalizedText[]> },
});

export const localizedTextsKind = localizedTextsShape.kind;
export const sdkCoreLocalizedtextsToFfi = localizedTextsShape.toFfi;
export const sdkCoreLocalizedtextsFromFfi = localizedTextsShape.fromFfi;
export const sdkCoreLocalizedtextsReleaseFfiHandle = localizedTextsShape.releaseFfiHandle;
export const orvusdkCoreBindingslistofSdkCoreLocalizedtextToFfi = coreLocalizedTextList.toFfi;
export const orvusdkCoreBindingslistofSdkCoreLocalizedtextFromFfi = coreLocalizedTextList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreLocalizedtextReleaseFfiHandle = coreLocalizedTextList.releaseFfiHandle;
export const orvusdkCoreBindingslistofLocaleToFfi = coreLocaleList.toFfi;
export const orvusdkCoreBindingslistofLocaleReleaseFfiHandle = coreLocaleList.releaseFfiHandle;
