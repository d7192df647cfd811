import {
  parseChargingStationDetails,
  type ChargingStationDetailsEvStationsEvStation,
  type ChargingStationDetailsEvStationsEvStationConnectorsConnector,
  type ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint,
  type ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType,
} from './charging_station_details';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from './ev_station';

// Pure functions of the response text: they touch no app state, so the parse could move off the
// UI loop without change.

export function createConnectorTypeFromAPIData(
  record?: ChargingStationDetailsEvStationsEvStationConnectorsConnectorConnectorType,
): ConnectorType {
  return new ConnectorType(record?.name, record?.id);
}

export function createChargingPointFromAPIData(
  record?: ChargingStationDetailsEvStationsEvStationConnectorsConnectorChargingPoint,
): ChargingPoint {
  return new ChargingPoint(record?.numberOfConnectors, record?.numberOfAvailable, record?.numberOfInUse);
}

export function createEvConnectorAPIData(
  record?: ChargingStationDetailsEvStationsEvStationConnectorsConnector,
): EvConnector {
  return new EvConnector(
    createConnectorTypeFromAPIData(record?.connectorType),
    createChargingPointFromAPIData(record?.chargingPoint),
    record?.maxPowerLevel,
  );
}

export function createEvStationFromChargingDetails(record?: ChargingStationDetailsEvStationsEvStation): EvStation {
  const connectors = record?.connectors?.connector?.map((connector) => createEvConnectorAPIData(connector));
  return new EvStation(record?.poolId, connectors, record?.id, record?.evStationDetails?.restrictedAccess);
}

/** The stations of a response body in response order; none when the body lists no station list. */
export function parseAndExtractEvStations(body: string): EvStation[] | null {
  const stations = parseChargingStationDetails(body).evStations?.evStation;
  return stations === undefined ? null : stations.map((station) => createEvStationFromChargingDetails(station));
}
