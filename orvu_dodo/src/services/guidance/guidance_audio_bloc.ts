import type { BuildContext } from 'platform/toolkit';
import type { ValueListenable } from 'platform/runtime';
import { fineLog } from '../../logging/service_logger';
import type { AudioBloc } from '../audio/audio_bloc';
import { AudioMode } from '../audio/models/audio_mode';
import { unawaited } from '../audio/unawaited';
import type { Prefs } from '../prefs/prefs';
import { GuidanceAudioActivity, GuidanceAudioAlert } from './guidance_audio';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';

/** The sound files of the warnings, by asset name. */
export const warningSounds = {
  truckRestriction: 'guidance/truck_restriction.wav',
  roadSign: 'guidance/reroute_sound.wav',
  safetyCamera: 'guidance/ios_speedcam_beep22k.wav',
} as const;

/** Warnings sound at most this often, in milliseconds. */
const warningSoundGapMs = 2000;

/** What the warning sounds read of a warning just added to the road-sign queue. */
export interface AddedRoadSignWarning {
  /** The kind of warning: "roadSignWarning", "truckRestrictionWarning", "safetyCameraWarning" or "dangerZoneWarning". */
  readonly warningType: string;
  /** The sign type's text form, for the log. */
  readonly signTypeText: string;
}

/** What the component reads of guidance. */
export type GuidanceOfAudio = Pick<
  GuidanceBloc,
  | 'navigatorActivityNotifier'
  | 'guidanceAudioNotifier'
  | 'guidanceStateNotifier'
  | 'simulationStartingProgressNotifier'
  | 'prefs'
>;

/**
 * Speaks the navigator's texts during guidance, plays the sounds of new warnings, and starts,
 * stops and cuts voice output as guidance changes state. On a car screen the voice is not
 * placed around the listener, and on CarPlay, which processes the sound itself, without the
 * audio enhancer.
 */
/** A car screen (the projected phone's or the car's own), by whether it is up; the car's components above guidance are handed in as these. */
export interface CarScreen {
  readonly isReady: ValueListenable<boolean>;
}

export class GuidanceAudioBloc {
  private readonly prefs: Prefs;
  /** Handed to the host when guidance ends: false once the destination was reached. */
  private endOfNavigation = true;
  /** When a warning last sounded (or was let pass), ms since the epoch. */
  private lastWarningTime = 0;

  constructor(
    private readonly audioBloc: AudioBloc,
    private readonly guidanceBloc: GuidanceOfAudio,
    private readonly carPlayService: CarScreen,
    private readonly autoBloc: CarScreen,
    private readonly repeatManeuverBloc: RepeatManeuverBloc,
  ) {
    this.prefs = guidanceBloc.prefs;
    guidanceBloc.navigatorActivityNotifier.addListener(this.navigatorActivityListener);
    guidanceBloc.guidanceAudioNotifier.addListener(this.guidanceAudioActivity);
    guidanceBloc.guidanceStateNotifier.addListener(this.stateChange);
    guidanceBloc.simulationStartingProgressNotifier.addListener(this.onFastForwardProgress);
  }

  static of(context: BuildContext): GuidanceAudioBloc {
    return context.read(GuidanceAudioBloc);
  }

  private get isCarScreenShown(): boolean {
    return this.carPlayService.isReady.value || this.autoBloc.isReady.value;
  }

  private readonly guidanceAudioActivity = (): void => {
    const audio = this.guidanceBloc.guidanceAudioNotifier.value;
    if (audio === null) return;
    const spatialNotificationDetails = this.isCarScreenShown ? null : audio.spatialNotificationDetails;
    const isAlert = audio instanceof GuidanceAudioAlert;
    if (this.audioBloc.audioMode.value === AudioMode.alertsOnly && !isAlert) return;
    if (audio instanceof GuidanceAudioActivity) {
      if (this.repeatManeuverBloc.shouldPreventManeuver(audio.actionName)) return;
      this.audioBloc.speak(audio.text, {
        actionName: audio.actionName,
        roadType: audio.roadType,
        nextManeuverDistance: audio.distanceToNextManeuver,
        spatialNotificationDetails,
        shouldUseAudioEnhancer: !this.carPlayService.isReady.value,
      });
    } else if (isAlert) {
      this.audioBloc.speak(audio.text);
    } else {
      return;
    }
    this.repeatManeuverBloc.onManeuverSpoken();
  };

  /** Sounds the first of the warnings just added, at most one every two seconds, and never over a spoken text. */
  onRoadSignWarningAdded(added: readonly AddedRoadSignWarning[]): void {
    if (this.audioBloc.isTtsSpeaking) return;
    const first = added[0];
    if (first === undefined) return;
    const cameraBeep =
      first.warningType === 'safetyCameraWarning' &&
      this.prefs.showSpeedCameras.value &&
      this.audioBloc.audioMode.value === AudioMode.alertsOnly;
    if (this.isCarScreenShown && !cameraBeep) return;
    const now = Date.now();
    if (now - this.lastWarningTime < warningSoundGapMs) return;
    this.lastWarningTime = now;
    if (first.warningType === 'truckRestrictionWarning' && this.prefs.truckRestrictionPlayAlertSound.value) {
      this.audioBloc.play(warningSounds.truckRestriction);
      fineLog(
        'TRUCK RESTRICTION WARNING',
        `Audio alert ${warningSounds.truckRestriction} played for Truck restriction warning of type ${first.signTypeText}`,
      );
    } else if (first.warningType === 'roadSignWarning' && this.prefs.roadSignPlayAlertSound.value) {
      this.audioBloc.play(warningSounds.roadSign);
      fineLog(
        'ROAD SIGN WARNING',
        `Audio alert ${warningSounds.roadSign} played for road sign warning of type ${first.signTypeText}`,
      );
    } else if (cameraBeep) {
      this.audioBloc.playWarningAlert(warningSounds.safetyCamera);
      fineLog(
        'SAFETY CAMERA WARNING',
        `Audio alert ${warningSounds.safetyCamera} played for safety camera of type ${first.signTypeText}`,
      );
    }
  }

  private readonly navigatorActivityListener = (): void => {
    const activity = this.guidanceBloc.navigatorActivityNotifier.value;
    unawaited(
      activity === null ? this.audioBloc.guidanceStopped(this.endOfNavigation) : this.audioBloc.guidanceStarted(),
      'GuidanceAudioBloc',
      'Voice output for guidance',
    );
    this.endOfNavigation = true;
  };

  private readonly stateChange = (): void => {
    switch (this.guidanceBloc.guidanceStateNotifier.value) {
      case GuidanceState.ROUTING:
        this.audioBloc.clearQueue();
        break;
      case GuidanceState.REROUTING:
        this.audioBloc.clearQueue({ stopPlayback: true });
        break;
      case GuidanceState.DESTINATION_REACHED:
        this.endOfNavigation = false;
        break;
      default:
        break;
    }
  };

  /** A simulated drive restarted elsewhere on the route: what was being said no longer applies. */
  private readonly onFastForwardProgress = (): void => {
    this.audioBloc.clearQueue({ stopPlayback: true });
  };

  dispose(): void {
    this.guidanceBloc.navigatorActivityNotifier.removeListener(this.navigatorActivityListener);
    this.guidanceBloc.guidanceAudioNotifier.removeListener(this.guidanceAudioActivity);
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.stateChange);
  }
}
