/*
 * Checks the connector list of a charging station: its order and limit, the texts of a row, the
 * cases where nothing is drawn, and the choice of the plug picture. The list is rendered with a
 * station handed to the card's test world, whereas plugIconPath is called directly.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from '../../../services/ev/ev_station';
import { placeOf, renderPlaceCard } from '../testing/place_card_world';
import { EvStationConnectorsDetails, plugIconPath } from './ev_station_connectors_details';

const charging = placeOf({ id: 'poi-1886', categories: ['700-7600-0322'] });
/**
 * The id comes first here, but ConnectorType takes the name first.
 */
const connector = (id: string, name: string, power: number | undefined, point: ChargingPoint) =>
  new EvConnector(new ConnectorType(name, id), point, power);

describe('the connectors of a charging station', () => {
  it('lists at most three, the most powerful first, each with its free charge points', async () => {
    // Given out of order on purpose of the check: 149.4, 50 and 22.5 kW come out as the three
    // rows, and the plug without a power falls off the end.
    const station = new EvStation('poi-1886', [
      connector('25', 'IEC 62196-2 type 2 (Mennekes)', 22.5, new ChargingPoint(4, undefined, 4)),
      connector('33', 'CCS2', 149.4, new ChargingPoint(2, 1)),
      connector('99', 'Household plug', undefined, new ChargingPoint(2)),
      connector('25', 'IEC 62196-2 type 2 (Mennekes)', 50, new ChargingPoint(undefined, 0)),
    ]);
    await renderPlaceCard(() => <EvStationConnectorsDetails place={charging} />, { evStation: station });
    const rows = await screen.findAllByTestId('ev_connector');
    // Powers are rounded, 149.4 to 149 and 22.5 to 23. The 50 kW row has no availability because
    // its charging point has no total, while the point with 4 of 4 in use reads 0/4.
    expect(rows.map((row) => row.textContent)).toEqual([
      'CCS2 • 149 kWAvailable1/2',
      'Type 2 • 50 kW',
      'Type 2 • 23 kWAvailable0/4',
    ]);
    // Two pills for three rows, in row order: the 50 kW row has none.
    expect(screen.getAllByTestId('ev_availability').map((pill) => pill.dataset['status'])).toEqual([
      'available',
      'unavailable',
    ]);
  });

  it('shows nothing for a place that is no charging station, nor for a station without connectors', async () => {
    // This station does have a connector, so it is the place's category that keeps the list away.
    const station = new EvStation('poi-1', [connector('25', 'Type 2', 22, new ChargingPoint(2, 2))]);
    await renderPlaceCard(
      () => <EvStationConnectorsDetails place={placeOf({ id: 'poi-1', categories: ['100-1000-0000'] })} />,
      { evStation: station },
    );
    await renderPlaceCard(() => <EvStationConnectorsDetails place={charging} />, {
      evStation: new EvStation('poi-1886', []),
    });
    expect(screen.queryByTestId('ev_station_connectors')).toBeNull();
  });

  it('draws a type the table does not know with the generic plug', () => {
    expect(plugIconPath(undefined)).toBe('assets/pdc/plugs/plug-type-generic.svg');
    expect(plugIconPath({ connectorType: 'x', displayName: 'x', icon: '', id: '1' })).toBe(
      'assets/pdc/plugs/plug-type-generic.svg',
    );
    // A known icon is used under its own file name, in the same folder as the generic plug.
    expect(plugIconPath({ connectorType: 'x', displayName: 'x', icon: 'type_2.svg', id: '25' })).toBe(
      'assets/pdc/plugs/type_2.svg',
    );
  });
});
