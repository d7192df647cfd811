/*
 * Receives the navigator's texts for one route, filters them and publishes each remaining one as a
 * new update reason in the shared notifier. The active route, navigator, audio mode and matched
 * position are read anew for each text, so the listener keeps no state of its own. Cameras ahead
 * of the destination become alerts; other texts carry data of the next maneuver.
 */
import type { EventText } from 'orvu_sdk/sdk/navigation/event_text';
import type { EventTextListener } from 'orvu_sdk/sdk/navigation/event_text_listener';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { ValueListenable, ValueNotifier } from 'platform/runtime';
import { currentRoadType } from '../../extensions/maneuver_attributes';
import { fineLog } from '../../logging/service_logger';
import type { AudioBloc } from '../audio/audio_bloc';
import { AudioMode } from '../audio/models/audio_mode';
import { AudioUpdateReason, GuidanceAudioActivity, GuidanceAudioAlert, type GuidanceAudio } from './guidance_audio';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

/**
 * Turns the navigator's voice texts of one route into guidance audio. Texts of a route no longer
 * guided are dropped; in alerts-only mode safety-camera texts are dropped too, since the app
 * then beeps for the camera itself.
 */
export class GuidanceEventTextListener implements EventTextListener {
  constructor(
    private readonly route: Route,
    private readonly audioBloc: Pick<AudioBloc, 'audioMode'>,
    private readonly activeRouteNotifier: ValueListenable<Route | null> | null,
    private readonly navigator: () => NavigatorInterface | null,
    private readonly audioUpdateReasonNotifier: ValueNotifier<AudioUpdateReason | null>,
    private readonly currentMatchedPositionNotifier: ValueListenable<RouteMatchedPosition | null> | null,
  ) {}

  onEventTextUpdated(eventText: EventText): void {
    // A missing notifier and a notifier without a route both give null, which does not equal this
    // route, so the text is dropped.
    if ((this.activeRouteNotifier?.value ?? null) !== this.route) return;
    if (this.navigator() === null) return;
    fineLog('NavigationHandler', `onVoiceInstruction: text = ${eventText.text}, type = ${eventText.type}`);
    const isCamera = eventText.type === 'safetyCameraWarning';
    // Has to happen here: alerts pass the voice component's own alerts-only check.
    if (isCamera && this.audioBloc.audioMode.value === AudioMode.alertsOnly) return;
    const position = this.currentMatchedPositionNotifier?.value ?? null;
    // With 0 no camera distance counts as nearer, so without a position a camera text is sent as a
    // maneuver text.
    const remaining = position?.remainingDistance ?? 0;
    this.audioUpdateReasonNotifier.value = new AudioUpdateReason(
      isCamera && eventText.distanceInMeters < remaining
        ? new GuidanceAudioAlert(eventText.text, eventText.spatialNotificationDetails)
        : activityOf(eventText, position),
    );
  }
}

function activityOf(eventText: EventText, position: RouteMatchedPosition | null): GuidanceAudio {
  // An empty maneuver list gives undefined here; action and road type then become empty, while the
  // distance is still taken from the position.
  const next = position?.upcomingManeuvers[0];
  const roadType = next === undefined ? null : currentRoadType(next);
  return new GuidanceAudioActivity(
    eventText.text,
    eventText.spatialNotificationDetails,
    next?.action ?? '',
    roadType ?? '',
    position?.distanceToNextManeuver ?? 0,
  );
}
