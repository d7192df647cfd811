import { ValueNotifier } from 'platform/runtime';
import { vi } from 'vitest';
import type { Globals } from '../../globals/globals';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { LatLon } from '../../../utils/lat_lon';
import type { RoutePlannerArguments } from '../link_pages';
import type { UNILinksHandlerContext } from '../link_context';

/** A page stack of route names, bottom first, as the link handlers see it. */
function pageStack(names: string[]) {
  // Builds a new route object from the current last name at each call, so two results are equal in
  // content but not identical.
  const top = () => (names.length === 0 ? undefined : { settings: { name: names.at(-1) } });
  return {
    names,
    top,
    popUntil(keep: (route: { settings: { name: string | undefined }; isFirst: boolean }) => boolean) {
      // The bottom page stays even if `keep` refuses it. With ["/", "/guidance", "/place"] and a
      // `keep` that accepts "/guidance", just "/place" is popped. `isFirst` can be false
      // throughout because the loop ends before it would test the bottom page.
      while (names.length > 1 && !keep({ settings: { name: names.at(-1) }, isFirst: false })) names.pop();
    },
  };
}

/**
 * The components the link handlers act through, recording what they are asked: the pages
 * opened (as route texts or page calls), the guidance page's place card, analytics events.
 */
export function linkWorld({
  ftuComplete = true,
  guidance = GuidanceState.DISABLED,
  pages = ['/'],
}: { ftuComplete?: boolean; guidance?: GuidanceState; pages?: string[] } = {}) {
  // Copied because popping changes the list in place; the caller's array stays as it was.
  const stack = pageStack([...pages]);
  const opened: string[] = [];
  const landing: (string | undefined)[] = [];
  const routePlanner: { destination: LatLon; args: RoutePlannerArguments }[] = [];
  const events: { name: string; properties: Map<string, unknown> }[] = [];
  const guidancePlaces: { coordinates: LatLon | null; placeId: string | null }[] = [];
  const routed: string[] = [];
  const refused: string[] = [];
  // The cast hides that just these members exist: a handler that reads another member of Globals
  // finds undefined at run time, without a compile error. Page paths sent through `router` go to
  // `routed`, those sent through `navigateTo` to `opened`.
  const globals = {
    prefs: { isFTUComplete: { value: ftuComplete } },
    routeObserver: {
      // A getter, so the top page is looked up when a handler asks and not when the world is
      // built.
      get topRoute() {
        return stack.top();
      },
    },
    get navigatorTopRoute() {
      return stack.top();
    },
    navigatorState: { popUntil: stack.popUntil },
    navigatorContext: {},
    router: { navigateTo: vi.fn(async (_context: unknown, path: string) => void routed.push(path)) },
    popToRoot: vi.fn(() => stack.names.splice(1)),
    navigateTo: vi.fn(async (path: string) => void opened.push(path)),
  } as unknown as Globals;
  // Typed without a cast, so a new member of the context type must be added here too. The vehicle
  // restriction check runs the given action at once, as if nothing stood against it.
  const context: UNILinksHandlerContext = {
    globals,
    analytics: {
      trackEvent: vi.fn(
        async (name: string, properties: Map<string, unknown>) => void events.push({ name, properties }),
      ),
    },
    guidance: {
      guidanceStateNotifier: new ValueNotifier(guidance),
      setPlaceDeepLinkData: (coordinates, placeId) => void guidancePlaces.push({ coordinates, placeId }),
      onCancelGuidance: vi.fn(),
      disableGuidance: vi.fn(),
    },
    tours: {
      checkVehicleRestrictions: vi.fn(async (go: () => unknown) => void (await go())),
      startOrResumeAndExecuteTrip: vi.fn(async () => true),
    },
    deepLinkParams: { setDeepLinkWithRoute: vi.fn() },
    positioning: { position: new ValueNotifier(null) },
    notifications: { checkAndRequestNotificationPermissionIfNeeded: vi.fn(async () => {}) },
    pages: {
      openLanding: async (query) => void landing.push(query),
      openRoutePlanner: async (destination, args) => void routePlanner.push({ destination, args }),
    },
    notices: { positionOffGlobe: () => void refused.push('positionOffGlobe') },
  };
  // These are the live arrays, not copies, so calls recorded later show up in them. They must be
  // changed in place, as splice and pop do, and not replaced.
  return {
    context,
    stack: stack.names,
    opened,
    landing,
    routePlanner,
    events,
    guidancePlaces,
    routed,
    refused,
    globals,
  };
}
