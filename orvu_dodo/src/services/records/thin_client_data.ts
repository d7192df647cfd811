/*
 * Holds an on/off flag and a URL, either of which may be null, and converts them to and from a
 * JSON map; both members are readonly, so a change means a new object.
 */
import { FormatException, type JsonObject } from 'platform/runtime';

/** Thin-client settings of the developer options. */
export class ThinClientData {
  constructor(
    readonly enabled: boolean | null,
    readonly url: string | null,
  ) {}

  toJson(): JsonObject {
    return new Map<string, boolean | string | null>([
      ['enabled', this.enabled],
      ['url', this.url],
    ]);
  }

  /** A member of another type than bool (enabled) or text (url) fails. */
  static fromJson(json: JsonObject): ThinClientData {
    // An absent key turns into null here, so the checks below know one form of "not set". Since
    // toJson writes both keys even when null, reading its map back gives an equal object.
    const enabled = json.get('enabled') ?? null;
    const url = json.get('url') ?? null;
    if (enabled !== null && typeof enabled !== 'boolean')
      throw new FormatException('ThinClientData "enabled" must be a bool');
    if (url !== null && typeof url !== 'string') throw new FormatException('ThinClientData "url" must be a text');
    return new ThinClientData(enabled, url);
  }

  equals(other: unknown): boolean {
    return other instanceof ThinClientData && other.enabled === this.enabled && other.url === this.url;
  }

  toString(): string {
    return `ThinClientData(enabled: ${String(this.enabled)}, url: ${String(this.url)})`;
  }
}
