/*
 * Renders a leg card against a fake search and checks both the place names it shows and the ids it
 * asks for. leg builds a route whose section starts and ends at known ids, and card renders it and
 * returns a reader for the recorded ids. The ids matter as much as the text, since a place that is
 * not shown should not be searched for either.
 */
import { screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { startHost } from 'platform/host';
import { DateTime } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { SearchBloc } from '../../services/search/search_bloc';
import { CacheFuture } from '../../utils/cache';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { over } from '../../widgets/testing/fake_component';
import { IntermodalLegSummary } from './intermodal_leg';

// The arrow returns startHost's result, so a promise from it is awaited before the first test
// renders.
beforeAll(() => startHost(async () => {}));

/**
 * Keyed by route place id; an id not listed gets an empty title, which the card treats as no
 * place.
 */
const names: Record<string, string> = { parking: 'Heden parking', office: 'Lindholmen office' };

/** A leg of `mode` from the route place "parking" to "office", which the search names. */
function leg(mode: 'car' | 'pedestrian'): Route {
  // The mode is also set as requestedTransportMode, which the card reads for its travel mode, icon
  // and colour.
  const made = Object.assign(fakeRoute({ spans: [{ length: 1200 }], mode }), { requestedTransportMode: mode });
  const [section] = made.sections;
  Object.assign(section!, {
    departurePlace: { id: 'parking', mapMatchedCoordinates: GeoCoordinates.fromDegrees(57.7, 11.98) },
    arrivalPlace: { id: 'office', mapMatchedCoordinates: GeoCoordinates.fromDegrees(57.71, 11.94) },
  });
  return made;
}

/**
 * Returns a function rather than a list, so that a test reads the ids after its awaits, when the
 * lookups have run.
 */
async function card(made: Route, isLastLeg: boolean) {
  const asked: (string | null)[] = [];
  const search = over(SearchBloc.prototype, {
    place: ({ id = null }: { readonly id?: string | null }) => {
      asked.push(id);
      // Even a resolved promise delivers its title later, which is why the tests wait with
      // findByTestId.
      return new CacheFuture(Promise.resolve({ title: names[id ?? ''] ?? '' } as unknown as Place), DateTime.now());
    },
  });
  await renderDesignView(
    () => (
      <IntermodalLegSummary leg={made} onTap={() => undefined} usingParkedCarLocation={false} isLastLeg={isLastLeg} />
    ),
    { values: [search] },
  );
  // Development builds run effects twice: what counts is which places are asked for.
  return () => [...new Set(asked)].sort();
}

describe('a leg card', () => {
  it('names where a drive leaves from and arrives as the search finds those places', async () => {
    const asked = await card(leg('car'), false);
    expect((await screen.findByTestId('intermodal_leg_departure_place')).textContent).toBe('Heden parking');
    expect((await screen.findByTestId('intermodal_leg_arrival_place')).textContent).toBe('Lindholmen office');
    // Sorted by name, so this says nothing about which place was asked for first.
    expect(asked()).toEqual(['office', 'parking']);
  });

  it('on the last leg asks for no arrival', async () => {
    const asked = await card(leg('car'), true);
    await screen.findByTestId('intermodal_leg_departure_place');
    expect(screen.queryByTestId('intermodal_leg_arrival_place')).toBeNull();
    // The last leg passes null as its arrival, and the lookup then returns before it reaches the
    // search.
    expect(asked()).toEqual(['parking']);
  });

  it('names no place on a walk', async () => {
    const asked = await card(leg('pedestrian'), false);
    expect(screen.getByTestId('intermodal_leg_summary').textContent).toMatch(/^WALK/);
    // The walking content has no place lookup at all, although this leg's section carries both
    // places.
    expect(asked()).toEqual([]);
  });
});
