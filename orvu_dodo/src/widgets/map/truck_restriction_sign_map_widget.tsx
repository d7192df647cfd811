import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { useVehicleRestrictionIconForMap } from '../../hooks/vehicle_restriction_icon';
import { truckAssetSignIcon, type DodoTruckRestriction } from '../../services/guidance/dodo_truck_restriction';
import { MapBloc } from '../../services/map/map_bloc';
import { truckRestrictionMarkerAttributes, truckRestrictionMarkerAttributesUsingMapImage, type MapPointLayer } from '../../services/map/map_marker';
import { useMapLayers } from '../../services/map/use_map_layers';
import { generateSvgPath } from '../../utils/generate_svg_path';
import { AppTheme } from '../../services/settings/app_theme';
import { useTruckRestrictionCamera } from './truck_restriction_map_widget';

/** The themed sign asset of a restriction, once its path is made; made again when the theme or the restriction changes. */
function useSignPath(themeName: string, restriction: DodoTruckRestriction): string | null {
  const icon = truckAssetSignIcon(restriction);
  const [made, setMade] = useState<{ readonly key: string; readonly path: string } | null>(null);
  const key = `${themeName}|${icon}`;
  useEffect(() => {
    let live = true;
    void generateSvgPath('assets/truck_restrictions', themeName, icon).then((path) => live && setMade({ key, path }));
    return () => {
      live = false;
    };
  }, [themeName, icon, key]);
  return made?.key === key ? made.path : null;
}

/**
 * Puts a restriction's sign on the map while its page is shown: the map picture of the sign once
 * the icon provider made it, the themed sign file until then. Frames the restriction as the
 * location form does. Draws nothing itself.
 */
export function TruckRestrictionSignMapWidget({ restriction }: { readonly restriction: DodoTruckRestriction }): ReactNode {
  const context = useBuildContext('TruckRestrictionMapWidget');
  const mapBloc = context.maybeRead(MapBloc);
  const themeName = AppTheme.of(context).themeSelected;
  const pixelScale = mapBloc?.phonePixelScale ?? 1;
  const signPath = useSignPath(themeName, restriction);
  const mapPicture = useVehicleRestrictionIconForMap(restriction.vehicleRestriction, Math.trunc(64 * pixelScale), restriction.countryCode);
  const { coordinates } = restriction;
  useMapLayers(
    mapBloc,
    (): readonly MapPointLayer[] => {
      if (mapPicture !== null) return [{ markers: [{ coordinates, attributes: truckRestrictionMarkerAttributesUsingMapImage(mapPicture, pixelScale) }], tappable: false }];
      if (signPath !== null) return [{ markers: [{ coordinates, attributes: truckRestrictionMarkerAttributes(signPath, pixelScale) }], tappable: false }];
      return [];
    },
    [signPath, mapPicture, coordinates.latitude, coordinates.longitude, pixelScale],
  );
  useTruckRestrictionCamera(mapBloc, coordinates);
  return null;
}
