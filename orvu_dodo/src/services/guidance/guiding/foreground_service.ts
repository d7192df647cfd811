import type { ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { GuidanceServicePlugin } from '../../../plugins/guidance_service_plugin';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { TravelMode } from '../../transport/travel_modes';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue, toInt } from '../../../theme/color_extensions';

const TAG = 'GUIDANCE';
/** The notification's colour while the guided block starts with a walk, and otherwise. */
const walkingServiceColor = colorFromValue(0xff08a8a4);
const drivingServiceColor = colorFromValue(0xff287ef7);

/** The platform takes a colour as "#" and its 32-bit ARGB value in lower-case hexadecimal. */
function serviceColorText(color: Color): string {
  return `#${(toInt(color) >>> 0).toString(16)}`;
}

export type GuidanceServiceHost = Pick<GuidanceServicePlugin, 'startForegroundService' | 'stopForegroundService'>;

export interface ForegroundServiceDependencies {
  readonly service: GuidanceServiceHost;
  readonly state: ValueListenable<GuidanceState>;
  readonly pair: ValueListenable<TripAndActivities | null>;
  /** The texts of the notification, in the app's language of the moment. */
  readonly catalogue: () => AppLocalizations;
  /** The notification's exit action. */
  readonly onExit: () => void;
}

const isOver = (state: GuidanceState): boolean =>
  state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED;

/** The host's foreground service, which keeps guidance going with its notification while guidance is on and short of the destination. */
export class ForegroundService {
  constructor(private readonly deps: ForegroundServiceDependencies) {}

  /** Starts or stops the service for the guidance state of the moment. */
  async check(): Promise<void> {
    const state = this.deps.state.value;
    try {
      if (isOver(state)) await this.deps.service.stopForegroundService();
      else await this.start();
    } catch (error) {
      warningLog(
        TAG,
        `The guidance service could not be ${isOver(state) ? 'stopped' : 'started'}: ${errorText(error)}`,
      );
    }
  }

  private async start(): Promise<void> {
    const pair = this.deps.pair.value;
    if (pair === null) return;
    const first = pair.second[0];
    const walking = first !== undefined && TravelMode.from(first) === TravelMode.walk;
    const catalogue = this.deps.catalogue();
    await this.deps.service.startForegroundService({
      actions: [
        {
          id: 'exit',
          title: catalogue.guidanceActionExit,
          callback: () => {
            fineLog(TAG, 'Foreground service action: exit');
            this.deps.onExit();
          },
        },
      ],
      color: serviceColorText(walking ? walkingServiceColor : drivingServiceColor),
      content: catalogue.guidanceNotificationContent,
      title: catalogue.guidanceNotificationTitle,
      onStarted: () => fineLog(TAG, 'Foreground service STARTED'),
      onStopped: () => fineLog(TAG, 'Foreground service stopped'),
    });
  }
}
