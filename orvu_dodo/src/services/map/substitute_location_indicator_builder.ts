import { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import { LocationIndicatorIndicatorStyle } from 'orvu_sdk/sdk/mapview/location_indicator_indicator_style';
import { LocationIndicatorMarkerType } from 'orvu_sdk/sdk/mapview/location_indicator_marker_type';
import { MapMarker3DModel } from 'orvu_sdk/sdk/mapview/map_marker_3d_model';
import { CCPMode } from '../map_view/ccp_mode';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';

/** The indicator guidance can hand to the engine's navigator in place of the app's own (a developer option). */
export const SubstituteLocationIndicatorBuilder = {
  /** A new indicator with the substitute look, at its own scale, enabled on the view. */
  create(view: DodoMapViewController): LocationIndicator {
    const mode = CCPMode.SUBSTITUTE_GUIDANCE;
    const indicator = new LocationIndicator();
    indicator.isAccuracyVisualized = false;
    indicator.locationIndicatorStyle = LocationIndicatorIndicatorStyle.navigation;
    for (const type of [LocationIndicatorMarkerType.navigation, LocationIndicatorMarkerType.navigationInactive]) {
      indicator.setMarker3dModel(MapMarker3DModel.withTextureFilePath(mode.model, mode.texture), mode.scale, type);
    }
    indicator.enable(view.orvuMapController);
    return indicator;
  },
};
