import { ArgumentError } from '../../runtime/errors';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';

/** One accuracy preset: how often locations come, in milliseconds, and which sources are on. */
interface Preset {
  readonly desiredIntervalMs: bigint;
  readonly smallestIntervalMs: bigint;
  readonly sensors: boolean;
  readonly cellular: boolean;
  readonly satellite: boolean;
  readonly satelliteHd: boolean;
  readonly wifi: boolean;
}

/** The presets by `LocationAccuracy` number: best available, sub-metre navigation, navigation, then three coarser ones. */
const presets: readonly Preset[] = [
  {
    desiredIntervalMs: 1000n,
    smallestIntervalMs: 500n,
    sensors: true,
    cellular: true,
    satellite: true,
    satelliteHd: false,
    wifi: true,
  },
  {
    desiredIntervalMs: 1000n,
    smallestIntervalMs: 100n,
    sensors: true,
    cellular: false,
    satellite: true,
    satelliteHd: true,
    wifi: false,
  },
  {
    desiredIntervalMs: 1000n,
    smallestIntervalMs: 1000n,
    sensors: true,
    cellular: false,
    satellite: true,
    satelliteHd: false,
    wifi: false,
  },
  {
    desiredIntervalMs: 5000n,
    smallestIntervalMs: 1000n,
    sensors: false,
    cellular: true,
    satellite: true,
    satelliteHd: false,
    wifi: true,
  },
  {
    desiredIntervalMs: 30_000n,
    smallestIntervalMs: 5000n,
    sensors: false,
    cellular: true,
    satellite: false,
    satelliteHd: false,
    wifi: true,
  },
  {
    desiredIntervalMs: 60_000n,
    smallestIntervalMs: 30_000n,
    sensors: false,
    cellular: true,
    satellite: false,
    satelliteHd: false,
    wifi: false,
  },
];

const flag = (on: boolean): number => (on ? 1 : 0);

/** The engine's `LocationOptions` for an accuracy number, as a new record. */
export function locationOptionsPreset(types: TypeTable, accuracy: number): EngineRecord {
  const preset = presets[accuracy];
  if (preset === undefined) throw new ArgumentError(`No location accuracy has the number ${accuracy}.`);
  const enabled = (type: string, on: boolean) => types.record(type, { enabled: flag(on) });
  return types.record('sdk_location_LocationOptions', {
    notificationOptions: types.record('sdk_location_NotificationOptions', {
      desiredIntervalMilliseconds: preset.desiredIntervalMs,
      smallestIntervalMilliseconds: preset.smallestIntervalMs,
    }),
    sensorOptions: enabled('sdk_location_SensorOptions', preset.sensors),
    cellularPositioningOptions: enabled('sdk_location_CellularPositioningOptions', preset.cellular),
    satellitePositioningOptions: types.record('sdk_location_SatellitePositioningOptions', {
      enabled: flag(preset.satellite),
      hdEnabled: flag(preset.satelliteHd),
    }),
    wifiPositioningOptions: enabled('sdk_location_WifiPositioningOptions', preset.wifi),
  });
}

/** The shortest interval between two locations the stand-in delivers, whatever the options ask. */
const fastestIntervalMs = 100;

/** What the sources need of a `LocationOptions` record: the update interval, and whether to ask for a precise fix. */
export interface SourceOptions {
  readonly intervalMs: number;
  readonly highAccuracy: boolean;
}

export function sourceOptionsOf(options: EngineRecord): SourceOptions {
  const notification = options.get<EngineRecord>('notificationOptions');
  const desired = Number(notification.get<bigint>('desiredIntervalMilliseconds'));
  const smallest = Number(notification.get<bigint>('smallestIntervalMilliseconds'));
  const satellite = options.get<EngineRecord>('satellitePositioningOptions');
  return {
    intervalMs: Math.max(desired, smallest, fastestIntervalMs),
    highAccuracy: satellite.get<number>('enabled') !== 0,
  };
}
