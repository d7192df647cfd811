import type { EventText } from 'orvu_sdk/sdk/navigation/event_text';

/** A voice event of the navigator for the route guided along; a new object per event, so a repeated text is heard again. */
export class GuidanceAudio {
  constructor(readonly eventText: EventText) {}
}

/** Why the voice output has something to say: the navigator's latest voice event. */
export class AudioUpdateReason {
  constructor(readonly guidanceAudio: GuidanceAudio) {}
}
