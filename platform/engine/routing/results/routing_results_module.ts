import type { EngineModule } from '../../core/engine/engine_module';
import { resultMembers } from './result_members';
import { resultTypeRows, routingListRows } from './result_rows';

/**
 * The routing module's results: a calculated route read whole (sections, spans, maneuvers,
 * places, road texts, notices, tolls) and every list type of the routing binding groups.
 * The routing engines make the route objects with `engineRouteOf`.
 */
export const routingResultsModule: EngineModule = {
  name: 'routing results',
  rows: [...resultTypeRows, ...routingListRows],
  memberOwners: ['sdk_routing_'],
  members: ({ handles, types, kinds }) => resultMembers(handles, types, kinds),
};
