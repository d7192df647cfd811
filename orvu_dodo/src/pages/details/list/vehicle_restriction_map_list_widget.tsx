import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import { SearchState } from '../../../services/search/search_state';
import { restrictionEntries } from './restriction_entries';
import { TruckRestrictionsListRows } from './truck_restrictions_list_page_view';
import type { SearchControllerState } from '../../search/search_controller';
import { OptionsDivider } from '../../settings/widgets/options_divider';

export interface VehicleRestrictionMapListWidgetProps {
  readonly restrictions: readonly PickVehicleRestrictionsResult[];
  readonly state: SearchControllerState;
  readonly inGuidance: boolean;
}

/**
 * The vehicle restrictions of a tapped road in the search sheet, in the big rows; a row opens its
 * restriction's card there (during guidance, straight into its road-sign feedback).
 */
export function VehicleRestrictionMapListWidget({
  restrictions,
  state,
  inGuidance,
}: VehicleRestrictionMapListWidgetProps): ReactNode {
  const context = useBuildContext('VehicleRestrictionMapListWidget');
  const roadSigns = RoadSignFeedbackBloc.of(context);
  const positioning = context.maybeRead(PositioningBloc);
  const entries = useMemo(() => restrictionEntries(restrictions), [restrictions]);
  const open = ({ vehicleRestriction }: { readonly vehicleRestriction: PickVehicleRestrictionsResult }): void => {
    // The card shows one restriction: a feedback or pick still open of another goes first.
    roadSigns.reset();
    if (inGuidance)
      void roadSigns.onRoadSignOnMapTapped(toLatLon(vehicleRestriction.coordinates), vehicleRestriction, {
        userPosition: positioning?.position.value?.location?.coordinates ?? null,
      });
    else roadSigns.setMapTapRestrictionData(vehicleRestriction);
    state.setState(SearchState.EMBEDDED_TRDC);
  };
  return (
    <TruckRestrictionsListRows
      entries={entries}
      displayMode="big"
      onRestrictionTap={open}
      divider={<OptionsDivider indent={0} endIndent={0} height={24} />}
    />
  );
}
