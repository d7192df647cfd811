import { FormatException, type JsonObject } from 'platform/runtime';

/** A map catalogue to use in place of the engine's default one. */
export class MapCatalogDevConfiguration {
  constructor(
    readonly catalogXRN: string | null,
    readonly version: number | null,
  ) {}

  toJson(): JsonObject {
    return new Map<string, string | number | null>([
      ['catalogXRN', this.catalogXRN],
      ['version', this.version],
    ]);
  }

  /** Takes each member when present; "catalogXRN" must be a text and "version" an int. */
  static fromJson(json: JsonObject): MapCatalogDevConfiguration {
    const catalogXRN = json.get('catalogXRN') ?? null;
    const version = json.get('version') ?? null;
    if (catalogXRN !== null && typeof catalogXRN !== 'string')
      throw new FormatException('MapCatalogDevConfiguration "catalogXRN" must be a text');
    if (version !== null && !Number.isSafeInteger(version))
      throw new FormatException('MapCatalogDevConfiguration "version" must be an int');
    return new MapCatalogDevConfiguration(catalogXRN, version as number | null);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapCatalogDevConfiguration &&
      other.catalogXRN === this.catalogXRN &&
      other.version === this.version
    );
  }

  toString(): string {
    return `MapCatalogDevConfiguration(catalogXRN: ${String(this.catalogXRN)}, version: ${String(this.version)})`;
  }
}
