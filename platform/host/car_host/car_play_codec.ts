import { FormatException, Int64MessageCodec, type ReadBuffer, type WriteBuffer } from '../../runtime';

/** The CarPlay map surfaces, in the order of their index on the wire. */
export const carPlaySurfaces = ['main', 'dashboard', 'cluster'] as const;
export type CarPlaySurface = (typeof carPlaySurfaces)[number];

/** The reasons CarPlay may be off, in the order of their index on the wire. */
const disabledReasons = ['disabledFromSettings'] as const;
export type CarPlayDisabledReason = (typeof disabledReasons)[number];

/** The app's answer to a connected surface: whether CarPlay may run, and why not. */
export interface CarPlayInitialisation {
  readonly enabled: boolean;
  readonly disabledReason: CarPlayDisabledReason | null;
}

/** What a surface is drawn with: the app's language tag. */
export interface CarPlayMapSettings {
  readonly languageTag: string;
}

const surfaceCode = 129;
const disabledReasonCode = 130;
const initialisationCode = 131;
const mapConfigurationCode = 132;

/** A surface as the host writes it into a message, told apart from a plain text. */
export class SurfaceArgument {
  constructor(readonly surface: CarPlaySurface) {}
}

function indexed<T>(values: readonly T[], index: unknown, kind: string): T | null {
  if (index === null) return null;
  const value = typeof index === 'number' ? values[index] : undefined;
  if (value === undefined) throw new FormatException(`No ${kind} has the index ${String(index)}`);
  return value;
}

function listOf(value: unknown, length: number, kind: string): unknown[] {
  if (!Array.isArray(value) || value.length < length) throw new FormatException(`A ${kind} is a list of ${length}`);
  return value;
}

/**
 * The host's side of the CarPlay messages: the standard format with 64-bit integers and four
 * types of its own. The host writes surfaces and reads the app's configurations; a type code it
 * does not know, a bad index or a field of the wrong type fails the read.
 */
export class CarPlayHostCodec extends Int64MessageCodec {
  static readonly shared = new CarPlayHostCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof SurfaceArgument) {
      buffer.putUint8(surfaceCode);
      super.writeValue(buffer, carPlaySurfaces.indexOf(value.surface));
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case surfaceCode:
        return indexed(carPlaySurfaces, this.readValue(buffer), 'surface');
      case disabledReasonCode:
        return indexed(disabledReasons, this.readValue(buffer), 'disabled reason');
      case initialisationCode: {
        const [enabled, reason] = listOf(this.readValue(buffer), 2, 'initialisation');
        if (typeof enabled !== 'boolean')
          throw new FormatException('An initialisation starts with whether CarPlay is enabled');
        if (reason !== null && !disabledReasons.includes(reason as CarPlayDisabledReason))
          throw new FormatException('An initialisation ends with a disabled reason or nothing');
        return { enabled, disabledReason: reason as CarPlayDisabledReason | null } satisfies CarPlayInitialisation;
      }
      case mapConfigurationCode: {
        const [languageTag] = listOf(this.readValue(buffer), 1, 'map configuration');
        if (typeof languageTag !== 'string') throw new FormatException('A map configuration holds a language tag');
        return { languageTag } satisfies CarPlayMapSettings;
      }
      default:
        return super.readValueOfType(type, buffer);
    }
  }
}
