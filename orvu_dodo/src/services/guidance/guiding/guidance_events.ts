/*
 * Sends guidance's analytics events, with the facts about the voice it speaks with. An event first
 * takes the trip pair and the mode, transport and screen facts of the moment, then waits for the
 * slower voice and trip lookups, and only then builds its properties and hands them to analytics.
 * An error in the lookups or the sending ends as a warning in the log, so a caller that does not
 * wait for the call gets no rejection from them. Nothing is stored between calls.
 */
import type { Locale, ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import { trackVoiceIdentified } from '../../analytics/routing_guidance_analytics';
import type { AudioBloc } from '../../audio/audio_bloc';
import { VoiceLocaleType } from '../../audio/models/voice_locale_type';
import type { Transport } from '../../transport/transport';
import type { Prefs } from '../../prefs/prefs';
import type { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TravelMode } from '../../transport/travel_modes';
import type { TripBloc } from '../../trip/trip_bloc';
import { guidanceEventProperties } from '../guidance_analytics';

const TAG = 'GUIDANCE';

/** What the events tell of the moment they are sent at. */
export interface GuidanceMoment {
  readonly travelMode: TravelMode;
  readonly transport: Transport;
  readonly isSimulation: boolean;
  readonly isPortrait: boolean;
}

export interface GuidanceEventsDependencies {
  readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly audioBloc: Pick<
    AudioBloc,
    'getSupportedTtsLanguages' | 'getBestTtsLocale' | 'isVoiceGuidanceEnabled' | 'getTtsEngine' | 'ttsStatus'
  >;
  readonly tripBloc: Pick<TripBloc, 'activeTripActivity' | 'getTrip'>;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly pair: ValueListenable<TripAndActivities | null>;
  readonly moment: () => GuidanceMoment;
}

/** Guidance's own analytics events, and the voice it guides with. */
export class GuidanceEvents {
  constructor(private readonly deps: GuidanceEventsDependencies) {}

  /**
   * One of guidance's own events with its properties; nothing without a trip. The trip and its
   * mode are those of the moment of the call, as a cancel clears them right after.
   */
  async track(name: string): Promise<void> {
    const pair = this.deps.pair.value;
    if (pair === null) return;
    // Both reads stand before the first await, since code that runs during the lookups below could
    // already have changed them.
    const moment = this.deps.moment();
    try {
      const voices = name === 'Guidance Started' ? await this.voiceFacts() : undefined;
      // Events other than the start pass true without looking at the trip, so their value says
      // nothing about what is stored.
      const stickiness = name === 'Guidance Started' ? await this.storedStickiness() : true;
      // Without voice facts the `voices` key is left out altogether instead of being present as
      // undefined.
      const properties = guidanceEventProperties(
        name,
        { trip: pair.first, ...moment, stickiness, ...(voices === undefined ? {} : { voices }) },
        this.deps.prefs,
        this.deps.routePreferencesBloc,
      );
      fineLog(TAG, `Tracking event ${name}`);
      await this.deps.analyticsBloc.trackEvent(name, properties);
    } catch (error) {
      warningLog(TAG, `The event ${name} could not be sent: ${errorText(error)}`);
    }
  }

  /** The voice guidance speaks with, as set for the app's language (none without a voice). */
  async trackVoiceIdentified(locale: Locale | null): Promise<void> {
    const { audioBloc, prefs } = this.deps;
    try {
      // With voice guidance off, the desired voice is the device's locale and the selected one an
      // empty text, whatever locale was passed in.
      const enabled = audioBloc.isVoiceGuidanceEnabled;
      // Neither lookup needs the other, so they run together; if one rejects, no event is sent and
      // only the warning remains.
      const [engine, languages] = await Promise.all([audioBloc.getTtsEngine(), audioBloc.getSupportedTtsLanguages()]);
      await trackVoiceIdentified(this.deps.analyticsBloc, {
        trigger: 'Guidance',
        desiredVoice: enabled ? prefs.voiceGuidanceLanguage.value : LocalizationUtils.deviceLocale().toLanguageTag(),
        selectedVoice: enabled ? (locale?.toLanguageTag() ?? '') : '',
        ttsEngine: engine ?? '',
        numberOfAvailableVoices: languages.size,
        ttsStatus: audioBloc.ttsStatus.value,
      });
    } catch (error) {
      warningLog(TAG, `The voice could not be told: ${errorText(error)}`);
    }
  }

  /**
   * Counts the supported languages and names the best locale. The selected text is empty for the
   * kind `noVoice` as well as for a null locale, so the count can be above zero with nothing
   * selected.
   */
  private async voiceFacts(): Promise<{ available: number; selected: string }> {
    const available = (await this.deps.audioBloc.getSupportedTtsLanguages()).size;
    const [locale, kind] = await this.deps.audioBloc.getBestTtsLocale();
    return { available, selected: kind === VoiceLocaleType.noVoice || locale === null ? '' : locale.toLanguageTag() };
  }

  /**
   * Looks up the trip of the active activity, not the one in the pair. No active activity and no
   * stored value both count as true, while a stored false is kept, because `??` replaces only null
   * and undefined. A failing `getTrip` rejects into `track`, which then drops the event.
   */
  private async storedStickiness(): Promise<boolean> {
    const tripId = this.deps.tripBloc.activeTripActivity.value?.tripId;
    if (tripId === undefined) return true;
    const trip = await this.deps.tripBloc.getTrip(tripId);
    return trip.route_stickiness ?? true;
  }
}
