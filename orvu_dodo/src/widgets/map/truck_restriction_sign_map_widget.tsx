import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import {
  truckAssetSignIcon,
  type DodoTruckRestriction,
} from '../../services/truck_restrictions/dodo_truck_restriction';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import {
  truckRestrictionSignAttributes,
  truckRestrictionSignAttributesUsingMapImage,
} from '../../services/map_drawing/map_marker_styles';
import {
  restrictionSignInputs,
  useVehicleRestrictionIconForMap,
} from '../../services/map/vehicle_restriction_icon_hook';
import { generateSvgPath } from '../../utils/generate_svg_path';
import { rootBundle } from '../../utils/root_asset_bundle';
import { AppTheme } from '../../services/settings/app_theme';
import { useTruckRestrictionCamera } from './truck_restriction_map_widget';

/**
 * The themed sign asset of a restriction, once its path is made and the bundle has the file (a
 * sign without a file of its own waits for the icon provider's picture rather than a request that
 * fails); made again when the theme or the restriction changes.
 */
function useSignPath(themeName: string, restriction: DodoTruckRestriction): string | null {
  const icon = truckAssetSignIcon(restriction);
  const [made, setMade] = useState<{ readonly key: string; readonly path: string } | null>(null);
  const key = `${themeName}|${icon}`;
  useEffect(() => {
    let live = true;
    void generateSvgPath('assets/truck_restrictions', themeName, icon)
      .then(async (path) => {
        await rootBundle.loadString(path);
        if (live) setMade({ key, path });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [themeName, icon, key]);
  return made?.key === key ? made.path : null;
}

function SignMarkerLayer({
  mapBloc,
  restriction,
}: {
  readonly mapBloc: MapBloc;
  readonly restriction: DodoTruckRestriction;
}): ReactNode {
  const themeName = AppTheme.of(useBuildContext('TruckRestrictionSignMapWidget')).themeSelected;
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const signPath = useSignPath(themeName, restriction);
  const inputs = restrictionSignInputs({
    vehicleRestriction: restriction.vehicleRestriction,
    countryCode: restriction.country,
  });
  const side = 64 * pixelScale;
  const mapPicture = useVehicleRestrictionIconForMap(inputs.restriction, new Size2D(side, side), inputs.countryCode);
  const { coordinates } = restriction;
  mapBloc.phoneLayers.useLayers(() => {
    const attributes =
      mapPicture !== null
        ? truckRestrictionSignAttributesUsingMapImage(mapPicture)
        : signPath !== null
          ? truckRestrictionSignAttributes(signPath, pixelScale)
          : null;
    return attributes === null ? [] : [new MapPointLayer([new MapMarker(coordinates, attributes)], false)];
  }, [signPath, mapPicture, coordinates.latitude, coordinates.longitude, pixelScale]);
  useTruckRestrictionCamera(mapBloc, coordinates);
  return null;
}

/**
 * Puts a restriction's sign on the map while its page is shown: the map picture of the sign once
 * the icon provider made it, the themed sign file until then. Frames the restriction as the
 * location form does. Draws nothing itself, and nothing where the app has no map.
 */
export function TruckRestrictionSignMapWidget({
  restriction,
}: {
  readonly restriction: DodoTruckRestriction;
}): ReactNode {
  const mapBloc = useBuildContext('TruckRestrictionSignMapWidget').maybeRead(MapBloc);
  return mapBloc === undefined ? null : <SignMarkerLayer mapBloc={mapBloc} restriction={restriction} />;
}
