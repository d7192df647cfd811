/*
 * Defines the address of the section page in both directions. One function writes the parameters
 * into a query string, the other reads them back, so the four query names must stay the same in
 * both.
 */
import { firstParameter, type PageParameters } from '../../router/page_parameters';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';
import { placeSourceTypeOfName } from './route_details_path';

export const sectionDetailsPath = '/ptroute_section';

export interface SectionDetailsParams {
  readonly routeId: string;
  readonly sectionId: string;
  readonly destination: LatLon;
  readonly placeSourceType: PlaceSourceType;
}

export function sectionDetailsRoute(params: SectionDetailsParams): string {
  const query = new URLSearchParams();
  query.set('section_id', params.sectionId);
  query.set('route_id', params.routeId);
  // Written with toString and read back with LatLon.tryParse, so the two formats have to agree.
  query.set('destination', params.destination.toString());
  // Goes out in lower case; the reader passes it through placeSourceTypeOfName, not a plain
  // comparison.
  query.set('placeSourceType', params.placeSourceType.toLowerCase());
  return `${sectionDetailsPath}?${query.toString()}`;
}

/** The section page's values; none when an id is missing or the destination does not read, which the error page answers. */
export function sectionDetailsParamsOf(parameters: PageParameters): SectionDetailsParams | null {
  const routeId = firstParameter(parameters, 'route_id');
  const sectionId = firstParameter(parameters, 'section_id');
  const destination = LatLon.tryParse(firstParameter(parameters, 'destination'));
  // An empty id counts as missing, so "route_id=" gives null just as leaving it out does.
  if (routeId === undefined || routeId === '' || sectionId === undefined || sectionId === '' || destination === null)
    return null;
  return {
    routeId,
    sectionId,
    destination,
    placeSourceType: placeSourceTypeOfName(firstParameter(parameters, 'placeSourceType')),
  };
}
