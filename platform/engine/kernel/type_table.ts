import { StateError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import { conversionOperations, type ConversionContext } from './conversion_operations';
import { EngineRecord } from './engine_values';
import type { RecordRow, TypeRow } from './type_rows';

/** The start of every conversion entry point's name, before its type's name. */
const conversionPrefix = 'orvu_sdk_';

/**
 * The engine's table of types. A row stands for every conversion entry point of the type
 * (records, enumerations' boxes, handle classes, interfaces, lists, maps), so a new engine
 * type is one row, not a set of functions. A type's entry points are made at the first lookup
 * of one of them (`defineFor`), since a start looks up a few dozen of some four thousand.
 */
export class TypeTable {
  private readonly rows = new Map<string, TypeRow>();
  /** The rows whose entry points are not made yet. */
  private readonly undefinedRows = new Set<string>();
  private context: ConversionContext | undefined;

  constructor(private readonly define: (entries: Readonly<Record<string, NativeFunction>>) => void) {}

  /** Connects the table to the parts its operations work on; from now on a lookup makes a type's entry points. */
  attach(context: ConversionContext): void {
    this.context = context;
  }

  add(...rows: readonly TypeRow[]): void {
    for (const row of rows) {
      if (this.rows.has(row.name)) throw new StateError(`The engine already has the type ${row.name}.`);
      this.rows.set(row.name, row);
      this.undefinedRows.add(row.name);
    }
  }

  /**
   * Makes the entry points of the types whose operations `name` may be one of: a type's name
   * stands after the prefix and ends at an underscore, and may hold underscores of its own.
   */
  defineFor(name: string): void {
    const context = this.context;
    if (context === undefined || !name.startsWith(conversionPrefix)) return;
    for (let end = name.indexOf('_', conversionPrefix.length); end > 0; end = name.indexOf('_', end + 1)) {
      const type = name.slice(conversionPrefix.length, end);
      if (this.undefinedRows.delete(type)) this.define(conversionOperations(this.rows.get(type)!, context));
    }
  }

  /** Makes every type's entry points not made yet (a check of all entry points). */
  defineAll(): void {
    const context = this.context;
    if (context === undefined) return;
    for (const type of [...this.undefinedRows]) {
      this.undefinedRows.delete(type);
      this.define(conversionOperations(this.rows.get(type)!, context));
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
