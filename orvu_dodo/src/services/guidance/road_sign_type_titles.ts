import type { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';
import type { AppLocalizations } from '../../localizations/app_localizations.g';

/**
 * The title of a road-sign kind the road-sign alert settings offer; each stands for its pair
 * where it has one (the protected crossing for both crossings, the left-hand curve for both
 * curves). Every other kind has the empty title.
 */
export function roadSignTypeTitle(type: RoadSignType, catalogue: AppLocalizations): string {
  switch (type) {
    case 'startOfNoOvertaking':
      return catalogue.settingsRoadSignAlertsNoOvertakingTitle;
    case 'railwayCrossingProtected':
      return catalogue.settingsRoadSignAlertsRailRoadCrossingTitle;
    case 'sharpCurveLeft':
      return catalogue.settingsRoadSignAlertsSharpCurveTitle;
    case 'windingRoadStartingLeft':
      return catalogue.settingsRoadSignAlertsWindingRoadTitle;
    case 'stopSign':
      return catalogue.settingsRoadSignAlertsStopSignTitle;
    case 'schoolZone':
      return catalogue.schoolZone;
    case 'yield':
      return catalogue.settingsRoadSignAlertsYieldTitle;
    default:
      return '';
  }
}
