/*
 * Builds the native entry points through which the binding drives navigators, camera behaviours
 * and route colours. Each entry resolves its handle to an engine object, converts the arguments
 * between handles and engine values, and passes the work on to that object; the functions here
 * keep no state of their own. Both kinds of navigator are `EngineNavigator` instances, told apart
 * by whether their `visual` part is null. `navigatorMembers` joins everything into one table. A
 * navigator comes from its maker, which needs a live engine instance, and location fixes and
 * prompt repeats then go straight to its session.
 */
import { guidedRouteBoard } from '../location/guided_route_board';
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { EngineProxy } from '../kernel/proxies';
import { EngineMapView } from '../mapview/engine_map_view';
import { EngineLocationIndicator } from '../mapview/location_indicator_item';
import { EngineRoute } from '../routing/results/engine_route';
import {
  EngineCameraBehavior,
  EngineDynamicCameraBehavior,
  EngineFixedCameraBehavior,
  type PrincipalPoint,
} from './camera_behaviors';
import { EngineVisualNavigatorColors, routeColorsOfRecord, routeColorsRecord } from './engine_route_colors';
import { EngineNavigator, type NavigatorType } from './engine_navigator';
import type { SessionCodeSource } from './deferred_session';
import type { SessionParts } from './guidance_session';
import { navigatorListeners, type NavigatorListener } from './navigator_output';

/**
 * The rest parameter is `never[]` so that functions with differing argument lists, handles in one
 * and numbers in another, all fit one table type. The price is that each member must annotate its
 * own extra parameters, and that the tables are cast to `NativeFunction` before they are
 * registered.
 */
type Member = (self: Handle, queueId: number, ...args: never[]) => unknown;

/** `InstantiationErrorCode` numbers a navigator's maker fails with. */
const instantiationErrors = { sharedSdkEngineNotInstantiated: 3, sdkEngineAlreadyDisposed: 11 } as const;

/** The members both navigators have: positions, route, options, listeners and the repeated prompt. */
function navigatorInterfaceMembers(context: EngineModuleContext): Record<string, Member> {
  const { handles, kinds } = context;
  // Accepts headless and visual navigators alike, since the makers create the same class for both.
  // That is what lets one set of members serve under both type names.
  const navigator = (handle: Handle) => handles.getAs(handle, EngineNavigator, 'navigator');
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  // The keys are the entry points' names within their type. Where a name carries a suffix such as
  // `__Location`, it is part of the key and has to stay as the binding spells it.
  const members: Record<string, Member> = {
    onLocationUpdated__Location: (self, _queueId, location: Handle) =>
      navigator(self).session.onFix(record('sdk_core_Location', location)),
    route_set: (self, _queueId, route: Handle) => {
      // Handle 0 means no route and clears the one set before. The handle is resolved before
      // anything is changed, so if the lookup throws, the navigator and the board both keep their
      // previous route.
      const engineRoute = route === 0 ? null : handles.getAs(route, EngineRoute, 'route');
      navigator(self).setRoute(engineRoute);
      // The replay that drives the guided route (a development setting) follows the route set last.
      guidedRouteBoard(handles).route = engineRoute?.route ?? null;
    },
    repeatLastManeuverNotification: (self) => navigator(self).session.repeatLastManeuverNotification(),
    eventTextOptions_set: (self, _queueId, options: Handle) =>
      navigator(self).setEventTextOptions(record('sdk_navigation_EventTextOptions', options)),
    maneuverNotificationOptions_get: (self) =>
      kinds.kind('sdk_navigation_ManeuverNotificationOptions').give(navigator(self).maneuverNotificationOptions),
    // Stores the whole record in place of the old one; options are not merged field by field. The
    // getter above gives out what is stored here.
    maneuverNotificationOptions_set: (self, _queueId, options: Handle) => {
      navigator(self).maneuverNotificationOptions = record('sdk_navigation_ManeuverNotificationOptions', options);
    },
    roadSignWarningOptions_set: (self, _queueId, options: Handle) =>
      navigator(self).setRoadSignWarningOptions(record('sdk_navigation_RoadSignWarningOptions', options)),
    truckRestrictionsWarningOptions_set: (self, _queueId, options: Handle) =>
      navigator(self).setTruckRestrictionsWarningOptions(
        record('sdk_navigation_TruckRestrictionsWarningOptions', options),
      ),
    eventTextListener_get: (self) => navigator(self).listeners.handleOf('eventTextListener'),
  };
  // Adds one setter per listener name, so that a name `x` becomes the entry `x_set`. The handle is
  // passed on as it came, without a lookup here, unlike the route's. Each closure keeps its own
  // name because `listener` is a fresh constant in each pass of the loop.
  for (const listener of navigatorListeners) {
    members[`${listener}_set`] = (self, _queueId, handle: Handle) =>
      navigator(self).listeners.set(listener as NavigatorListener, handle);
  }
  return members;
}

/** The visual navigator's own members: rendering on a map view, its camera, colours, indicator and options. */
function visualNavigatorMembers(context: EngineModuleContext): Record<string, Member> {
  const { handles, kinds } = context;
  // The class lookup alone would let a headless navigator through, as both kinds share one class.
  // The null check turns that case into an error naming the handle, so the members below can use
  // the rendering without checking again.
  const visual = (handle: Handle) => {
    const rendering = handles.getAs(handle, EngineNavigator, 'visual navigator').visual;
    if (rendering === null) throw new TypeError(`Handle ${handle} is a headless navigator.`);
    return rendering;
  };
  return {
    startRendering__MapViewBase: (self, _queueId, view: Handle) =>
      visual(self).start(handles.getAs(view, EngineMapView, 'engine map view')),
    stopRendering: (self) => visual(self).stop(),
    // Handle 0 takes the behaviour away, leaving null.
    cameraBehavior_set__CameraBehavior_: (self, _queueId, behavior: Handle) => {
      visual(self).cameraBehavior =
        behavior === 0 ? null : handles.getAs(behavior, EngineCameraBehavior, 'camera behavior');
    },
    colors_get: (self) => kinds.kind('sdk_navigation_VisualNavigatorColors').give(visual(self).colors),
    customLocationIndicator_set__LocationIndicator_: (self, _queueId, indicator: Handle) =>
      visual(self).useIndicator(
        indicator === 0 ? null : handles.getAs(indicator, EngineLocationIndicator, 'location indicator'),
      ),
    // The flag arrives as a number: 0 is false and anything else is true.
    isOffRoadDestinationVisible_set__Boolean: (self, _queueId, visible: number) => {
      visual(self).offRoadDestinationVisible = visible !== 0;
    },
    isTrafficOnRouteVisible_set__Boolean: (self, _queueId, visible: number) => {
      visual(self).trafficOnRouteVisible = visible !== 0;
    },
    setCustomOption__String_String: (self, _queueId, name: Handle, value: Handle) => {
      visual(self).customOptions.set(
        kinds.kind('String').take(name) as string,
        kinds.kind('String').take(value) as string,
      );
    },
  };
}

/** The camera behaviours' makers and setters, and the colours' members. */
function cameraAndColorMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds, types } = context;
  const fixed = (handle: Handle) => handles.getAs(handle, EngineFixedCameraBehavior, 'fixed camera behavior');
  // Reads the anchor record into a plain pair of numbers, the form in which the fixed and the
  // dynamic behaviour both hold their principal point.
  const anchor = (handle: Handle): PrincipalPoint => {
    const value = kinds.kind('sdk_core_Anchor2D').take(handle) as EngineRecord;
    return { horizontal: value.get<number>('horizontal'), vertical: value.get<number>('vertical') };
  };
  const colors = (handle: Handle) => handles.getAs(handle, EngineVisualNavigatorColors, 'visual navigator colors');
  return {
    ...memberEntryPoints('sdk_navigation_FixedCameraBehavior', {
      make: ((_queueId: number) =>
        kinds.kind('sdk_navigation_FixedCameraBehavior').give(new EngineFixedCameraBehavior())) as NativeFunction,
      cameraBearingInDegrees_set__Double_: ((self: Handle, _queueId: number, bearing: Handle) => {
        // A nullable number comes as a handle and has to be read through its kind, which may yield
        // null. The distance and tilt below cannot be null and arrive as plain numbers, so they
        // are stored directly.
        fixed(self).bearing = kinds.kind('Double?').take(bearing) as number | null;
      }) as NativeFunction,
      cameraDistanceInMeters_set__Double: ((self: Handle, _queueId: number, distance: number) => {
        fixed(self).distanceMeters = distance;
      }) as NativeFunction,
      cameraTiltInDegrees_set__Double: ((self: Handle, _queueId: number, tilt: number) => {
        fixed(self).tilt = tilt;
      }) as NativeFunction,
      normalizedPrincipalPoint_set: ((self: Handle, _queueId: number, point: Handle) => {
        fixed(self).principalPoint = anchor(point);
      }) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_navigation_DynamicCameraBehavior', {
      make: ((_queueId: number) =>
        kinds.kind('sdk_navigation_DynamicCameraBehavior').give(new EngineDynamicCameraBehavior())) as NativeFunction,
      normalizedPrincipalPoint_set: ((self: Handle, _queueId: number, point: Handle) => {
        handles.getAs(self, EngineDynamicCameraBehavior, 'dynamic camera behavior').principalPoint = anchor(point);
      }) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_navigation_VisualNavigatorColors', {
      getRouteProgressColors__SectionTransportMode: ((self: Handle, _queueId: number, mode: number) =>
        kinds
          .kind('sdk_navigation_RouteProgressColors')
          .give(routeColorsRecord(types, colors(self).of(mode)))) as NativeFunction,
      setRouteProgressColors__SectionTransportMode_RouteProgressColors: ((
        self: Handle,
        _queueId: number,
        mode: number,
        record: Handle,
      ) =>
        colors(self).set(
          mode,
          routeColorsOfRecord(kinds.kind('sdk_navigation_RouteProgressColors').take(record) as EngineRecord),
        )) as NativeFunction,
    }),
  };
}

/**
 * The members of both navigators, each under its own type's name, and of their camera
 * behaviours and colours. Every navigator answers the headless navigator's entry points, so a
 * navigator the binding holds without knowing its exact class reaches it through them.
 */
export function navigatorMembers(
  context: EngineModuleContext,
  parts: SessionParts & { readonly sessionCode: SessionCodeSource },
): Record<string, NativeFunction> {
  // Makes the entries for one type's maker, to be spread into the table. The callback reports
  // failure by returning an `error` number instead of throwing, and success by returning the
  // navigator as `value`.
  const maker = (type: NavigatorType) =>
    context.fallible(`orvu_sdk_${type}_make`, type, () => {
      // Asked for on each call, not once when the table is built, because the engine may be
      // created or disposed in between. A missing instance gives 3, a disposed one 11, and neither
      // starts loading the world.
      const instance = context.instance();
      if (instance === undefined) return { error: instantiationErrors.sharedSdkEngineNotInstantiated };
      if (instance.disposed) return { error: instantiationErrors.sdkEngineAlreadyDisposed };
      // The roads the navigator matches to are loaded with its first need.
      parts.world();
      return { value: new EngineNavigator(type, { ...parts, handles: context.handles, proxies: context.proxies }) };
    });
  // One table registered under both type names below. For the visual navigator its own members are
  // spread after these, so on an equal key the visual one would win.
  const shared = navigatorInterfaceMembers(context) as Record<string, NativeFunction>;
  return {
    ...maker('sdk_navigation_Navigator'),
    ...maker('sdk_navigation_VisualNavigator'),
    ...memberEntryPoints('sdk_navigation_Navigator', shared),
    ...memberEntryPoints('sdk_navigation_VisualNavigator', {
      ...shared,
      ...(visualNavigatorMembers(context) as Record<string, NativeFunction>),
    }),
    ...cameraAndColorMembers(context),
    ...eventTextListenerMembers(context),
  };
}

/** A prompt handed to a listener through the engine (an engine-made listener the app calls) goes on to it. */
function eventTextListenerMembers({ handles, kinds, proxies }: EngineModuleContext): Record<string, NativeFunction> {
  return memberEntryPoints('sdk_navigation_EventTextListener', {
    onEventTextUpdated__EventText: ((self: Handle, _queueId: number, text: Handle) => {
      // Fetched without naming a class, since the handle may belong to some other kind of object.
      // Anything but an `EngineProxy` is passed over silently.
      const listener = handles.get<unknown>(self);
      const record = kinds.kind('sdk_navigation_EventText').take(text);
      // Method 0 is the only one the interface declares. The arguments are built inside the
      // function handed over, from the record already read, so the incoming `text` handle is not
      // used again there.
      if (listener instanceof EngineProxy)
        proxies.call(listener, 0, () => [kinds.kind('sdk_navigation_EventText').give(record)]);
    }) as NativeFunction,
  });
}
