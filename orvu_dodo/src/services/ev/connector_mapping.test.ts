/*
 * Checks the connector table twice over: the file shipped with the app, together with the icons it
 * names, and small hand-written tables for the reading rules.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { rootBundle } from '../../utils/root_asset_bundle';
import { ConnectorMapping, connectorMappingAsset, parseConnectorMappings } from './connector_mapping';

describe('connector table', () => {
  it('ships with the app, every row naming an icon file that ships too', async () => {
    const table = parseConnectorMappings(await rootBundle.loadString(connectorMappingAsset));
    expect(table.get('25')?.displayName).toBe('Type 2');
    // Loading each icon catches a row whose file was renamed or left out.
    for (const row of table.values())
      await expect(rootBundle.loadString(`assets/pdc/plugs/${row.icon}`)).resolves.toContain('<svg');
  });

  it('reads present members only and writes back only the set ones, in order', () => {
    const table = parseConnectorMappings('{"7":{"id":"7","displayName":null,"icon":"x.svg"}}');
    expect(LosslessJson.stringify(ConnectorMapping.toJson(table.get('7')!))).toBe('{"icon":"x.svg","id":"7"}');
    // The error names the key of the bad row, so a broken table can be repaired from the message
    // alone.
    expect(() => parseConnectorMappings('{"7":[]}')).toThrow(/row 7/);
    expect(() => parseConnectorMappings('[]')).toThrow(/not a JSON object/);
  });
});
