/*
 * Turns the CarPlay messages' values into bytes and back. Writing puts a one-byte type code before
 * a value of its own types and passes the content to writeValue again, so a configuration's field
 * list goes through the standard format while its elements can still get codes of their own.
 * Reading mirrors this: the code picks the case, and readValue fetches what follows it. Enum
 * values travel as positions in lists, so both directions depend on the same order.
 */
import { FormatException, Int64MessageCodec, type ReadBuffer, type WriteBuffer } from 'platform/runtime';
import type { CarMapType } from '../map/car_map_type';
import {
  CarMapTypeArgument,
  carMapTypesByIndex,
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
} from './car_play_values';

const carMapTypeCode = 129;
const disabledReasonCode = 130;
const initialisationConfigCode = 131;
const mapConfigurationCode = 132;

/**
 * A reason's position is its number on the wire; putting another reason in front would change what
 * index 0 reads as.
 */
const disabledReasons: readonly CarPlayDisabledReason[] = [CarPlayDisabledReason.disabledFromSettings];

/**
 * Null stays null, while a fraction, a negative number or a position past the end throws. With one
 * disabled reason, 0 reads and 1 fails.
 */
function indexed<T>(values: readonly T[], index: unknown, kind: string): T | null {
  if (index === null) return null;
  if (typeof index !== 'number' || !Number.isInteger(index)) throw new FormatException(`A ${kind} is an integer index`);
  const value = values[index];
  if (value === undefined) throw new FormatException(`No ${kind} has the index ${index}`);
  return value;
}

/**
 * A longer list passes, and the callers ignore its extra elements; a shorter one throws before a
 * field is looked at.
 */
function fieldsOf(value: unknown, count: number, kind: string): unknown[] {
  if (!Array.isArray(value) || value.length < count) throw new FormatException(`A ${kind} is a list of ${count}`);
  return value;
}

/**
 * The CarPlay messages' codec: the standard format with 64-bit integers and four types of its
 * own (a surface type, a disabled reason, the initialisation and the map configurations). A
 * value of an unknown type, a bad index or a field of the wrong type fails the read.
 */
export class CarPlayMessageCodec extends Int64MessageCodec {
  static readonly shared = new CarPlayMessageCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof CarMapTypeArgument) {
      buffer.putUint8(carMapTypeCode);
      this.writeValue(buffer, carMapTypesByIndex.indexOf(value.type));
    } else if (value instanceof CarPlayInitialisationConfig) {
      buffer.putUint8(initialisationConfigCode);
      const reason = value.disabledReason;
      // The wrapper makes the reason go out as an index under its own code; unwrapped, it would
      // reach the standard format as a plain value.
      this.writeValue(buffer, [value.enabled, reason === null ? null : new DisabledReasonValue(reason)]);
    } else if (value instanceof DisabledReasonValue) {
      buffer.putUint8(disabledReasonCode);
      this.writeValue(buffer, disabledReasons.indexOf(value.reason));
    } else if (value instanceof CarPlayMapConfiguration) {
      buffer.putUint8(mapConfigurationCode);
      this.writeValue(buffer, [value.languageTag]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case carMapTypeCode:
        return indexed<CarMapType>(carMapTypesByIndex, this.readValue(buffer), 'surface type');
      case disabledReasonCode:
        return indexed(disabledReasons, this.readValue(buffer), 'disabled reason');
      case initialisationConfigCode: {
        const [enabled, reason] = fieldsOf(this.readValue(buffer), 2, 'initialisation configuration');
        if (typeof enabled !== 'boolean')
          throw new FormatException('An initialisation configuration starts with whether CarPlay is enabled');
        // A coded reason has already become its enum value in the nested read, so a number left
        // here is refused.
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

/** A disabled reason on the wire, told apart from a plain integer. */
class DisabledReasonValue {
  constructor(readonly reason: CarPlayDisabledReason) {}
}
