import { act, screen } from '@testing-library/react';
import { LookupServices } from 'backend_client/model/place_services';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { ValueNotifier } from 'platform/runtime';
import { Size, useValueListenable } from 'platform/toolkit';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { CollectionPlace } from '../../services/records/collection_place';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { SearchResultItem } from '../search_sheet/search_result_item';
import { CollectionPlaceList, type CollectionPlaceListProps } from './collection_place_list';

/** Builds of each row's text column, by the row's title. */
const builds = vi.hoisted(() => new Map<string, number>());
vi.mock('../search/standard_result_detail_widget', async (original) => {
  const actual = await original<typeof import('../search/standard_result_detail_widget')>();
  return {
    StandardResultDetailWidget: (props: Parameters<typeof actual.StandardResultDetailWidget>[0]) => {
      builds.set(props.title, (builds.get(props.title) ?? 0) + 1);
      return actual.StandardResultDetailWidget(props);
    },
  };
});
vi.mock('../../widgets/images/svg_network_asset_with_client', () => ({
  SvgNetworkAssetWithClient: ({ semanticsIdentifier }: { semanticsIdentifier?: string }) => (
    <span data-testid={semanticsIdentifier} />
  ),
}));

function enginePlace(categoryId: string): Place {
  const categories = [{ id: categoryId } as PlaceCategory];
  return {
    id: 'orvu:pool:7',
    title: 'Kranen',
    geoCoordinates: null,
    address: { addressText: 'Kranen, Göteborg', street: '', houseNumOrName: '', postalCode: '', city: '', state: '' },
    placeType: 'poi',
    serializeCompact: () => 'kranen',
    details: {
      categories,
      getPrimaryCategories: () => categories,
      openingHours: [],
      images: [],
      ratings: [],
      contacts: [],
    },
  } as unknown as Place;
}

const both = (url: string) => ({ light: url, dark: url });
// A place look-up's offers carry more than a search answer's: what the place card shows.
const partner = {
  name: 'Tankpartner',
  logo: 'l',
  smallLogo: both('https://partner.example/small.svg'),
  transparentLogo: both(''),
  brandedColor: both('#0A6CFF'),
  about: {
    title: 'Pay',
    description: 'From the app',
    moreinfo: { text: 'More', url: 'https://partner.example/about' },
  },
  deeplink: 'https://partner.example/pay',
  ctaButton: { text: 'Pay', textColor: both('#FFFFFF'), logo: both('') },
  dialog: { title: 'Open', description: 'Pay there', moreinfo: { text: 'More', url: 'https://partner.example/more' } },
};
const room = {
  ...partner,
  accommodationId: 1,
  currency: 'EUR',
  fromDate: '2026-12-28',
  toDate: '2026-12-29',
  numberOfGuests: 1,
  numberOfRooms: 1,
  price: 120,
  rating: { reviewScore: 8.6, numberOfReviews: 1234 },
};

describe('the rows of a collection', () => {
  it.each([
    [
      'a fuel station shows its payment partner',
      '700-7600-0116',
      { type: 'gasstation', payment: [partner] },
      'Tankpartner_button',
    ],
    [
      'a hotel shows its room offer',
      '500-5000-0053',
      { type: 'accomodation', accommodation: [room] },
      'accommodation_rating',
    ],
  ])('show the backend offers the look-up gave for the engine place: %s', async (_, categoryId, facet, shown) => {
    const saved = new CollectionPlace('Kranen, Göteborg', new LatLon(57.7, 11.9), 'Kranen', {
      id: 'local-1',
      placeId: 'QSID-kranen',
    });
    const found = enginePlace(categoryId);
    const details = {
      places: new Map([[saved.id, found]]),
      services: new Map([[found.id, LookupServices.shape.read({ facets: [facet] })]]),
    };
    const prefs = testPrefs();
    const evBloc = Object.create(EvBloc.prototype, {
      mapping: { value: null },
      connectorMappingLoaded: { value: Promise.resolve() },
    }) as EvBloc;
    const positioning = Object.create(PositioningBloc.prototype, {
      currentPosition: { value: new ValueNotifier(null) },
    }) as PositioningBloc;
    await renderDesignView(
      () => (
        <CollectionPlaceList
          places={[saved]}
          details={details}
          position={null}
          onTap={vi.fn()}
          searchRow={SearchResultItem}
        />
      ),
      { prefs, values: [evBloc, positioning, new PlaceAliasBloc(prefs)] },
    );
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.getByTestId('1_inCollectionPlace')).toBeInTheDocument();
  });
});

describe('the saved rows of a collection', () => {
  it('are built again only when their own name or distance text changes', async () => {
    // About 110 m apart along a meridian, so a short move changes the near one's text alone.
    const [near, far] = [
      testCollectionPlace({ title: 'Near', coordinates: new LatLon(57.7, 11.97) }),
      testCollectionPlace({ title: 'Far', coordinates: new LatLon(57.8, 11.97) }),
    ];
    const props = new ValueNotifier<CollectionPlaceListProps>({
      places: [near, far],
      details: null,
      position: new LatLon(57.699, 11.97),
      onTap: vi.fn(),
      searchRow: null,
    });
    const Host = () => <CollectionPlaceList {...useValueListenable(props)} />;
    const prefs = testPrefs();
    const aliases = new PlaceAliasBloc(prefs);
    await renderDesignView(() => <Host />, { prefs, values: [aliases] });
    const rebuilt = async (change: () => unknown): Promise<string[]> => {
      builds.clear();
      await act(async () => change());
      return [...builds.keys()].sort();
    };
    expect(screen.getByTestId('1_inCollectionPlace')).toHaveTextContent('350 ft');

    // Options given: every row gets its button.
    expect(await rebuilt(() => (props.value = { ...props.value, onOptions: vi.fn() }))).toEqual(['Far', 'Near']);
    // The same spot anew, and new handlers: nothing of a row changed.
    expect(
      await rebuilt(
        () =>
          (props.value = { ...props.value, position: new LatLon(57.699, 11.97), onTap: vi.fn(), onOptions: vi.fn() }),
      ),
    ).toEqual([]);
    expect(await rebuilt(() => (props.value = { ...props.value, position: new LatLon(57.6995, 11.97) }))).toEqual([
      'Near',
    ]);
    expect(screen.getByTestId('1_inCollectionPlace')).toHaveTextContent('180 ft');
    // A new name, once the list is given anew (as the screen does after a rename).
    expect(
      await rebuilt(async () => {
        await aliases.addOrUpdatePlaceAlias(far.aliasId, 'Gym', far.coordinates);
        props.value = { ...props.value, places: [...props.value.places] };
      }),
    ).toEqual(['Gym']);
  });
});

/** The rows in the document when the list was first put on the screen, whatever frames came since. */
function FirstCommitRows({ seen, children }: { readonly seen: number[]; readonly children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => void seen.push(box.current!.querySelectorAll('[role="listitem"]').length), [seen]);
  return <div ref={box}>{children}</div>;
}

describe('a long collection', () => {
  it('builds the rows of the first screen at once and the others after its first frame, until all are in the document', async () => {
    // 800 px of screen take 14 rows, the least a row can be high being 64 px.
    const places = Array.from({ length: 60 }, (_, at) => testCollectionPlace({ title: `Place ${at}`, placeId: null }));
    const prefs = testPrefs();
    const firstRows: number[] = [];
    const list = (
      <CollectionPlaceList places={places} details={null} position={null} onTap={vi.fn()} searchRow={null} />
    );
    await renderDesignView(() => <FirstCommitRows seen={firstRows}>{list}</FirstCommitRows>, {
      prefs,
      values: [new PlaceAliasBloc(prefs)],
      size: new Size(400, 800),
    });
    expect(firstRows[0]).toBe(14);

    expect(await screen.findByTestId('60_inCollectionPlace')).toHaveTextContent('Place 59');
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(places.map((place) => expect.stringContaining(place.title)));
    // A screen reader hears how many places there are, also before the last rows are built.
    expect([rows[13]!.getAttribute('aria-posinset'), rows[13]!.getAttribute('aria-setsize')]).toEqual(['14', '60']);
  });
});
