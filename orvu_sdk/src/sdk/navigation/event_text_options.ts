import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** What the app asks of the navigator's spoken prompts. */
export class EventTextOptions {
  constructor(
    /** Prompts carry the details for playing them from a direction around the listener. */
    public spatialAudioEnabled = false,
  ) {}

  equals(other: unknown): boolean {
    return eventTextOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return eventTextOptionsShape.hash(this);
  }
}

const eventTextOptionsShape = defineRecord({
  name: 'EventTextOptions',
  nativeName: 'sdk_navigation_EventTextOptions',
  type: EventTextOptions,
  fields: { spatialAudioEnabled: booleanKind },
});

export const eventTextOptionsKind = eventTextOptionsShape.kind;
export const sdkNavigationEventtextoptionsToFfi = eventTextOptionsShape.toFfi;
export const sdkNavigationEventtextoptionsReleaseFfiHandle = eventTextOptionsShape.releaseFfiHandle;
