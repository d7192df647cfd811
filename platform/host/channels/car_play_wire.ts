import { FormatException } from '../../runtime/errors';
import { Int64MessageCodec } from '../../runtime/int64_message_codec';
import type { ReadBuffer } from '../../runtime/read_buffer';
import type { WriteBuffer } from '../../runtime/write_buffer';

/** The CarPlay map surfaces, in the order of their index on the wire. */
export const carPlaySurfaces = ['main', 'dashboard', 'cluster'] as const;
export type CarPlaySurface = (typeof carPlaySurfaces)[number];

/** The reasons CarPlay may be off, by the name of each; the wire carries its index in this order. */
export const CarPlayDisabledReason = { disabledFromSettings: 'disabledFromSettings' } as const;
export type CarPlayDisabledReason = (typeof CarPlayDisabledReason)[keyof typeof CarPlayDisabledReason];
const disabledReasons: readonly CarPlayDisabledReason[] = Object.values(CarPlayDisabledReason);

/** A surface written into a message, told apart from a plain text: `surface` is one of `carPlaySurfaces`. */
export class CarPlaySurfaceArgument {
  constructor(readonly surface: string) {}
}

/** The app's answer to a connected surface: whether CarPlay may run, and why not when it may not. */
export class CarPlayInitialisationConfig {
  constructor(
    readonly enabled: boolean,
    readonly disabledReason: CarPlayDisabledReason | null = null,
  ) {}
}

/** What a surface is drawn with: the app locale's language tag. */
export class CarPlayMapConfiguration {
  constructor(readonly languageTag: string) {}
}

const surfaceCode = 129;
const disabledReasonCode = 130;
const initialisationConfigCode = 131;
const mapConfigurationCode = 132;

/** A disabled reason on the wire, told apart from a plain text. */
class DisabledReasonValue {
  constructor(readonly reason: CarPlayDisabledReason) {}
}

function indexOf(values: readonly string[], value: string, kind: string): number {
  const index = values.indexOf(value);
  if (index < 0) throw new FormatException(`No ${kind} is named ${value}`);
  return index;
}

function indexed<T>(values: readonly T[], index: unknown, kind: string): T | null {
  if (index === null) return null;
  if (typeof index !== 'number' || !Number.isInteger(index)) throw new FormatException(`A ${kind} is an integer index`);
  const value = values[index];
  if (value === undefined) throw new FormatException(`No ${kind} has the index ${index}`);
  return value;
}

function fieldsOf(value: unknown, count: number, kind: string): unknown[] {
  if (!Array.isArray(value) || value.length < count) throw new FormatException(`A ${kind} is a list of ${count}`);
  return value;
}

/**
 * The CarPlay messages' format, both ways, for the app and for a host: the standard format with
 * 64-bit integers and four types of its own (a surface, a disabled reason, the initialisation and
 * the map configurations). A surface reads as its name. A value of an unknown type, a bad index
 * or a field of the wrong type fails the read.
 */
export class CarPlayWireCodec extends Int64MessageCodec {
  static readonly shared = new CarPlayWireCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof CarPlaySurfaceArgument) {
      buffer.putUint8(surfaceCode);
      this.writeValue(buffer, indexOf(carPlaySurfaces, value.surface, 'surface'));
    } else if (value instanceof CarPlayInitialisationConfig) {
      buffer.putUint8(initialisationConfigCode);
      const reason = value.disabledReason;
      this.writeValue(buffer, [value.enabled, reason === null ? null : new DisabledReasonValue(reason)]);
    } else if (value instanceof DisabledReasonValue) {
      buffer.putUint8(disabledReasonCode);
      this.writeValue(buffer, indexOf(disabledReasons, value.reason, 'disabled reason'));
    } else if (value instanceof CarPlayMapConfiguration) {
      buffer.putUint8(mapConfigurationCode);
      this.writeValue(buffer, [value.languageTag]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case surfaceCode:
        return indexed<CarPlaySurface>(carPlaySurfaces, this.readValue(buffer), 'surface');
      case disabledReasonCode:
        return indexed(disabledReasons, this.readValue(buffer), 'disabled reason');
      case initialisationConfigCode: {
        const [enabled, reason] = fieldsOf(this.readValue(buffer), 2, 'initialisation configuration');
        if (typeof enabled !== 'boolean')
          throw new FormatException('An initialisation configuration starts with whether CarPlay is enabled');
        if (reason !== null && !disabledReasons.includes(reason as CarPlayDisabledReason))
          throw new FormatException('An initialisation configuration ends with a disabled reason or nothing');
        return new CarPlayInitialisationConfig(enabled, reason as CarPlayDisabledReason | null);
      }
      case mapConfigurationCode: {
        const [languageTag] = fieldsOf(this.readValue(buffer), 1, 'map configuration');
        if (typeof languageTag !== 'string') throw new FormatException('A map configuration holds a language tag');
        return new CarPlayMapConfiguration(languageTag);
      }
      default:
        return super.readValueOfType(type, buffer);
    }
  }
}
