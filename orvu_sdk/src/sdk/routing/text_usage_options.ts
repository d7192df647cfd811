/*
 * Holds three independent preferences, for street names, road numbers and signpost directions, and
 * describes them as a record for the engine. The class supplies the defaults, and the shape
 * converts, compares and hashes.
 */
import { defineRecord } from '../../_record_shape';
import { localizedTextPreferenceKind, LocalizedTextPreference } from './localized_text_preference';

/** Which localized road texts the engine may put into a route; each may always be used unless set. */
export class TextUsageOptions {
  /**
   * None of the three preferences is nullable, so leaving a text out takes another
   * LocalizedTextPreference value, not null.
   */
  streetName: LocalizedTextPreference = LocalizedTextPreference.useAlways;
  roadNumber: LocalizedTextPreference = LocalizedTextPreference.useAlways;
  signpostDirection: LocalizedTextPreference = LocalizedTextPreference.useAlways;

  equals(other: unknown): boolean {
    return textUsageOptionsShape.equals(this, other);
  }

  /**
   * The fields can be reassigned, so a hash taken before a change need not match one taken after
   * it; do not change an instance that serves as a key.
   */
  hashCode(): number {
    return textUsageOptionsShape.hash(this);
  }
}

const textUsageOptionsShape = defineRecord({
  name: 'TextUsageOptions',
  nativeName: 'sdk_routing_TextUsageOptions',
  type: TextUsageOptions,
  fields: {
    streetName: localizedTextPreferenceKind,
    roadNumber: localizedTextPreferenceKind,
    signpostDirection: localizedTextPreferenceKind,
  },
});

export const textUsageOptionsKind = textUsageOptionsShape.kind;
export const sdkRoutingTextusageoptionsToFfi = textUsageOptionsShape.toFfi;
export const sdkRoutingTextusageoptionsFromFfi = textUsageOptionsShape.fromFfi;
export const sdkRoutingTextusageoptionsReleaseFfiHandle = textUsageOptionsShape.releaseFfiHandle;
