import type { EngineModule } from '../core/engine/engine_module';
import { enumerationRow } from '../kernel/type_rows';

/** The engine's traffic module: the kinds of traffic incident. */
export const trafficModule: EngineModule = {
  name: 'traffic',
  rows: [enumerationRow('sdk_traffic_TrafficIncidentType')],
};
