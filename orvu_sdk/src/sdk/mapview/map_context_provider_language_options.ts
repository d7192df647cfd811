/*
 * Holds the two label languages as one record that crosses to the engine whole. A caller that
 * wants to change one language must therefore send the other along with it.
 */
import { defineRecord } from '../../_record_shape';
import { nullableLanguageCodeKind, type LanguageCode } from '../core/language_code';

/** The languages of map labels: a first and a second one, each the engine's choice when absent. */
export class MapContextProviderLanguageOptions {
  constructor(
    public primary: LanguageCode | null,
    public secondary: LanguageCode | null,
  ) {}
}

/**
 * Both fields use the nullable kind, so either language can be null while the other is set, as in
 * null with 25.
 */
const languageOptionsShape = defineRecord({
  name: 'MapContextProviderLanguageOptions',
  nativeName: 'sdk_mapview_MapContextProvider_LanguageOptions',
  type: MapContextProviderLanguageOptions,
  fields: { primary: nullableLanguageCodeKind, secondary: nullableLanguageCodeKind },
});

export const mapContextProviderLanguageOptionsKind = languageOptionsShape.kind;
export const sdkMapviewMapcontextproviderLanguageoptionsToFfi = languageOptionsShape.toFfi;
export const sdkMapviewMapcontextproviderLanguageoptionsFromFfi = languageOptionsShape.fromFfi;
export const sdkMapviewMapcontextproviderLanguageoptionsReleaseFfiHandle = languageOptionsShape.releaseFfiHandle;
