import type { EngineModule } from '../core/engine/engine_module';
import { enumerationRow, listRow, recordRow } from '../kernel/type_rows';

/**
 * The engine's transport types as far as the map view needs them: the vehicle of the map
 * content's restriction filter and the restrictions it picks and draws signs for.
 */
export const transportModule: EngineModule = {
  name: 'transport',
  rows: [
    enumerationRow('sdk_transport_TransportMode'),
    enumerationRow('sdk_transport_TruckType'),
    enumerationRow('sdk_transport_TunnelCategory'),
    enumerationRow('sdk_transport_HazardousMaterial'),
    enumerationRow('sdk_transport_TransportType'),
    enumerationRow('sdk_transport_RestrictionType'),
    enumerationRow('sdk_transport_TimeRestriction_Category'),
    enumerationRow('sdk_transport_TruckRoadType'),
    recordRow('sdk_transport_CarSpecifications', {
      value1: 'Int?',
      value2: 'Int?',
      value3: 'Int?',
      value4: 'Int?',
      value5: 'Int?',
      value6: 'Int?',
      value7: 'Int?',
    }),
    enumerationRow('sdk_transport_FuelType'),
    enumerationRow('sdk_transport_TruckFuelType'),
    enumerationRow('sdk_transport_FuelAdditiveType'),
    enumerationRow('sdk_transport_TruckClass'),
    listRow('orvusdk_core_bindings', 'sdk_transport_TransportType'),
    recordRow('sdk_transport_WeightPerAxleGroup', {
      singleAxleGroupInKilograms: 'Int?',
      tandemAxleGroupInKilograms: 'Int?',
      tripleAxleGroupInKilograms: 'Int?',
      quadAxleGroupInKilograms: 'Int?',
      quintAxleGroupInKilograms: 'Int?',
    }),
    recordRow('sdk_transport_TruckSpecifications', {
      weightInKilograms: 'Int?',
      value2: 'Int?',
      weightPerAxleInKilograms: 'Int?',
      weightPerAxleGroup: 'sdk_transport_WeightPerAxleGroup?',
      heightInCentimeters: 'Int?',
      widthInCentimeters: 'Int?',
      lengthInCentimeters: 'Int?',
      axleCount: 'Int?',
      trailerCount: 'Int?',
      truckType: 'sdk_transport_TruckType',
      flag11: 'Boolean',
      value12: 'Int?',
      value13: 'Int?',
    }),
    recordRow('sdk_transport_SpecificRestriction', {
      type: 'sdk_transport_RestrictionType',
      value: 'sdk_core_IntegerRange',
    }),
    recordRow('sdk_transport_HazardousMaterialRestriction', {
      hazardousMaterial: 'sdk_transport_HazardousMaterial?',
      tunnelCategory: 'sdk_transport_TunnelCategory?',
    }),
    recordRow('sdk_transport_TimeRestriction', {
      category: 'sdk_transport_TimeRestriction_Category',
      applicability: 'orvusdk_core_bindingsListOf_sdk_transport_TransportType',
      timeRule: 'sdk_core_TimeRule?',
    }),
    recordRow('sdk_transport_VehicleRestriction', {
      restriction: 'sdk_transport_SpecificRestriction?',
      hazmatRestriction: 'sdk_transport_HazardousMaterialRestriction?',
      timeRestriction: 'sdk_transport_TimeRestriction?',
      weather: 'sdk_navigation_WeatherType?',
      truckType: 'sdk_transport_TruckType?',
      trailerCount: 'sdk_core_IntegerRange?',
      axleCount: 'sdk_core_IntegerRange?',
      axleCountInGroup: 'sdk_core_IntegerRange?',
    }),
  ],
};
