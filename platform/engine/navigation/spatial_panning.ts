import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { EngineProxy, Proxies } from '../kernel/proxies';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import type { NavigationClock } from './navigation_clock';

/** The steps of a panning come this often. */
const stepMs = 100;

/** The engine object that moves one spoken cue around the listener, from where the cue starts. */
export class EngineSpatialAudioCuePanning implements EngineObjectValue {
  readonly typeId = 'sdk_navigation_SpatialAudioCuePanning';

  constructor(
    readonly initialAzimuth: number,
    readonly estimatedDurationMs: number,
  ) {}
}

/**
 * Runs one angular panning: from the start azimuth to the end one (the cue's own start and
 * straight ahead unless the custom data says otherwise) over the cue's length, a step every
 * 100 ms, the last marked complete. The callback is held until then.
 */
export function startAngularPanning(
  panning: EngineSpatialAudioCuePanning,
  custom: EngineRecord | null,
  callback: EngineProxy,
  parts: {
    readonly clock: NavigationClock;
    readonly proxies: Proxies;
    readonly types: TypeTable;
    readonly kinds: ValueKinds;
  },
): void {
  const duration = custom?.get<bigint | null>('panningDuration');
  const durationMs =
    duration === null || duration === undefined ? panning.estimatedDurationMs : Number(duration) / 1000;
  const start = custom?.get<number | null>('startAzimuthInDegrees') ?? panning.initialAzimuth;
  const end = custom?.get<number | null>('endAzimuthInDegrees') ?? 0;
  const steps = Math.max(1, Math.ceil(durationMs / stepMs));
  const { clock, proxies, types, kinds } = parts;
  proxies.retain(callback);
  const step = (index: number) => {
    const record = types.record('sdk_navigation_SpatialTrajectoryData', {
      azimuthInDegrees: start + ((end - start) * index) / steps,
      completedSpatialTrajectory: index === steps,
    });
    proxies.call(callback, 0, () => [kinds.kind('sdk_navigation_SpatialTrajectoryData').give(record)]);
    if (index === steps) proxies.letGo(callback);
    else clock.schedule(stepMs, () => step(index + 1));
  };
  step(0);
}
