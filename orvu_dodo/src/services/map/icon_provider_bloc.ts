import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { IconProviderError } from 'orvu_sdk/sdk/mapview/icon_provider_error';
import type { MapScheme } from 'orvu_sdk/sdk/mapview/map_scheme';
import type { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';
import type { IconProvider } from 'orvu_sdk/sdk/mapview/icon_provider';
import type { VehicleRestrictionIconProperties } from 'orvu_sdk/sdk/mapview/vehicle_restriction_icon_properties';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { MapContext } from '../map_view/map_context';

/** The engine's icon provider, fetched with the first icon asked for: only cards and guidance's signs draw one. */
const providerCode = lazyModule(() => import('orvu_sdk/sdk/mapview/icon_provider'));

/** A rendered map icon: the picture, and the engine's error; either may be absent. */
export interface MapIconData {
  readonly image: IconImage | null;
  readonly error: IconProviderError | null;
}

/** Renders road shields and vehicle restriction signs, with one engine icon provider per map context. */
export class IconProviderBloc {
  constructor(private readonly providers: Map<MapContext, IconProvider>) {}

  static of(context: BuildContext): IconProviderBloc {
    return context.read(IconProviderBloc);
  }

  /**
   * The restriction sign at `size`, drawn for the map context. A view may ask before the map
   * has a context (the map view is made after the first views): the request then waits for it.
   */
  async createVehicleRestrictionIcon(
    mapContext: MapContext | Promise<MapContext>,
    properties: VehicleRestrictionIconProperties,
    size: Size2D,
  ): Promise<MapIconData> {
    const provider = await this.providerFor(await mapContext);
    return new Promise((resolve) =>
      provider._createVehicleRestrictionIconWithIconProperties(properties, size, (image, _text, error) =>
        resolve({ image, error }),
      ),
    );
  }

  /** The road shield of user-interface kind, `pixelSize` high, as the engine draws it for the map scheme. */
  async createRoadShieldIcon(
    mapContext: MapContext | Promise<MapContext>,
    properties: RoadShieldIconProperties,
    mapScheme: MapScheme,
    pixelSize: number,
  ): Promise<MapIconData> {
    const provider = await this.providerFor(await mapContext);
    return new Promise((resolve) =>
      provider._createRoadShieldIcon(properties, mapScheme, pixelSize, (image, _text, error) =>
        resolve({ image, error }),
      ),
    );
  }

  private async providerFor(mapContext: MapContext): Promise<IconProvider> {
    const made = this.providers.get(mapContext);
    if (made !== undefined) return made;
    const { IconProvider } = await providerCode.load();
    // Two first requests may both have waited for the code: the first one's provider is kept.
    let provider = this.providers.get(mapContext);
    if (provider === undefined) {
      provider = IconProvider.forMapContext(mapContext);
      this.providers.set(mapContext, provider);
    }
    return provider;
  }

  dispose(): void {
    this.providers.clear();
  }
}
