import type { SpatialNotificationDetails } from 'orvu_sdk/sdk/navigation/spatial_notification_details';

/** A text of the navigator to speak, and where around the listener to place it. */
export class GuidanceAudio {
  constructor(
    readonly text: string,
    readonly spatialNotificationDetails: SpatialNotificationDetails | null,
  ) {}
}

/** A maneuver text, with what the voice output knows of the maneuver it announces. */
export class GuidanceAudioActivity extends GuidanceAudio {
  constructor(
    text: string,
    spatialNotificationDetails: SpatialNotificationDetails | null,
    /** The maneuver action's member name ("arrive"); empty without a position on the route. */
    readonly actionName: string,
    /** The road type's member name; empty when the maneuver has none. */
    readonly roadType: string,
    /** Metres; 0 without a position on the route. */
    readonly distanceToNextManeuver: number,
  ) {
    super(text, spatialNotificationDetails);
  }
}

/** A safety-camera text spoken as an alert. */
export class GuidanceAudioAlert extends GuidanceAudio {}

/** Why the voice output has something to say; a new one per text, so a text equal to the last is heard again. */
export class AudioUpdateReason {
  constructor(readonly guidanceAudio: GuidanceAudio | null) {}
}
