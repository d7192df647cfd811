import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { ValueListenable } from 'platform/runtime';
import type { AudioBloc } from '../audio/audio_bloc';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';

const speedingBeep = 'guidance/speeding_beep.wav';

/** The speed values the beeper follows, each limit in m/s or none. */
export interface SpeedWarningInputs {
  readonly currentLocation: ValueListenable<NavigableLocation | null>;
  readonly speedLimit: ValueListenable<number | null>;
  readonly nextSpeedLimit: ValueListenable<number | null>;
  readonly lowSpeedLimit: ValueListenable<number | null>;
}

/**
 * Beeps when the drive goes over one more limit than before: the road's limit, the user's own
 * maximum speed and, when asked for, a lower limit ahead. It beeps once per rise, not while the
 * count stays or falls, so a driver over the limit hears it once.
 */
export class SpeedWarningAudioPlayer {
  transport: Transport = Transport.car;
  isActive = false;
  lastViolationCount = 0;

  constructor(
    private readonly inputs: SpeedWarningInputs,
    private readonly prefs: Prefs,
    private readonly audioBloc: AudioBloc,
    private readonly routePreferences: RoutePreferencesBloc,
  ) {
    inputs.currentLocation.addListener(this.onLocation);
  }

  start(transport: Transport): void {
    this.transport = transport;
    this.isActive = true;
  }

  stop(): void {
    this.isActive = false;
  }

  dispose(): void {
    this.inputs.currentLocation.removeListener(this.onLocation);
  }

  update(
    speed: number | null,
    speedLimit: number | null,
    lowSpeedLimit: number | null,
    nextSpeedLimit: number | null,
  ): void {
    if (!this.isActive) return;
    const over = (limit: number | null): boolean =>
      SpeedWarningUtils.isOverspeeding(speed, limit, this.prefs, { includeThreshold: true });
    let count = 0;
    if (over(speedLimit)) count += 1;
    if (over(SpeedWarningUtils.speedCapInMeters(this.prefs, this.routePreferences, this.transport))) count += 1;
    if (this.prefs.playLowerSpeedWarningAlert.value && over(lowSpeedLimit ?? nextSpeedLimit)) count += 1;
    if (count > this.lastViolationCount) this.audioBloc.playWarningAlert(speedingBeep);
    this.lastViolationCount = count;
  }

  private readonly onLocation = (): void => {
    const location = this.inputs.currentLocation.value;
    this.update(
      location?.originalLocation.speedInMetersPerSecond ?? null,
      this.inputs.speedLimit.value,
      this.inputs.lowSpeedLimit.value,
      this.inputs.nextSpeedLimit.value,
    );
  };
}
