import { EventText } from 'orvu_sdk/sdk/navigation/event_text';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import { SpatialNotificationDetails } from 'orvu_sdk/sdk/navigation/spatial_notification_details';
import type { SpatialAudioCuePanning } from 'orvu_sdk/sdk/navigation/spatial_audio_cue_panning';
import type { TextNotificationType } from 'orvu_sdk/sdk/navigation/text_notification_type';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioBloc } from '../audio/audio_bloc';
import { AudioMode } from '../audio/models/audio_mode';
import { testPrefs } from '../testing/test_prefs';
import { AudioUpdateReason, type GuidanceAudio } from './guidance_audio';
import { GuidanceAudioBloc, warningSounds, type GuidanceOfAudio } from './guidance_audio_bloc';
import { GuidanceEventTextListener } from './guidance_audio_event_text_listener';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { NavigatorActivity } from './navigator_activity';
import { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

/** What the voice output was asked to do, in order. */
type Asked = readonly [string, ...unknown[]];

/** The audio component as far as guidance voice uses it: every request recorded. */
class RecordingAudio {
  readonly audioMode = new ValueNotifier<AudioMode>(AudioMode.volumeOn);
  readonly asked: Asked[] = [];
  /**
   * Tests flip this by hand; recording a `speak` does not set it, so a text counts as finished at
   * once unless a test says otherwise.
   */
  isTtsSpeaking = false;
  readonly isQueueEmpty = true;
  /**
   * The empty default is recorded too: an alert, spoken without options, shows up as `['speak',
   * text, {}]`, which tells it from a maneuver text.
   */
  speak(text: string, options: Record<string, unknown> = {}): void {
    this.asked.push(['speak', text, options]);
  }
  play(name: string): void {
    this.asked.push(['play', name]);
  }
  playWarningAlert(name: string): void {
    this.asked.push(['playWarningAlert', name]);
  }
  /**
   * Records the flag's effective value, so a call without arguments reads as `['clearQueue',
   * false]`.
   */
  clearQueue({ stopPlayback = false } = {}): void {
    this.asked.push(['clearQueue', stopPlayback]);
  }
  /**
   * The body has no await, so the request is recorded during the call itself and the tests need
   * not wait for the promise.
   */
  async guidanceStarted(): Promise<void> {
    this.asked.push(['guidanceStarted']);
  }
  async guidanceStopped(end: boolean): Promise<void> {
    this.asked.push(['guidanceStopped', end]);
  }
}

/**
 * Two empty but distinct objects are enough, because the listener compares routes by identity.
 */
const route = {} as Route;
const otherRoute = {} as Route;
const details = new SpatialNotificationDetails(-40, {} as SpatialAudioCuePanning, new Duration({ milliseconds: 900 }));

/**
 * The defaults decide how a camera text is taken: with 5000 m left to the destination, a camera at
 * 300 m is nearer and one at 6000 m is beyond it.
 */
function positionAhead(action: string, remainingDistance = 5000, distanceToNextManeuver = 120): RouteMatchedPosition {
  return {
    remainingDistance,
    distanceToNextManeuver,
    upcomingManeuvers: [{ action } as unknown as Maneuver],
  } as unknown as RouteMatchedPosition;
}

/**
 * Wires the parts in the order a text passes them. The voice component subscribes to the guidance
 * notifiers in its constructor, so it hears whatever a test changes afterwards. Both car screens
 * start down and the voice is on.
 */
function setUp() {
  const audio = new RecordingAudio();
  const prefs = testPrefs();
  const guidance = {
    prefs,
    navigatorActivityNotifier: new ValueNotifier<NavigatorActivity | null>(null),
    guidanceAudioNotifier: new ValueNotifier<GuidanceAudio | null>(null),
    guidanceStateNotifier: new ValueNotifier<GuidanceState>(GuidanceState.IDLE),
    simulationStartingProgressNotifier: new ValueNotifier<number | null>(null),
  } as unknown as GuidanceOfAudio & {
    /**
     * Typed as writable notifiers, since the tests play guidance by setting these values.
     */
    guidanceAudioNotifier: ValueNotifier<GuidanceAudio | null>;
    guidanceStateNotifier: ValueNotifier<GuidanceState>;
    navigatorActivityNotifier: ValueNotifier<NavigatorActivity | null>;
  };
  const carPlay = { isReady: new ValueNotifier(false) };
  const auto = { isReady: new ValueNotifier(false) };
  // One instance is shared with the voice component, which reports spoken maneuvers to it and asks
  // it whether to hold a text back; the tests then request repeats from the same object.
  const repeat = new RepeatManeuverBloc(audio as unknown as AudioBloc);
  const bloc = new GuidanceAudioBloc(audio as unknown as AudioBloc, guidance, carPlay, auto, repeat);
  const activeRoute = new ValueNotifier<Route | null>(route);
  const position = new ValueNotifier<RouteMatchedPosition | null>(positionAhead('leftTurn'));
  const reasons = new ValueNotifier<AudioUpdateReason | null>(null);
  // The guidance component mirrors the handler's latest text into its own notifier.
  reasons.addListener(() => (guidance.guidanceAudioNotifier.value = reasons.value?.guidanceAudio ?? null));
  // The navigator getter returns an empty object because the listener drops texts while it returns
  // null.
  const listener = new GuidanceEventTextListener(
    route,
    audio as unknown as AudioBloc,
    activeRoute,
    () => ({}) as NavigatorInterface,
    reasons,
    position,
  );
  // The distance matters for camera texts alone; for other types the listener does not compare it.
  const say = (type: TextNotificationType, text: string, distance = 100) =>
    listener.onEventTextUpdated(new EventText(type, distance, text, null, details));
  const spoken = () => audio.asked.filter(([what]) => what === 'speak');
  return { audio, prefs, guidance, carPlay, auto, repeat, bloc, activeRoute, position, reasons, say, spoken };
}

beforeEach(() => localStorage.clear());
// Runs after a failed test as well, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the road of a navigator text to the voice', () => {
  it('speaks a maneuver text with its maneuver, road type, distance and spatial details', () => {
    // The action and the 120 m come from the matched position, not from the text. The maneuver
    // carries nothing but its action, so the road type ends up empty. No car screen is up, so the
    // spatial details stay.
    const { say, spoken } = setUp();
    say('maneuver', 'In 100 metres turn left');
    expect(spoken()).toEqual([
      [
        'speak',
        'In 100 metres turn left',
        {
          actionName: 'leftTurn',
          roadType: '',
          nextManeuverDistance: 120,
          spatialNotificationDetails: details,
          shouldUseAudioEnhancer: true,
        },
      ],
    ]);
  });

  it('drops a text of a route no longer guided', () => {
    const { say, spoken, activeRoute } = setUp();
    // The listener still belongs to `route`, so it returns before it creates an update reason and
    // the voice component is not even notified.
    activeRoute.value = otherRoute;
    say('maneuver', 'Turn left');
    expect(spoken()).toEqual([]);
  });

  it('speaks a camera nearer than the destination as an alert, without maneuver data; one beyond it as a maneuver text', () => {
    // 300 < 5000 makes the first text an alert, spoken without options. 6000 is not below 5000, so
    // the second goes out as a maneuver text with the data of the left turn ahead.
    const { say, spoken } = setUp();
    say('safetyCameraWarning', 'Speed camera ahead', 300);
    say('safetyCameraWarning', 'Speed camera ahead', 6000);
    expect(spoken()).toEqual([
      ['speak', 'Speed camera ahead', {}],
      ['speak', 'Speed camera ahead', expect.objectContaining({ actionName: 'leftTurn' })],
    ]);
  });

  it('without a position on the route speaks a camera as a maneuver text with no maneuver data', () => {
    const { say, spoken, position } = setUp();
    // The remaining distance then counts as 0, and 300 < 0 is false, so the text cannot become an
    // alert.
    position.value = null;
    say('safetyCameraWarning', 'Speed camera ahead', 300);
    expect(spoken()).toEqual([
      [
        'speak',
        'Speed camera ahead',
        expect.objectContaining({ actionName: '', roadType: '', nextManeuverDistance: 0 }),
      ],
    ]);
  });

  // The silent rows are stopped in two places. Maneuver and merge texts reach the voice component,
  // which drops what is not an alert. The camera text at 300 m would pass there as an alert, so it
  // has to be dropped earlier, in the listener.
  it.each<[AudioMode, TextNotificationType, number]>([
    [AudioMode.alertsOnly, 'maneuver', 0],
    [AudioMode.alertsOnly, 'trafficMergeWarning', 0],
    [AudioMode.alertsOnly, 'safetyCameraWarning', 0],
    [AudioMode.volumeOn, 'trafficMergeWarning', 1],
  ])('in %s a %s text is spoken %d times', (mode, type, times) => {
    const { audio, say, spoken } = setUp();
    audio.audioMode.value = mode;
    say(type, 'text', 300);
    expect(spoken()).toHaveLength(times);
  });

  // Either screen removes the spatial details, while the enhancer depends on CarPlay alone; that
  // is why the last column differs.
  it.each<[string, boolean, boolean, boolean]>([
    ['CarPlay', true, false, false],
    ['Android Auto', false, true, true],
  ])('with a %s screen speaks without spatial details, the enhancer on: %s', (_car, carPlay, auto, enhancer) => {
    const setup = setUp();
    setup.carPlay.isReady.value = carPlay;
    setup.auto.isReady.value = auto;
    setup.say('maneuver', 'Turn left');
    // Index 2 of the recorded request holds the options given to `speak`.
    expect(setup.spoken()[0]![2]).toEqual(
      expect.objectContaining({ spatialNotificationDetails: null, shouldUseAudioEnhancer: enhancer }),
    );
  });
});

describe('repeating the last maneuver', () => {
  // The same request for `leftTurn` is refused, refused and then granted, as the announcement and
  // the speaking flag change. The refusal for `arrive` stands directly before the granted one,
  // with nothing changed between, so it is due to the action.
  it('is refused before any announcement, while speaking and for the arrival', () => {
    const { repeat, audio, say } = setUp();
    expect(repeat.requestRepeatManeuver('leftTurn')).toBe(false);
    say('maneuver', 'Turn left');
    audio.isTtsSpeaking = true;
    expect(repeat.requestRepeatManeuver('leftTurn')).toBe(false);
    audio.isTtsSpeaking = false;
    expect(repeat.requestRepeatManeuver('arrive')).toBe(false);
    expect(repeat.requestRepeatManeuver('leftTurn')).toBe(true);
  });

  // The request itself speaks nothing: the second "Turn left" is the navigator's text that follows
  // it and counts as the repeat. "Then turn right" arrives while that is being spoken and is held
  // back, and the arrival passes although speech is still going on.
  it('holds back the next maneuver text while the repeat is spoken, but never the arrival', () => {
    const { repeat, audio, say, spoken, position } = setUp();
    say('maneuver', 'Turn left');
    expect(repeat.requestRepeatManeuver('leftTurn')).toBe(true);
    say('maneuver', 'Turn left');
    audio.isTtsSpeaking = true;
    say('maneuver', 'Then turn right');
    // The action name is read from the position, so the maneuver ahead has to change before the
    // arrival text is sent.
    position.value = positionAhead('arrive');
    say('maneuver', 'You have reached your destination');
    expect(spoken().map(([, text]) => text)).toEqual(['Turn left', 'Turn left', 'You have reached your destination']);
  });
});

describe('the warning sounds', () => {
  const roadSign = { warningType: 'roadSignWarning', signTypeText: 'RoadSignType.stopSign' };

  // The silent warning at 11,500 must not restart the gap. Measured from the sound at 10,000, the
  // one at 12,000 is exactly 2,000 ms later and is heard; measured from 11,500 it would be 500 ms
  // later and silent.
  it('sound once per two seconds: a warning 1,500 ms after one is silent, one 2,000 ms after is heard', () => {
    // The last warning time starts at 0, so the clock has to begin at 2,000 or later for the first
    // warning to sound; 10,000 leaves room.
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] });
    const { bloc, audio } = setUp();
    bloc.onRoadSignWarningAdded([roadSign]);
    vi.setSystemTime(11_500);
    bloc.onRoadSignWarningAdded([roadSign]);
    vi.setSystemTime(12_000);
    bloc.onRoadSignWarningAdded([roadSign]);
    expect(audio.asked).toEqual([
      ['play', warningSounds.roadSign],
      ['play', warningSounds.roadSign],
    ]);
  });

  // The road sign met during speech returns before the warning time is written. The danger zone
  // then passes the gap check and sets the time to 10,000, though it has no sound of its own. The
  // road sign at 11,000 is 1,000 ms later and stays silent.
  it('are silent over a spoken text and keep the gap; a danger zone is silent but starts a gap', () => {
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] });
    const { bloc, audio } = setUp();
    audio.isTtsSpeaking = true;
    bloc.onRoadSignWarningAdded([roadSign]);
    audio.isTtsSpeaking = false;
    bloc.onRoadSignWarningAdded([{ warningType: 'dangerZoneWarning', signTypeText: 'DangerZone' }]);
    vi.setSystemTime(11_000);
    bloc.onRoadSignWarningAdded([roadSign]);
    expect(audio.asked).toEqual([]);
  });

  // The columns are the case name, the audio mode, whether a car screen is up and the expected
  // request. A car screen mutes warnings except the camera beep, and that beep needs alerts-only
  // mode; with the voice on, the camera matches no sound.
  it.each<[string, AudioMode, boolean, string | null]>([
    ['a truck restriction', AudioMode.volumeOn, false, `play ${warningSounds.truckRestriction}`],
    ['a road sign on a car screen', AudioMode.volumeOn, true, null],
    ['a camera in alerts-only mode', AudioMode.alertsOnly, false, `playWarningAlert ${warningSounds.safetyCamera}`],
    [
      'a camera in alerts-only mode on a car screen',
      AudioMode.alertsOnly,
      true,
      `playWarningAlert ${warningSounds.safetyCamera}`,
    ],
    ['a camera with voice on', AudioMode.volumeOn, false, null],
  ])('%s', (name, mode, carScreen, sound) => {
    const { bloc, audio, auto } = setUp();
    audio.audioMode.value = mode;
    auto.isReady.value = carScreen;
    // The warning type is derived from the wording of the case name, so renaming a row can change
    // what it tests; a name with neither word means a road sign.
    const type = name.includes('truck')
      ? 'truckRestrictionWarning'
      : name.includes('camera')
        ? 'safetyCameraWarning'
        : 'roadSignWarning';
    bloc.onRoadSignWarningAdded([{ warningType: type, signTypeText: 'sign' }]);
    expect(audio.asked.map((asked) => asked.join(' '))).toEqual(sound === null ? [] : [sound]);
  });
});

describe('guidance state and voice output', () => {
  // Both states empty the queue, but the flag differs: first routing lets a text being spoken
  // finish, re-routing cuts it off.
  it('stops the spoken text on re-routing but not on the first routing', () => {
    const { guidance, audio } = setUp();
    guidance.guidanceStateNotifier.value = GuidanceState.ROUTING;
    guidance.guidanceStateNotifier.value = GuidanceState.REROUTING;
    expect(audio.asked).toEqual([
      ['clearQueue', false],
      ['clearQueue', true],
    ]);
  });

  it('ends voice output with true when guidance is cancelled, with false after the destination was reached', () => {
    const { guidance, audio } = setUp();
    const activity = {} as NavigatorActivity;
    guidance.navigatorActivityNotifier.value = activity;
    guidance.navigatorActivityNotifier.value = null;
    guidance.navigatorActivityNotifier.value = { ...activity };
    // The flag is reset to true whenever the activity notifier changes, so the arrival has to be
    // reported after the second activity began and before it ends; set earlier, it would be lost.
    guidance.guidanceStateNotifier.value = GuidanceState.DESTINATION_REACHED;
    guidance.navigatorActivityNotifier.value = null;
    expect(audio.asked.filter(([what]) => what.startsWith('guidance'))).toEqual([
      ['guidanceStarted'],
      ['guidanceStopped', true],
      ['guidanceStarted'],
      ['guidanceStopped', false],
    ]);
  });
});
