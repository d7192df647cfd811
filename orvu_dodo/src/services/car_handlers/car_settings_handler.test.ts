/*
 * Tests the car settings handler on real preferences and a real route preferences component, with
 * fakes for audio and guidance. Each `settingsWorld` call empties localStorage and builds
 * everything anew. A test then brings the preferences or notifiers into a starting state, calls
 * the handler, and checks its getters, the stored values or the calls the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { MapStyle } from '../../theme/map_style';
import { AudioMode } from '../audio/models/audio_mode';
import { TtsStatus } from '../audio/models/tts_status';
import { GuidanceState } from '../guidance_values/guidance_state';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { Transport } from '../transport/transport';
import { CarSettingsHandler, type CarSettingsParts } from './car_settings_handler';

/**
 * `state` sets only the guidance state; the state of a route calculation is a separate notifier
 * that starts as IDLE and is changed by the test that needs it.
 */
function settingsWorld(state = GuidanceState.DISABLED) {
  // Emptied before the preferences are made, so that nothing an earlier test stored is there for
  // them to read.
  localStorage.clear();
  const prefs = testPrefs();
  const audioMode = new ValueNotifier<AudioMode>(AudioMode.volumeOn);
  const audioBloc = {
    audioMode,
    // Unlike the two bare mocks after it, this fake really moves the audio mode, so a test can
    // mute through the handler and read the result back through it. For the mocks only the
    // recorded calls can be checked.
    setVoiceMuted: (muted: boolean) => (audioMode.value = muted ? AudioMode.volumeOff : AudioMode.volumeOn),
    setNextAudioMode: vi.fn(),
    setVoiceCommandsEnabled: vi.fn(),
    supportedLanguages: new ValueNotifier<readonly string[] | null>(['en-US']),
    ttsStatus: new ValueNotifier<TtsStatus>(TtsStatus.success),
  };
  const guidanceBloc = {
    currentTransportMode: Transport.car,
    guidanceStateNotifier: new ValueNotifier(state),
    computeRouteStateNotifier: new ValueNotifier(GuidanceState.IDLE),
    computeRouteOnRoutePrefChanged: vi.fn(),
    computeRoute: vi.fn(async () => []),
  };
  // Built on the same preferences as the handler, so both work on the same stored values.
  const routePreferencesBloc = new RoutePreferencesBloc(prefs);
  const carSystemMapStyle = new ValueNotifier<MapStyle | null>(null);
  // The cast hides from the type checker that the fakes are partial. If the handler starts to use
  // another member of these components, it must be added above, or it will be undefined at run
  // time.
  const parts = { prefs, audioBloc, routePreferencesBloc, guidanceBloc } as unknown as CarSettingsParts;
  return {
    handler: new CarSettingsHandler({ carSystemMapStyle }, parts),
    prefs,
    guidanceBloc,
    carSystemMapStyle,
    audioBloc,
  };
}

describe('the car settings', () => {
  // Turning one mode on turns the other off: from satellite off and offline on, 'satellite on'
  // gives true and false. Turning one off leaves the other alone, as the last two rows show.
  it.each([
    // [satellite before, offline before, change, satellite after, offline after]
    [false, true, 'satellite on', true, false],
    [true, false, 'offline on', false, true],
    [true, true, 'satellite off', false, true],
    [true, true, 'offline off', true, false],
  ] as const)(
    'with satellite %s and offline %s, %s leaves satellite %s and offline %s',
    async (satellite, offline, change, satelliteAfter, offlineAfter) => {
      const { handler, prefs } = settingsWorld();
      // Written straight to the preferences, past the handler, because the last two rows start
      // with both modes on, a state its own switches would not leave behind.
      await prefs.mapViewMode.set(satellite ? 'SATELLITE' : 'DEFAULT');
      await prefs.isOfflineModeOn.set(offline);
      // 'satellite on' splits into the setting and the word; the handler is then called with true
      // for 'on' and with false for 'off'.
      const [what, on] = change.split(' ') as ['satellite' | 'offline', string];
      await (what === 'satellite' ? handler.setSatelliteMode(on === 'on') : handler.handleSetOfflineMode(on === 'on'));
      expect([handler.getSatelliteMode(), handler.isOfflineModeOn()]).toEqual([satelliteAfter, offlineAfter]);
    },
  );

  // Text that names no style, such as 'Dusk', becomes DAY instead of leaving the notifier at the
  // null it starts with.
  it.each([
    ['NIGHT', MapStyle.NIGHT],
    ['SATELLITE_NIGHT_LITE', MapStyle.SATELLITE_NIGHT_LITE],
    ['Dusk', MapStyle.DAY],
    ['', MapStyle.DAY],
  ])('takes the car map style %j as %s', (text, style) => {
    const { handler, carSystemMapStyle } = settingsWorld();
    handler.handleCarMapStyleSetting(text);
    expect(carSystemMapStyle.value).toBe(style);
  });

  it('reads the six settings and the theme, and sets the speed alert shown and sounded together', async () => {
    const { handler, prefs } = settingsWorld();
    await handler.setSpeedAlertEnabled(false);
    // One switch writes two preferences, the warning shown and the sound played, so they cannot
    // drift apart through the handler.
    expect([prefs.showOverSpeedWarning.value, prefs.playSpeedLimitWarningAlert.value]).toEqual([false, false]);
    // Only the speed alert was changed in this test; the other five values are what fresh
    // preferences and the fixture's audio state give.
    expect(handler.fetchCarPlaySettings()).toEqual(
      new Map([
        ['traffic', false],
        ['satellite', false],
        ['isOfflineModeEnabled', false],
        ['isSpeedAlertEnabled', false],
        ['isTruckRestrictionsEnabled', true],
        ['areVoiceCommandsEnabled', true],
      ]),
    );
    await handler.handleMapThemeSetting('Night');
    expect(handler.getActualMapTheme()).toEqual({ theme: 'Night', isSyncOn: true });
  });

  it('stores road features only when they changed, and calculates the route again only during guidance', async () => {
    const guiding = settingsWorld(GuidanceState.GUIDING);
    await guiding.handler.setRoadFeatures(['FERRY', 'TOLL_ROAD']);
    expect(guiding.handler.getRoadFeatures()).toEqual(['FERRY', 'TOLL_ROAD']);
    // The same two features in another order count as no change, so the count below stays at 1
    // after two calls.
    await guiding.handler.setRoadFeatures(['TOLL_ROAD', 'FERRY']);
    expect(guiding.guidanceBloc.computeRouteOnRoutePrefChanged).toHaveBeenCalledTimes(1);
    // Making the second world empties the localStorage that the first one also uses, so the checks
    // on `guiding` have to be finished by now.
    const idle = settingsWorld(GuidanceState.DISABLED);
    await idle.handler.setRoadFeatures(['U_TURN']);
    // Outside guidance the feature is still stored; only the new calculation is left out.
    expect([
      idle.handler.getRoadFeatures(),
      idle.guidanceBloc.computeRouteOnRoutePrefChanged.mock.calls.length,
    ]).toEqual([['U_TURN'], 0]);
  });

  it('answers false for an offline route while a calculation runs, without starting another', async () => {
    const { handler, guidanceBloc } = settingsWorld();
    // Stands for a calculation already under way. The handler has to answer false at this point,
    // not wait or reject.
    guidanceBloc.computeRouteStateNotifier.value = GuidanceState.ROUTING;
    await expect(handler.checkIfOfflineRouteIsPossible()).resolves.toBe(false);
    expect(guidanceBloc.computeRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['a route', [{}], true],
    ['none', [], false],
  ])(
    'otherwise asks the offline engine alone for a route, and answers whether it found one: %s',
    async (_case, routes, possible) => {
      const { handler, guidanceBloc } = settingsWorld();
      // Replaces the fixture's empty answer for one call. An empty object is enough as a route,
      // since the test is about whether the list holds one.
      guidanceBloc.computeRoute.mockResolvedValueOnce(routes as never[]);
      await expect(handler.checkIfOfflineRouteIsPossible()).resolves.toBe(possible);
      // Comparing the whole call list also proves that there was just one calculation and that it
      // had no further arguments.
      expect(guidanceBloc.computeRoute.mock.calls).toEqual([[{ isOfflineEngineOnly: true }]]);
    },
  );

  // The first row meets every condition and each later row breaks a single one, so each is shown
  // to be enough to disable the commands. Languages not known yet (null) count the same as an
  // empty list.
  it.each([
    // [case, voice language, speech status, supported languages, enabled]
    ['a voice that speaks', 'en-US', TtsStatus.success, ['en-US'], true],
    ['no voice chosen', 'noVoice', TtsStatus.success, ['en-US'], false],
    ['a speech error', 'en-US', TtsStatus.ttsError, ['en-US'], false],
    ['no supported languages', 'en-US', TtsStatus.success, [], false],
    ['the languages not known yet', 'en-US', TtsStatus.success, null, false],
  ])('takes the voice commands as enabled with %s: %s', async (_case, voice, status, languages, enabled) => {
    const { handler, prefs, audioBloc } = settingsWorld();
    await prefs.voiceGuidanceLanguage.set(voice);
    audioBloc.ttsStatus.value = status;
    audioBloc.supportedLanguages.value = languages;
    expect(handler.areVoiceCommandsEnabled()).toBe(enabled);
  });

  it('mutes and unmutes the voice, steps the audio mode and turns voice commands through the audio component', () => {
    const { handler, audioBloc } = settingsWorld();
    handler.setMuteVoiceGuidance(true);
    // The fake has set `volumeOff`, which the handler reports as 2; after unmuting, `volumeOn` is
    // reported as 0.
    expect([handler.isVoiceGuidanceMuted(), handler.getAudioMode()]).toEqual([true, 2]);
    handler.setMuteVoiceGuidance(false);
    expect([handler.isVoiceGuidanceMuted(), handler.getAudioMode()]).toEqual([false, 0]);
    handler.setNextAudioMode();
    handler.setVoiceCommandsEnabled(false);
    // `[[]]` is one call without arguments and `[[false]]` is one call with false, so a doubled
    // call would fail as well.
    expect([audioBloc.setNextAudioMode.mock.calls, audioBloc.setVoiceCommandsEnabled.mock.calls]).toEqual([
      [[]],
      [[false]],
    ]);
  });

  it('flips the truck restrictions and the speed alert, answering that it did', () => {
    const { handler, prefs } = settingsWorld();
    // The answer true says that the flip was made, not what the new state is: both settings start
    // on and read false right after, with no wait between.
    expect([handler.toggleTruckRestrictions(), handler.toggleSpeedAlert()]).toEqual([true, true]);
    expect([handler.isTruckRestrictionsEnabled(), handler.isSpeedAlertOn()]).toEqual([false, false]);
    handler.toggleTruckRestrictions();
    // Read from the preference itself, to show that the second flip was stored and brought back
    // the starting value.
    expect(prefs.mapLayerTruckRestrictions.value).toBe(true);
  });
});
