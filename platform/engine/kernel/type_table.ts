import { StateError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import { conversionOperations, type ConversionContext } from './conversion_operations';
import { EngineRecord } from './engine_values';
import type { RecordRow, TypeRow } from './type_rows';

/**
 * The engine's table of types. Adding a row defines every conversion entry point of the type
 * (records, enumerations' boxes, handle classes, interfaces, lists, maps), so a new engine
 * type is one row, not a set of functions.
 */
export class TypeTable {
  private readonly rows = new Map<string, TypeRow>();
  private context: ConversionContext | undefined;

  constructor(private readonly define: (entries: Readonly<Record<string, NativeFunction>>) => void) {}

  /** Connects the table to the parts its operations work on; rows added before are defined now. */
  attach(context: ConversionContext): void {
    this.context = context;
    for (const row of this.rows.values()) this.define(conversionOperations(row, context));
  }

  add(...rows: readonly TypeRow[]): void {
    for (const row of rows) {
      if (this.rows.has(row.name)) throw new StateError(`The engine already has the type ${row.name}.`);
      this.rows.set(row.name, row);
      if (this.context !== undefined) this.define(conversionOperations(row, this.context));
    }
  }

  has(name: string): boolean {
    return this.rows.has(name);
  }

  row(name: string): TypeRow {
    const row = this.rows.get(name);
    if (row === undefined) throw new StateError(`The engine has no type ${name}.`);
    return row;
  }

  /** A value of a record type from its fields by name, in the engine's own value forms. */
  record(name: string, fields: Readonly<Record<string, unknown>>): EngineRecord {
    const row = this.row(name);
    if (row.shape !== 'record') throw new StateError(`${name} is not a record type.`);
    return new EngineRecord(
      name,
      row.fieldNames,
      row.fieldNames.map((field) => requiredField(row, fields, field)),
    );
  }
}

function requiredField(row: RecordRow, fields: Readonly<Record<string, unknown>>, field: string): unknown {
  if (!(field in fields)) throw new StateError(`${row.name} needs its field ${field}.`);
  return fields[field] ?? null;
}
