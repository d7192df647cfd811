import { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';
import { VehicleRestrictionIconProperties } from 'orvu_sdk/sdk/mapview/vehicle_restriction_icon_properties';
import { useBuildContext } from 'platform/toolkit';
import { useFromCache } from '../../hooks/use_from_cache';
import { useStableValue } from '../../hooks/stable_value';
import { errorText } from '../../base/error_text';
import { CountryCodeExtension } from '../../extensions/country_code_extension';
import { fineLog } from '../../logging/service_logger';
import { encodeIconPng } from './icon_png';
import { IconProviderBloc } from './icon_provider_bloc';
import { MapBloc } from './map_bloc';

const TAG = 'ICON_PROVIDER_HOOK';
/** Signs are always drawn in the day look, whatever the map shows. */
const signScheme = 'day';

/** A rendered sign: the image and how many of its pixels make one logical pixel. */
export interface VehicleRestrictionPicture {
  readonly image: IconImage;
  readonly scale: number;
}

/**
 * The sign of a vehicle restriction as the map's icon provider draws it, rendered once per
 * restriction (by value), country and size; with `enableHd` at twice the size. Null without a
 * restriction, while it renders and when it fails. A sign asked for before the phone map has its
 * rendering context waits for it rather than failing the view.
 */
export function useVehicleRestrictionIcon(
  countryCode: CountryCode | null,
  size: Size2D,
  restriction: VehicleRestriction | null,
  { enableHd = false }: { readonly enableHd?: boolean } = {},
): VehicleRestrictionPicture | null {
  const context = useBuildContext('useVehicleRestrictionIcon');
  const mapBloc = MapBloc.of(context);
  const iconProvider = IconProviderBloc.of(context);
  const stableRestriction = useStableValue(restriction);
  const scale = enableHd ? 2 : 1;
  const width = size.width * scale;
  const height = size.height * scale;
  const rendering = useFromCache(() => {
    if (stableRestriction === null) return null;
    const properties = new VehicleRestrictionIconProperties(stableRestriction, countryCode);
    return iconProvider
      .createVehicleRestrictionIcon(mapBloc.phoneMapContextReady, properties, new Size2D(width, height))
      .then(
        ({ image, error }): VehicleRestrictionPicture | null => {
          if (error !== null) fineLog(TAG, `The sign of a vehicle restriction was not drawn: ${error}`);
          return image === null ? null : { image, scale };
        },
        (error: unknown) => {
          fineLog(TAG, `The sign of a vehicle restriction failed: ${errorText(error)}`);
          return null;
        },
      );
  }, [stableRestriction, countryCode, width, height, scale, signScheme, iconProvider, mapBloc]);
  return rendering?.value ?? null;
}

/** The sign of `useVehicleRestrictionIcon` (not doubled) as an engine map image, from its PNG bytes; null until those exist. */
export function useVehicleRestrictionIconForMap(
  restriction: VehicleRestriction | null,
  size: Size2D,
  countryCode: CountryCode | null,
): MapImage | null {
  const picture = useVehicleRestrictionIcon(countryCode, size, restriction);
  const mapImage = useFromCache(
    () =>
      picture === null
        ? null
        : encodeIconPng(picture.image).then(
            (bytes) => MapImage.withPixelDataAndImageFormat(bytes, ImageFormat.png),
            mapImageFailed,
          ),
    [picture],
  );
  return mapImage?.value ?? null;
}

function mapImageFailed(error: unknown): null {
  fineLog(TAG, `The sign of a vehicle restriction is no map image: ${errorText(error)}`);
  return null;
}

const countryCodes: ReadonlySet<string> = new Set(Object.values(CountryCode));

/** What the icon provider draws a truck restriction's sign from: the engine's restriction, when it is one, and its country, when the engine knows it. */
export function restrictionSignInputs(restriction: {
  readonly vehicleRestriction: unknown;
  readonly countryCode: string | null;
}): { readonly restriction: VehicleRestriction | null; readonly countryCode: CountryCode | null } {
  const country = CountryCodeExtension.fromString(restriction.countryCode);
  return {
    restriction: restriction.vehicleRestriction instanceof VehicleRestriction ? restriction.vehicleRestriction : null,
    countryCode: country !== null && countryCodes.has(country) ? (country as CountryCode) : null,
  };
}
