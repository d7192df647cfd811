import { LosslessJson, type JsonObject } from 'platform/runtime';
import { defineRecord, JsonTypeError, text, type RecordCodec, type RecordOf } from '../../utils/json_record';

const members = { connectorType: text, displayName: text, icon: text, id: text };

/** One row of the connector table: the shown name and the icon file ("assets/pdc/plugs/" + icon) of a connector type. */
export type ConnectorMapping = RecordOf<typeof members>;
export const ConnectorMapping: RecordCodec<ConnectorMapping> = defineRecord('ConnectorMapping', members);

/** Where the connector table ships with the app. */
export const connectorMappingAsset = 'assets/pdc/plugs/connector_mappings.json';

/** The connector table's text: a JSON object from connector-type id to its row. */
export function parseConnectorMappings(body: string): ReadonlyMap<string, ConnectorMapping> {
  const json = LosslessJson.parse(body);
  if (!(json instanceof Map)) throw new JsonTypeError('The connector table is not a JSON object');
  const table = new Map<string, ConnectorMapping>();
  for (const [id, row] of json) {
    if (!(row instanceof Map)) throw new JsonTypeError(`The connector table's row ${id} is not a JSON object`);
    table.set(id, ConnectorMapping.fromJson(row as JsonObject));
  }
  return table;
}
