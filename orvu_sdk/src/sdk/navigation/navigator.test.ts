/*
 * Drives the navigator and visual navigator wrappers against an engine created here and checks
 * what crosses between them. Many tests act on a wrapper and then read the engine's call log,
 * where the third argument of a property setter is the value sent and a handle of 0 stands for
 * null. Others look up the engine's own object behind a wrapper's handle to see what it has
 * stored. The engine is shared by the tests, so the log is cleared wherever preparing calls would
 * spoil a count.
 */
import { createEngine, type EngineNavigator, type EngineVisualNavigatorColors } from 'platform/engine';
import { Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { getObjectToken } from '../../_token_cache';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase } from '../../testing/round_trip';
import { Anchor2D } from '../core/anchor2d';
import { InstantiationException } from '../core/errors/instantiation_exception';
import { LanguageCode } from '../core/language_code';
import { Color } from '../core/ui_color';
import { UnitSystem } from '../core/unit_system';
import { SectionTransportMode } from '../routing/section_transport_mode';
import { FixedCameraBehavior } from './fixed_camera_behavior';
import type { EventText } from './event_text';
import { EventTextListener$Impl, type EventTextListener } from './event_text_listener';
import { ManeuverNotificationOptions } from './maneuver_notification_options';
import { Navigator, Navigator$Impl } from './navigator';
import { RouteProgressColors } from './route_progress_colors';
import {
  SectionProgress,
  sdkNavigationSectionprogressFromFfi,
  sdkNavigationSectionprogressReleaseFfiHandle,
  sdkNavigationSectionprogressToFfi,
} from './section_progress';
import { VisualNavigator, VisualNavigator$Impl } from './visual_navigator';

const engine = createEngine();
/**
 * A wrapper keeps its handle after its test has ended, so each test adds the wrappers it leaves
 * alive to `leaks.baseline.handles`. A new test that makes a navigator has to do the same.
 */
const leaks = useEngineLeakCheck(engine);

const callsOf = (member: string) => engine.calls.filter((call) => call.name === `orvu_sdk_sdk_navigation_${member}`);
/**
 * A new object on each call, and so a listener with an identity of its own.
 */
const textListener = (): EventTextListener => ({ onEventTextUpdated: (_text: EventText) => undefined });

describe('the navigator binding', () => {
  it("lists the engine's maneuver notification languages by name, anew on each call", () => {
    const languages = Navigator.getAvailableLanguagesForManeuverNotifications();
    expect(languages.slice(0, 3)).toEqual([LanguageCode.enUs, LanguageCode.enGb, LanguageCode.deDe]);
    expect(languages).toContain(LanguageCode.svSe);
    expect(languages).toContain(LanguageCode.ptBr);
    // A fresh array each time means that a caller who changes its list does not change what the
    // next caller gets.
    expect(Navigator.getAvailableLanguagesForManeuverNotifications()).not.toBe(languages);
  });

  it('carries a section progress to the engine and back equal', () => {
    const conversions = {
      toFfi: sdkNavigationSectionprogressToFfi,
      fromFfi: sdkNavigationSectionprogressFromFfi,
      releaseFfiHandle: sdkNavigationSectionprogressReleaseFfiHandle,
    };
    const { back } = expectUnchangedByCrossing(
      roundTripCase(
        () => new SectionProgress(1234, new Duration({ seconds: 95 }), new Duration({ seconds: 12 })),
        conversions,
      ),
    );
    // Looks at one value directly, so the test does not rest on `equals` alone.
    expect((back as SectionProgress).remainingDuration.inSeconds).toBe(95);
  });

  it.each([
    ['Navigator', () => new Navigator(), Navigator$Impl],
    ['VisualNavigator', () => new VisualNavigator(), VisualNavigator$Impl],
  ] as const)(
    'makes a new %s wrapper per construction through the result handle, with its finalizer, never over the handle 0',
    (type, make, impl) => {
      const first = make();
      const second = make();
      expect(first).toBeInstanceOf(impl);
      expect(first).not.toBe(second);
      // The steps of one construction: make, ask the result for an error, take the navigator out,
      // release the result, register the finalizer. Two constructions give two calls of each, so
      // an instance reused from a cache or a result left unreleased would show.
      for (const member of [
        'make',
        'make_return_has_error',
        'make_return_get_result',
        'make_return_release_handle',
        'register_finalizer',
      ])
        expect(callsOf(`${type}_${member}`)).toHaveLength(2);
      // The underscore after the type keeps out longer names such as `VisualNavigatorColors`. A
      // first argument of 0 would mean that a native function ran on a null result or navigator.
      expect(
        engine.calls.filter((call) => call.name.startsWith(`orvu_sdk_sdk_navigation_${type}_`) && call.args[0] === 0),
      ).toEqual([]);
      leaks.baseline.handles += 2;
    },
  );

  it("raises the engine's refusal with its code, freeing the result handle and registering no finalizer", () => {
    const instance = engine.currentInstance!;
    // Makes the engine refuse the construction. The flag sits on the shared instance, so the
    // `finally` has to reset it, or later tests could not make a navigator.
    instance.disposed = true;
    try {
      expect(() => new Navigator()).toThrow(new InstantiationException('sdkEngineAlreadyDisposed'));
    } finally {
      instance.disposed = false;
    }
    // The result handle exists even when it carries an error and must be released on that path
    // too. There is no navigator then, so there is nothing a finalizer could free.
    expect(callsOf('Navigator_make_return_release_handle')).toHaveLength(1);
    expect(callsOf('Navigator_register_finalizer')).toEqual([]);
  });

  it('sends a listener set to null as the null handle, releasing it, with no proxy made', () => {
    const navigator = new Navigator();
    // Drops the calls of the constructor, so what follows belongs to the setter alone.
    engine.clearCallLog();
    navigator.routeProgressListener = null;
    expect(callsOf('Navigator_routeProgressListener_set').map((call) => call.args[2])).toEqual([0]);
    // The release runs for the null handle as well, so clearing a listener takes the same path as
    // setting one, only without a proxy.
    expect(callsOf('RouteProgressListener_release_handle').map((call) => call.args[0])).toEqual([0]);
    expect(callsOf('RouteProgressListener_create_proxy')).toEqual([]);
    leaks.baseline.handles += 1;
  });

  it("makes a proxy with one token for one listener set twice, and reads the app's own listener back", () => {
    const navigator = new Navigator();
    expect(navigator.eventTextListener).toBeNull();
    // Checked before a listener is set, because the setter's own calls go into the same log.
    expect(callsOf('EventTextListener_release_handle').map((call) => call.args[0])).toEqual([0]);
    const listener = textListener();
    navigator.eventTextListener = listener;
    navigator.eventTextListener = listener;
    // A proxy is asked for on each assignment, but with the same token, which belongs to the
    // object and not to the assignment. The token lets both proxies stand for one listener.
    expect(callsOf('EventTextListener_create_proxy').map((call) => call.args[0])).toEqual([
      getObjectToken(listener),
      getObjectToken(listener),
    ]);
    // `toBe` asks for the very object the app set, not a wrapper around its proxy.
    expect(navigator.eventTextListener).toBe(listener);
    // The engine holds the listener for as long as it is set.
    const held = engine.handles.get<EngineNavigator>((navigator as Navigator$Impl).handle).listeners;
    expect(held.has('eventTextListener')).toBe(true);
    navigator.eventTextListener = null;
    expect(held.has('eventTextListener')).toBe(false);
    leaks.baseline.handles += 1;
  });

  it('hands a listener the engine made back as a copy of its handle, without a proxy', () => {
    const navigator = new Navigator();
    navigator.eventTextListener = textListener();
    // Stands for a listener that came from the engine: a wrapper around a handle taken from the
    // engine's side. This handle is extra and is released by the test below.
    const engineMade = new EventTextListener$Impl(
      engine.handles.get<EngineNavigator>((navigator as Navigator$Impl).handle).listeners.handleOf('eventTextListener'),
    );
    // Setting the first listener made a proxy, which would break the expectation of none.
    engine.clearCallLog();
    navigator.eventTextListener = engineMade;
    // The wrapper already has a native handle, so it is copied. The setter can release its copy
    // while the wrapper keeps the original.
    expect(callsOf('EventTextListener_copy_handle')).toHaveLength(1);
    expect(callsOf('EventTextListener_create_proxy')).toEqual([]);
    navigator.eventTextListener = null;
    engine.handles.release(engineMade.handle);
    leaks.baseline.handles += 1;
  });

  it("reads back the maneuver notification options it was given, and the engine's defaults before", () => {
    const navigator = new Navigator();
    // Nothing has been set yet, so these values come from the engine and have to match what the
    // app's constructor fills in by default.
    expect(
      navigator.maneuverNotificationOptions.equals(
        new ManeuverNotificationOptions(LanguageCode.enUs, UnitSystem.metric),
      ),
    ).toBe(true);
    const options = new ManeuverNotificationOptions(LanguageCode.frFr, UnitSystem.imperialUk);
    // Changes a value that is not a constructor argument, so the crossing is tested beyond
    // language and units.
    options.enableLaneRecommendation = true;
    navigator.maneuverNotificationOptions = options;
    expect(navigator.maneuverNotificationOptions.equals(options)).toBe(true);
    leaks.baseline.handles += 1;
  });
});

describe('the visual navigator binding', () => {
  it('sends a camera behaviour of none as the null handle, released as such', () => {
    const navigator = new VisualNavigator();
    engine.clearCallLog();
    navigator.cameraBehavior = null;
    // The native name carries the type of the value after two underscores, and the search needs it
    // in full.
    expect(callsOf('VisualNavigator_cameraBehavior_set__CameraBehavior_').map((call) => call.args[2])).toEqual([0]);
    expect(callsOf('CameraBehavior_release_handle').map((call) => call.args[0])).toEqual([0]);
    leaks.baseline.handles += 1;
  });

  it('sends its switches as 0 and 1 and its custom options as two strings, both released', () => {
    const navigator = new VisualNavigator();
    navigator.isOffRoadDestinationVisible = false;
    navigator.isTrafficOnRouteVisible = true;
    navigator.setCustomOption('enable_lane_matching', '');
    // One switch is turned off and the other on, so a setter that sent a constant would fail on
    // one of them.
    expect(callsOf('VisualNavigator_isOffRoadDestinationVisible_set__Boolean').map((call) => call.args[2])).toEqual([
      0,
    ]);
    expect(callsOf('VisualNavigator_isTrafficOnRouteVisible_set__Boolean').map((call) => call.args[2])).toEqual([1]);
    const visual = engine.handles.get<EngineNavigator>((navigator as VisualNavigator$Impl).handle).visual!;
    // Reads the engine's own state, which shows that the values were stored and not merely sent.
    expect([
      visual.offRoadDestinationVisible,
      visual.trafficOnRouteVisible,
      visual.customOptions.get('enable_lane_matching'),
    ]).toEqual([false, true, '']);
    leaks.baseline.handles += 1;
  });

  it('gives its colours as one wrapper, whose ferry colours keep an alpha of 128 and come back clamped', () => {
    const navigator = new VisualNavigator();
    const colors = navigator.colors;
    // The getter returns the same wrapper on the second call, so one finalizer is registered and
    // not two for one native object.
    expect(navigator.colors).toBe(colors);
    expect(callsOf('VisualNavigatorColors_register_finalizer')).toHaveLength(1);
    const translucent = Color.fromARGB(128, 0x12, 0xa4, 0xaf);
    const white = Color.fromARGB(255, 255, 255, 255);
    // Read first so that the two colours not under test can be passed on unchanged.
    const ferry = colors.getRouteProgressColors(SectionTransportMode.ferry);
    colors.setRouteProgressColors(
      SectionTransportMode.ferry,
      new RouteProgressColors(translucent, ferry.behind, white, translucent, ferry.outlineBehind),
    );
    expect(colors.getRouteProgressColors(SectionTransportMode.ferry).ahead.equals(translucent)).toBe(true);
    const engineColors = engine.handles.get<EngineVisualNavigatorColors>(
      (colors as unknown as { handle: number }).handle,
    );
    // Written straight into the engine, since `Color.fromARGB` values could not leave the range.
    // The 3 is the number of `ferry`. On reading, 1.2 is cut to 1 and gives 255, -0.1 is raised to
    // 0, and 0.5 × 255 = 127.5 rounds to 128.
    engineColors.set(3, { ...engineColors.of(3), ahead: { r: 1.2, g: -0.1, b: 0.5, a: 1 } });
    expect(
      colors.getRouteProgressColors(SectionTransportMode.ferry).ahead.equals(Color.fromARGB(255, 255, 0, 128)),
    ).toBe(true);
    // One handle for the navigator and one for its colours.
    leaks.baseline.handles += 2;
  });

  it('makes camera behaviours whose unset bearing crosses as the null double handle', () => {
    const behavior = new FixedCameraBehavior();
    // No bearing is not the same as a bearing of 0 degrees, so absence crosses as the handle 0 and
    // not as a number.
    behavior.cameraBearingInDegrees = null;
    behavior.cameraTiltInDegrees = 73;
    behavior.cameraDistanceInMeters = 45;
    behavior.normalizedPrincipalPoint = Anchor2D.withHorizontalAndVertical(0.5, 0.65);
    expect(callsOf('FixedCameraBehavior_cameraBearingInDegrees_set__Double_').map((call) => call.args[2])).toEqual([0]);
    // Several properties were set, yet only the construction registers a finalizer.
    expect(callsOf('FixedCameraBehavior_register_finalizer')).toHaveLength(1);
    leaks.baseline.handles += 1;
  });
});
