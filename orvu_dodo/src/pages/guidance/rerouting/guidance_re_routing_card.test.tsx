/*
 * Runs the re-routing card against a real router and real route preferences, so the ten-second
 * decision under test is the router's own. `showCard` stores the preferences, hands the router an
 * offer and renders a host that shows the card while an offer stands. Analytics and audio are
 * fakes that write into arrays. The tests then move fake time or tap a button, and read those
 * arrays and the router's values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import type { AudioBloc } from '../../../services/audio/audio_bloc';
import { DynamicRouteData } from '../../../services/guidance_values/dynamic_route_data';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import * as dynamicRouterCore from '../../../services/guidance/dynamic_router_core';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { Transport } from '../../../services/transport/transport';
import { testPrefs } from '../../../services/testing/test_prefs';
import { DistanceSystem } from '../../../utils/distance_system';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { GuidanceReRoutingCard } from './guidance_re_routing_card';

beforeEach(() => {
  localStorage.clear();
  // Time moves by itself for the harness's waits, and the test moves it on by ten seconds at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/**
 * Only the duration is filled in, and the cast hides that: code that reads another field of this
 * route gets undefined.
 */
const route = { duration: new Duration({ minutes: 60 }) } as unknown as Route;

/**
 * The returned arrays are the ones the fakes write to, so they keep filling while a test moves
 * time on.
 */
async function showCard(
  { autoAccept }: { readonly autoAccept: boolean },
  offer = new DynamicRouteData(route, 240, 1200),
) {
  const prefs = testPrefs();
  // The expected titles are in km and m, so the distance system is set rather than left to a
  // default.
  await prefs.distanceSystem.set(DistanceSystem.METRIC);
  const events: [string, Map<string, unknown>][] = [];
  const sounds: string[] = [];
  const analytics = {
    trackEvent: (name: string, properties: Map<string, unknown>) => void events.push([name, properties]),
  } as unknown as AnalyticsBloc;
  // The sound is recorded during the call itself, so a test can read `sounds` without waiting for
  // the promise.
  const audio = { play: (asset: string) => Promise.resolve(void sounds.push(asset)) } as unknown as AudioBloc;
  const router = new DynamicRouterBloc(prefs, analytics, audio, undefined, { code: dynamicRouterCore });
  const preferences = new RoutePreferencesBloc(prefs);
  // Its making moves older preferences into the car's map: the choice is stored after that.
  await vi.waitFor(() => expect(prefs.preferenceVersionCode.value).not.toBeNull());
  // Stored for the car because `OfferHost` shows the card for the car; the card reads the choice
  // of its own transport.
  await preferences.setAutomaticallyAcceptReRoutes(Transport.car, autoAccept);
  // The router takes the distance with the opposite sign: an offer of 1200 m goes in as -1200, and
  // the title is still expected to read +1.2 km.
  router.onBetterRouteFound(offer.route, offer.timeDifference, -offer.distanceDifference);
  await renderDesignView(() => <OfferHost router={router} />, { prefs, values: [router, preferences] });
  return { router, events, sounds };
}

/** Shows the card while the router holds an offer, as the guidance page does. */
function OfferHost({ router }: { readonly router: DynamicRouterBloc }) {
  // A null offer takes the card away. A new offer reaches the same mounted card, which has no key,
  // so the card itself has to notice the change.
  const offer = useValueListenable(router.dynamicRouteData);
  return offer === null ? null : <GuidanceReRoutingCard offer={offer} transport={Transport.car} />;
}

/**
 * Gives one entry for each event of that name, so comparing with a one-element array also checks
 * that it was recorded once. The name's ending picks the property: "Faster Route Ignored" reads
 * "Rejection type".
 */
const typeOf = (events: [string, Map<string, unknown>][], name: string) =>
  events
    .filter(([event]) => event === name)
    .map(([, properties]) => properties.get(name.endsWith('Accepted') ? 'Acceptance type' : 'Rejection type'));

describe('GuidanceReRoutingCard', () => {
  // A positive distance is a longer route: 240 s is 4 min saved, at the cost of 1200 m more or
  // with 300 m less.
  it.each([
    [240, 1200, 'Save 4 min | +1.2 km'],
    [240, -300, 'Save 4 min | -300 m'],
  ])('names what an offer of %d s and %d m saves', async (time, distance, title) => {
    await showCard({ autoAccept: false }, new DynamicRouteData(route, time, distance));
    expect(screen.getByTestId('re_routing_card_title')).toHaveTextContent(title);
    expect(screen.getByText('Faster route available')).toBeInTheDocument();
  });

  it.each([
    [true, 'accept', 'Faster Route Accepted'],
    [false, 'ignore', 'Faster Route Ignored'],
  ])(
    'with auto-accept %s, puts the ring in the %s button and lets the router decide after ten seconds',
    async (autoAccept, button, event) => {
      const { router, events, sounds } = await showCard({ autoAccept });
      expect(sounds).toEqual(['guidance/reroute_sound.wav']);
      // The ring is a sibling of the button, not its child, so the search starts from the wrapper
      // they share.
      expect(
        within(screen.getByTestId(`${button}_button`).closest<HTMLElement>('[data-countdown-host]')!).getByTestId(
          'countdown_ring',
        ),
      ).toBeInTheDocument();
      // A single ring on the whole card rules out a second one in the other button.
      expect(screen.getAllByTestId('countdown_ring')).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(9_000));
      // The offer's own "Faster Route Found" event is left out; nothing else may be recorded after
      // nine of the ten seconds.
      expect(events.filter(([name]) => name !== 'Faster Route Found')).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(typeOf(events, event)).toEqual(['Automatically']);
      expect(router.dynamicRouteData.value).toBeNull();
      expect(router.acceptedRoute.value).toBe(autoAccept ? route : null);
    },
  );

  it('records a tap as manual, and no automatic decision follows', async () => {
    // Auto-accept is on while Ignore is tapped, so a countdown that outlived the tap would show up
    // as an accepted event. The 3 s and 10 s together pass the deadline.
    const { router, events } = await showCard({ autoAccept: true });
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    fireEvent.click(screen.getByTestId('ignore_button'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(typeOf(events, 'Faster Route Ignored')).toEqual(['Manually']);
    expect(typeOf(events, 'Faster Route Accepted')).toEqual([]);
    expect(router.acceptedRoute.value).toBeNull();
  });

  it('plays the sound again and restarts the ten seconds for a new offer while shown', async () => {
    const { router, events, sounds } = await showCard({ autoAccept: true });
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    act(() => {
      // The same route with 600 s saved makes a new offer, and a distance of zero is expected to
      // read "+0 m".
      router.onBetterRouteFound(route, 600, -0);
    });
    expect(sounds).toHaveLength(2);
    expect(screen.getByTestId('re_routing_card_title')).toHaveTextContent('Save 10 min | +0 m');
    // This is 15 s after the first offer, so a countdown that had not restarted would already have
    // decided.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(typeOf(events, 'Faster Route Accepted')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(typeOf(events, 'Faster Route Accepted')).toEqual(['Automatically']);
  });
});
