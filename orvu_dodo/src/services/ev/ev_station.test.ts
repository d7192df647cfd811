/*
 * Pins the display rules of the station models: which connectors are shown and in what order, how
 * availability is written, and where a connector's name comes from.
 */
import { describe, expect, it } from 'vitest';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from './ev_station';

const connector = (power: number | undefined, name: string): EvConnector =>
  new EvConnector(new ConnectorType(name), new ChargingPoint(), power);

describe('EV station models', () => {
  it('shows the three most powerful connectors, the later of equal powers first', () => {
    const station = new EvStation('p', [
      connector(22, '22'),
      connector(50, 'first 50'),
      connector(undefined, 'none'),
      connector(150, '150'),
      connector(50, 'second 50'),
    ]);
    // This read must come first, because the getter replaces the list the next check inspects.
    // Reversing a stable ascending sort puts 'second 50' ahead; the missing power counts as 0.
    expect(station.sortedConnectors.map((c) => c.connectorType.name)).toEqual(['150', 'second 50', 'first 50']);
    // The station keeps its list in ascending order.
    expect(station.connectors!.map((c) => c.connectorType.name)).toEqual([
      'none',
      '22',
      'first 50',
      'second 50',
      '150',
    ]);
    expect(new EvStation('p').sortedConnectors).toEqual([]);
  });

  // A known free count wins over the occupied one, so 4, 2, 1 gives 2/4, not 3/4; without it, 4 -
  // 3 leaves 1.
  it.each([
    [new ChargingPoint(4, 2, 1), '2/4'],
    [new ChargingPoint(4, undefined, 3), '1/4'],
    [new ChargingPoint(4), '4'],
    [new ChargingPoint(undefined, 2, 1), ''],
  ])('writes availability %# as %s', (point, text) => {
    expect(point.availability).toBe(text);
  });

  it('names a connector by the table, else by its type, else ""', () => {
    const table = new Map([
      ['25', { displayName: 'Type 2' }],
      ['33', { icon: 'ccs_2.svg' }],
    ]);
    const named = (id: string | undefined, name: string | undefined): string =>
      new EvConnector(new ConnectorType(name, id), new ChargingPoint()).getConnectorName(table);
    expect(named('25', 'Mennekes')).toBe('Type 2');
    // Id 33 has a table entry without a display name, so the type's name still applies.
    expect(named('33', 'CCS2')).toBe('CCS2');
    expect(named('99', undefined)).toBe('');
    expect(new EvConnector(new ConnectorType('CHAdeMO', '25'), new ChargingPoint()).getConnectorName(null)).toBe(
      'CHAdeMO',
    );
  });
});
