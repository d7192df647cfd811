// The guidance component on a page of its own, over the host's engine, the binding and the
// page's own preferences, with the real search, route requests, trips and positioning: the
// browser tests search a place, ask for a car route to it and start a trip through
// `window.guidanceHarness`, and follow guidance by its snapshots; the warnings guidance publishes
// are written into the page as plain text, and the road-sign warnings also as the guidance
// page's own cards. With the launch parameter
// "location_source": "route" the positions come from a vehicle that drives the guided route.
// The page marks "ready" (or "failed") on its root as `data-guidance`. With "voice" in its query
// the real voice output speaks guidance through the host's speech synthesis (a test installs a
// stub of its own for it), and `voice()` tells what the navigator said and what was spoken.
import { SdkContext } from 'orvu_sdk';
import { Navigator } from 'orvu_sdk/sdk/navigation/navigator';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { ValueNotifier } from 'platform/runtime';
import { pageGpxStore, readGpxDocument } from 'platform/engine';
import { startHost } from 'platform/host';
import { AppLocalizationsEnUS } from '../../orvu_dodo/src/localizations/en_us.g';
import type { AnalyticsBloc } from '../../orvu_dodo/src/services/analytics/analytics_bloc';
import { AudioBloc } from '../../orvu_dodo/src/services/audio/audio_bloc';
import { GuidanceAudioBloc } from '../../orvu_dodo/src/services/guidance/guidance_audio_bloc';
import { RepeatManeuverBloc } from '../../orvu_dodo/src/services/guidance/repeat_maneuver_bloc';
import { SdkVoiceLanguages } from '../../orvu_dodo/src/utils/sdk_voice_languages';
import { GuidanceState } from '../../orvu_dodo/src/services/guidance_values/guidance_state';
import { GpxWriterBloc } from '../../orvu_dodo/src/services/logging/gpx_writer_bloc';
import { guidanceFixture } from '../../orvu_dodo/src/services/guidance/testing/guidance_fixture';
import { PositioningBloc } from '../../orvu_dodo/src/services/positioning/positioning_bloc';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { SearchBloc } from '../../orvu_dodo/src/services/search/search_bloc';
import {
  connectionModeOfDownloads,
  routingPreferences,
} from '../../orvu_dodo/src/services/search/testing/search_bloc_fixture';
import { tripOf } from '../../orvu_dodo/src/services/trip/testing/trip_fixture';
import { toLatLon } from '../../orvu_dodo/src/extensions/geo_coordinates_extensions';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import { showGuidanceWarnings } from './guidance_warnings_text';
import { showGuidanceWarningViews } from './guidance_warning_views';
import { LatLon } from '../../orvu_dodo/src/utils/lat_lon';
import './speech_synthesis_stub';

/** A text of guidance's voice, and where the drive stood on the route when it came. */
export interface VoiceRecord {
  readonly text: string;
  /** ms since the epoch. */
  readonly at: number;
  readonly nextManeuverIndex: number | null;
  readonly distanceToNextManeuver: number | null;
}

/** What guidance's voice did so far. */
export interface VoiceSnapshot {
  /** The texts the navigator gave guidance to speak. */
  readonly navigatorTexts: readonly VoiceRecord[];
  /** The texts handed to the speech synthesis. */
  readonly spoken: readonly VoiceRecord[];
  readonly nextManeuverIndex: number | null;
  /** Repeat requests that were accepted. */
  readonly repeats: number;
}

/** Where guidance stands, as the test reads it. */
export interface GuidanceSnapshot {
  readonly state: string;
  /** Every state taken so far, in order. */
  readonly states: readonly string[];
  /** The metres left by the last position from the navigator's progress; none before one. */
  readonly remainingDistance: number | null;
  /** Each route installed, by the reason it was asked for. */
  readonly routeReasons: readonly string[];
  readonly position: readonly [number, number] | null;
  /** How many positions the app has taken so far. */
  readonly positions: number;
  /** The stored trip's arrival time at the destination. */
  readonly deadline: string | null;
}

declare global {
  interface Window {
    guidanceHarness: {
      /** The first place a text search finds near the position, as latitude and longitude. */
      search(text: string): Promise<readonly [number, number]>;
      /** The length of the first car route from the position to the place. */
      routeByCar(to: readonly [number, number]): Promise<number>;
      /** Makes a trip to the place and starts guidance for it. */
      start(to: readonly [number, number], title: string): Promise<void>;
      snapshot(): Promise<GuidanceSnapshot>;
      /** Switches the GPX trace of guidance runs on. */
      recordGpxTraces(): Promise<void>;
      /** Ends guidance; the trace file of the run, none when nothing was recorded. */
      stop(): string | null;
      /** The number of points in the first track of a trace file; none while there is no file. */
      gpxPoints(path: string): Promise<number | null>;
      /** Only with "voice" in the query. */
      voice(): VoiceSnapshot;
      /** The user taps the maneuver card to hear the maneuver again. */
      repeat(): void;
      mute(): void;
    };
  }
}

const root = document.documentElement;

void startHost(async () => {
  try {
    SdkContext.init();
    const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
    const { routePreferences, truckRouteParams } = routingPreferences(prefs);
    const searchBloc = new SearchBloc({
      appId: '',
      appCode: '',
      catalogue: new AppLocalizationsEnUS('en', 'US'),
      prefs,
      routePreferencesBloc: routePreferences,
      connectionModeSwitchBloc: connectionModeOfDownloads(undefined, prefs),
      truckRouteParamsBloc: truckRouteParams,
    });
    const analytics = { trackPositionFix: () => Promise.resolve() } as unknown as AnalyticsBloc;
    const positioningBloc = new PositioningBloc(prefs, analytics);
    await positioningBloc.updateActive();
    SdkVoiceLanguages.connect(() => Navigator.getAvailableLanguagesForManeuverNotifications());
    const withVoice = new URLSearchParams(location.search).has('voice');
    const audioBloc = withVoice ? new AudioBloc({ prefs }, { checkConnectivity: async () => [] }) : undefined;
    const repeatManeuverBloc = audioBloc === undefined ? undefined : new RepeatManeuverBloc(audioBloc);
    const { guidance, tripBloc, events } = guidanceFixture({
      prefs,
      searchBloc,
      positioningBloc,
      audioBloc,
      repeatManeuverBloc,
    });
    if (audioBloc !== undefined && repeatManeuverBloc !== undefined) {
      const noCarScreen = { isReady: new ValueNotifier(false) };
      new GuidanceAudioBloc(audioBloc, guidance, noCarScreen, noCarScreen, repeatManeuverBloc);
    }
    const onRoute = () => {
      const position = guidance.currentMatchedPositionNotifier.value;
      return {
        at: Date.now(),
        nextManeuverIndex: position?.nextManeuverIndex ?? null,
        distanceToNextManeuver: position?.distanceToNextManeuver ?? null,
      };
    };
    const navigatorTexts: VoiceRecord[] = [];
    const spoken: VoiceRecord[] = [];
    guidance.guidanceAudioNotifier.addListener(() => {
      const audio = guidance.guidanceAudioNotifier.value;
      if (audio !== null) navigatorTexts.push({ text: audio.text, ...onRoute() });
    });
    window.onSpeechSynthesisSpeak = (text) => spoken.push({ text, ...onRoute() });
    const gpxWriter = new GpxWriterBloc(prefs, guidance, positioningBloc);
    showGuidanceWarnings(guidance);
    showGuidanceWarningViews(guidance, prefs);
    const states: string[] = [];
    guidance.guidanceStateNotifier.addListener(() => states.push(guidance.guidanceStateNotifier.value));
    const routeReasons: string[] = [];
    guidance.activeRouteNotifier.addListener(() => {
      if (guidance.activeRouteNotifier.value !== null)
        routeReasons.push(guidance.dbgLastRouteReason.value?.toString() ?? '');
    });
    let remainingDistance: number | null = null;
    guidance.currentMatchedPositionNotifier.addListener(() => {
      const position = guidance.currentMatchedPositionNotifier.value;
      if (position?.isFromRouteProgress === true) remainingDistance = position.remainingDistance;
    });
    let positions = 0;
    positioningBloc.position.addListener(() => (positions += 1));
    const here = (): LatLon => {
      const location = positioningBloc.position.value?.location;
      if (location === undefined || location === null) throw new Error('no position yet');
      return toLatLon(location.coordinates);
    };
    let tripId: string | null = null;
    window.guidanceHarness = {
      async search(text) {
        const result = await searchBloc.discoverSearch(text, 5, here());
        const coordinates = result.items[0]?.geoCoordinates ?? null;
        if (coordinates === null) throw new Error(`nothing found for ${text}`);
        return [coordinates.latitude, coordinates.longitude];
      },
      async routeByCar(to) {
        const [route] = await searchBloc.route('fastest;car', [here(), new LatLon(...to)], [], UnitSystem.metric);
        return route?.lengthInMeters ?? 0;
      },
      async start(to, title) {
        const trip = await tripBloc.saveTrip(tripOf([{ end: [to[0], to[1]] }], { trip_id: String(Date.now()), title }));
        tripId = trip.trip_id;
        tripBloc.startOrResumeTrip(trip, '1');
        guidance.setActive(true);
      },
      async recordGpxTraces() {
        await prefs.devOptions.recordGpxTrace.set(true);
      },
      stop() {
        const path = gpxWriter.recordingPath;
        guidance.setActive(false);
        return path;
      },
      async gpxPoints(path) {
        const text = await pageGpxStore()!.read(path);
        return text === null ? null : (readGpxDocument(text)[0]?.points.length ?? 0);
      },
      voice() {
        return {
          navigatorTexts: [...navigatorTexts],
          spoken: [...spoken],
          nextManeuverIndex: guidance.currentMatchedPositionNotifier.value?.nextManeuverIndex ?? null,
          repeats: events.filter((event) => event === 'Last Maneuver Instruction Repeated').length,
        };
      },
      repeat() {
        guidance.repeatLastManeuverNotification();
      },
      mute() {
        audioBloc?.setVoiceMuted(true);
      },
      async snapshot() {
        const location = positioningBloc.position.value?.location ?? null;
        const trip = tripId === null ? null : await tripBloc.getTrip(tripId).catchError(() => null);
        return {
          state: guidance.guidanceStateNotifier.value,
          states: [...states],
          remainingDistance,
          routeReasons: [...routeReasons],
          position: location === null ? null : [location.coordinates.latitude, location.coordinates.longitude],
          positions,
          deadline: trip?.activities[0]?.deadline ?? null,
        };
      },
    };
    root.dataset.guidance =
      states.length === 0 && guidance.guidanceStateNotifier.value === GuidanceState.DISABLED ? 'ready' : 'failed';
  } catch (error) {
    root.dataset.guidance = 'failed';
    console.error('the guidance harness failed:', error);
  }
});
