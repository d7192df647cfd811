// @vitest-environment node
import { AudioMapperPluginNativeApi, type AssetFileSources } from 'orvu_audio_mapper_plugin';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { EventText } from 'orvu_sdk/sdk/navigation/event_text';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { AudioMapperHost } from 'platform/host';
import { createMessengerPair, Locale, ValueNotifier } from 'platform/runtime';
import { MemoryFileBytes } from 'platform/services';
import { bench, describe } from 'vitest';
import { SdkVoiceLanguages } from '../../utils/sdk_voice_languages';
import { AudioBloc } from '../audio/audio_bloc';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { AudioUpdateReason, type GuidanceAudio } from './guidance_audio';
import { GuidanceAudioBloc, type GuidanceOfAudio } from './guidance_audio_bloc';
import { GuidanceEventTextListener } from './guidance_audio_event_text_listener';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { NavigatorActivity } from './navigator_activity';
import { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { windowlessBinding } from './testing/guidance_fixture';

const texts = 2000;
/**
 * Only printed beside the result; a slower run does not fail.
 */
const wantedP95Ms = 50;

/**
 * Sorts a copy, so the caller's order stays. For 1800 values a share of 0.95 picks index 1710, and
 * the cap keeps a share of 1 on the last value. The list must not be empty.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** A page's speech synthesis that tells when a text reached it and says it at once. */
class TimedSynthesis extends EventTarget {
  /**
   * Set anew for each text by the measuring loop, whose wait it ends.
   */
  spoke: (() => void) | null = null;
  getVoices() {
    return [{ lang: 'en-US' }, { lang: 'en-GB' }];
  }
  speak(utterance: EventTarget): void {
    // Called before the events, so the measured time ends when the text arrives and leaves out
    // whatever the start and end events set off.
    this.spoke?.();
    utterance.dispatchEvent(new Event('start'));
    utterance.dispatchEvent(new Event('end'));
  }
  /**
   * Nothing to cancel, as an utterance has already ended when speak returns.
   */
  cancel(): void {}
}

/**
 * Node has no SpeechSynthesisUtterance. This one extends EventTarget because the start and end
 * events are dispatched on the utterance itself.
 */
class PlainUtterance extends EventTarget {
  lang = '';
  voice: unknown = null;
  volume = 1;
  constructor(readonly text: string) {
    super();
  }
}

describe('guidance voice', () => {
  bench(
    "from the navigator's maneuver text to speechSynthesis.speak, through the audio component, the plug-in's messages and the browser host",
    async () => {
      // The languages come from a shared static source, so it is connected before the audio
      // component is built and emptied again at the end.
      SdkVoiceLanguages.connect(() => [LanguageCode.enUs, LanguageCode.enGb]);
      // Two joined ends: the browser host is installed on one and the plug-in's API talks through
      // the other, so messages between them are part of the measured time.
      const { app, host } = createMessengerPair();
      const synthesis = new TimedSynthesis();
      new AudioMapperHost({
        synthesis: synthesis as unknown as SpeechSynthesis,
        Utterance: PlainUtterance as unknown as typeof SpeechSynthesisUtterance,
        files: new MemoryFileBytes(),
        messenger: host,
      }).install();
      const prefs = memoryPrefs();
      const assets: AssetFileSources = {
        files: new MemoryFileBytes(),
        readAsset: async () => new Uint8Array(),
        temporaryDirectory: async () => '/tmp',
      };
      const audio = new AudioBloc(
        { prefs },
        { checkConnectivity: async () => [] },
        {
          api: new AudioMapperPluginNativeApi('', app),
          messenger: app,
          binding: windowlessBinding(),
          deviceLocale: () => new Locale('en', 'US'),
          assets,
        },
      );
      // Awaited before the loop, so that choosing the language does not count towards the first
      // text.
      await audio.tryToSetTtsLanguageToPreferredLocale();
      // Holds just the preferences and notifiers listed here; the cast hides the rest, so a
      // component that reads another member finds undefined.
      const guidance = {
        prefs,
        navigatorActivityNotifier: new ValueNotifier<NavigatorActivity | null>(null),
        guidanceAudioNotifier: new ValueNotifier<GuidanceAudio | null>(null),
        guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
        simulationStartingProgressNotifier: new ValueNotifier<number | null>(null),
      } as unknown as GuidanceOfAudio & { guidanceAudioNotifier: ValueNotifier<GuidanceAudio | null> };
      const noCarScreen = { isReady: new ValueNotifier(false) };
      const voice = new GuidanceAudioBloc(audio, guidance, noCarScreen, noCarScreen, new RepeatManeuverBloc(audio));
      const route = {} as Route;
      const reasons = new ValueNotifier<AudioUpdateReason | null>(null);
      // Links the two halves of the path: the text listener publishes a reason, and its audio is
      // passed on to the notifier that the voice component is given.
      reasons.addListener(() => (guidance.guidanceAudioNotifier.value = reasons.value?.guidanceAudio ?? null));
      const position = new ValueNotifier({
        remainingDistance: 4000,
        distanceToNextManeuver: 300,
        upcomingManeuvers: [{ action: 'leftTurn' } as unknown as Maneuver],
      } as unknown as RouteMatchedPosition);
      const listener = new GuidanceEventTextListener(
        route,
        audio,
        new ValueNotifier<Route | null>(route),
        () => ({}) as NavigatorInterface,
        reasons,
        position,
      );

      const times: number[] = [];
      for (let index = 0; index < texts; index++) {
        // A promise runs its executor at once, so the callback is in place before the text is
        // sent, even if speak were reached synchronously.
        const reached = new Promise<void>((resolve) => (synthesis.spoke = resolve));
        const started = performance.now();
        // The index makes each text differ from the one before.
        listener.onEventTextUpdated(new EventText('maneuver', 300, `In 300 metres turn left onto Street ${index}`));
        // Keeps one text under way at a time, so the times hold no queueing behind earlier texts.
        // A text that never reached speak would leave the run waiting here.
        await reached;
        times.push(performance.now() - started);
      }
      // Drops the first 200 of 2000 times as warm-up, which leaves 1800. The bench options set one
      // iteration and no warm-up of their own, so this is the only one.
      const measured = times.slice(texts / 10);
      console.log(
        `maneuver text to speechSynthesis.speak over ${measured.length} texts (after ${texts / 10} to warm up): ` +
          `p50 ${percentile(measured, 0.5).toFixed(3)} ms, p95 ${percentile(measured, 0.95).toFixed(3)} ms, max ${Math.max(...measured).toFixed(2)} ms ` +
          `(p95 under ${wantedP95Ms} ms wanted)`,
      );
      // The voice component was built on the audio component, so it goes first.
      voice.dispose();
      audio.dispose();
      SdkVoiceLanguages.connect(() => []);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
