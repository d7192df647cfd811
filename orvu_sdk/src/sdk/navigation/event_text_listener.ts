import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { eventTextKind, type EventText } from './event_text';

/** Hears the prompts the navigator composed, to speak them. */
export interface EventTextListener {
  onEventTextUpdated(eventText: EventText): void;
}

const eventTextListenerMembers = declareMembers('sdk_navigation_EventTextListener', {
  onEventTextUpdated: method([eventTextKind]),
});

/** A listener that lives in the engine; a prompt given to it goes on to the engine. */
export class EventTextListener$Impl
  extends withMembers(NativeBase, eventTextListenerMembers)
  implements EventTextListener {}

const eventTextListenerShape = defineInterface<EventTextListener>({
  name: 'EventTextListener',
  nativeName: 'sdk_navigation_EventTextListener',
  is: (value): value is EventTextListener =>
    typeof (value as EventTextListener | null)?.onEventTextUpdated === 'function',
  wrap: (handle) => new EventTextListener$Impl(handle),
  methods: [interfaceMethod<EventTextListener>('onEventTextUpdated', [eventTextKind])],
});

export const eventTextListenerKind = eventTextListenerShape.kind;
export const nullableEventTextListenerKind = eventTextListenerShape.nullableKind;
export const sdkNavigationEventtextlistenerToFfi = eventTextListenerShape.toFfi;
export const sdkNavigationEventtextlistenerToFfiNullable = eventTextListenerShape.toFfiNullable;
export const sdkNavigationEventtextlistenerFromFfi = eventTextListenerShape.fromFfi;
export const sdkNavigationEventtextlistenerFromFfiNullable = eventTextListenerShape.fromFfiNullable;
export const sdkNavigationEventtextlistenerReleaseFfiHandleNullable = eventTextListenerShape.releaseFfiHandleNullable;
/** Runs `onEventTextUpdated` for the engine: reads the prompt, calls the listener, releases the prompt's handle. */
export const _sdkNavigationEventtextlisteneronEventTextUpdatedStatic = eventTextListenerShape.staticEntries[0]!;
