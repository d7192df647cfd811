import { declareMembers, staticGetter, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import {
  mapContextProviderLanguageOptionsKind,
  type MapContextProviderLanguageOptions,
} from './map_context_provider_language_options';
import { nullableShadowQualityKind, type ShadowQuality } from './shadow_quality';

const providerMembers = declareMembers('sdk_mapview_MapContextProvider', {
  languageOptions: staticGetter(mapContextProviderLanguageOptionsKind),
  // The engine names its static setters as methods of the property.
  setLanguageOptions: staticMethod([mapContextProviderLanguageOptionsKind], undefined, { name: 'languageOptions_set' }),
  setShadowQuality: staticMethod([nullableShadowQualityKind], undefined, { name: 'shadowQuality_set' }),
});

/** The provider over the handle 0: its static members pass no handle to the engine. */
export class MapContextProvider$Impl extends withMembers(NativeBase, providerMembers) {}

/** Map settings of the engine that hold for every map view. */
export class MapContextProvider {
  static readonly $prototype = new MapContextProvider$Impl(0);

  private constructor() {}

  /** The label languages; each read asks the engine. */
  static get languageOptions(): MapContextProviderLanguageOptions {
    return MapContextProvider.$prototype.languageOptions;
  }

  static set languageOptions(options: MapContextProviderLanguageOptions) {
    MapContextProvider.$prototype.setLanguageOptions(options);
  }

  /** The shadow quality of three-dimensional content; the engine gives no read of it. */
  static set shadowQuality(quality: ShadowQuality | null) {
    MapContextProvider.$prototype.setShadowQuality(quality);
  }
}
