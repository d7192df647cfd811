// The cards of map objects the search screens place in their sheet.
export type { EmbeddedMapObjectContentProps } from './embedded_map_object_content_props';
export { EmbeddedIncidentDetailsContent, EmbeddedIncidentDetailsHeader } from './incident/embedded_incident_details';
export {
  EmbeddedTruckRestrictionListDetailsContent,
  EmbeddedTruckRestrictionListHeader,
} from './list/embedded_truck_restriction_list';
export {
  EmbeddedTruckRestrictionDetailsContent,
  EmbeddedTruckRestrictionDetailsHeader,
} from './truck/embedded_truck_restriction_details';
