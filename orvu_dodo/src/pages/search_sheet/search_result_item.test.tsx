/*
 * Renders single result rows and checks what they show for charging stations, fuel stations, room
 * offers and other places, then checks the fuel text as a plain function. placeIn builds the place
 * and renderRow supplies the blocs around the row; assertions read the DOM by text, test id or
 * data attribute. Partner facets are passed through SearchServices.shape.read, so those rows
 * receive records parsed from wire-like objects. The marker status is tested on
 * ChargingStationMarkerPlace directly, without rendering.
 */
import { screen } from '@testing-library/react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchServices } from 'backend_client/model/place_services';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from '../../services/ev/ev_station';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { ValueNotifier } from 'platform/runtime';
import { AssetsUtils } from '../../utils/assets_utils';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { ChargingStationMarkerPlace, ChargingStationStatus } from '../../services/map/charging_station_marker_place';
import { fuelLineText } from '../search/search_fuel_info_widget';
import { SearchResultItem } from './search_result_item';

// Vitest hoists this call above the imports, so the row's modules already load the stub when they
// ask for the picture component.
vi.mock('../../widgets/images/svg_network_asset_with_client', () => ({
  // The stub turns the two props into attributes that networkPictures reads back. Renaming either
  // attribute here would leave that helper finding nothing or reporting null.
  SvgNetworkAssetWithClient: ({ url, semanticsIdentifier }: { url: string; semanticsIdentifier?: string }) => (
    <span data-testid={semanticsIdentifier} data-network-url={url} />
  ),
}));

/** An opening-hours entry: whether it says open, and the categories it is for. */
type HoursEntry = readonly [boolean, readonly string[]];

/**
 * An explicit hours list wins over open. With open alone the place gets one entry without
 * categories, so { open: true } becomes [[true, []]]; with neither, the list of opening hours is
 * empty.
 */
function placeIn(
  categoryId: string,
  { open = null as boolean | null, hours = null as readonly HoursEntry[] | null } = {},
): Place {
  // This one array serves both details.categories and getPrimaryCategories(), so the two can't
  // disagree about the kind of place.
  const categories = [{ id: categoryId } as PlaceCategory];
  const entries = hours ?? (open === null ? [] : [[open, []] as const]);
  // The cast through unknown hides what is left out: at run time the place has just these members.
  // Row code that starts to read another member of Place needs it added here, and the type checker
  // won't say so.
  return {
    id: 'orvu:pool:7',
    title: 'Station',
    geoCoordinates: null,
    address: { addressText: 'Station, Göteborg', street: '', houseNumOrName: '', postalCode: '', city: '', state: '' },
    placeType: 'poi',
    serializeCompact: () => 'station',
    details: {
      categories,
      getPrimaryCategories: () => categories,
      openingHours: entries.map(([isOpen, ids]) => ({ isOpen, categories: ids.map((id) => ({ id })) })),
      images: [],
      ratings: [],
      contacts: [],
    },
  } as unknown as Place;
}

/**
 * The power ends up as the kW figure of the row, so 150 on a CCS connector reads "CCS • 150 kW".
 * The charging point is passed in whole because its counts are what the cases vary.
 */
const connector = (name: string, point: ChargingPoint, power?: number) =>
  new EvConnector(new ConnectorType(name, undefined), point, power);

/**
 * The theme is stored and awaited before anything is rendered, so the first render already sees
 * it. A test that picks a logo by theme would otherwise depend on timing.
 */
async function renderRow(row: ReactNode, theme: 'light' | 'dark' = 'light') {
  const prefs = testPrefs();
  await prefs.appThemeType.set(theme);
  // Object.create keeps the prototype of EvBloc, so the object still counts as an instance, but no
  // constructor runs. The listed properties are the bloc's whole own state, and they are read-only
  // because descriptors default to non-writable.
  const evBloc = Object.create(EvBloc.prototype, {
    mapping: { value: null },
    connectorMappingLoaded: { value: Promise.resolve() },
  }) as EvBloc;
  // The notifier holds null, so these rows are drawn without a current position.
  const positioning = Object.create(PositioningBloc.prototype, {
    currentPosition: { value: new ValueNotifier(null) },
  }) as PositioningBloc;
  // The alias bloc is built on the same prefs that the harness gets, so both work from one store.
  return renderDesignView(() => <>{row}</>, { prefs, values: [evBloc, positioning, new PlaceAliasBloc(prefs)] });
}

describe('charging availability', () => {
  // The second count decides when it is present: 0 means unavailable, and 2 means available even
  // beside a third count of 4. Without it the third is held against the first: 4 of 4 is
  // unavailable, 3 of 4 is available. With neither, the status is unknown.
  it.each([
    [new ChargingPoint(4, 0, undefined), ChargingStationStatus.unavailable],
    [new ChargingPoint(4, 2, 4), ChargingStationStatus.available],
    [new ChargingPoint(4, undefined, 4), ChargingStationStatus.unavailable],
    [new ChargingPoint(4, undefined, 3), ChargingStationStatus.available],
    [new ChargingPoint(4, undefined, undefined), ChargingStationStatus.unknown],
  ])('reads %o as %s on the marker', (point, status) => {
    expect(
      ChargingStationMarkerPlace.fromEvStation(new EvStation('7', [connector('CCS', point, 50)], 's1')).status,
    ).toBe(status);
  });

  it('draws a station without free points with the unavailable marker, and one without connectors with the plain marker', () => {
    // The third argument of the charging point is left out here, so the 0 alone has to make the
    // station unavailable.
    const full = ChargingStationMarkerPlace.fromEvStation(
      new EvStation('7', [connector('CCS', new ChargingPoint(4, 0), 50)], 's1'),
    );
    expect(AssetsUtils.markerFromCategory('700-7600-0322', 'light', { markerPlace: full })).toMatch(
      /^assets\/kvd\/charging_station_markers\/unavailable\/.+-light\.svg$/,
    );
    // No connectors and no station at all both give unknown, which is kept apart from unavailable:
    // missing data must not read as a full station.
    expect(ChargingStationMarkerPlace.fromEvStation(new EvStation('7', [], 's1')).status).toBe(
      ChargingStationStatus.unknown,
    );
    expect(ChargingStationMarkerPlace.fromEvStation(null).status).toBe(ChargingStationStatus.unknown);
  });
});

describe('SearchResultItem', () => {
  it('lists a station’s connectors: a full one with its label and neutral 0/4, one without counts by name only; no opening state', async () => {
    // The two connectors differ in what is known about them. The first has 4 points with 0 free;
    // the second has no counts, and its 22 kW is expected to stay out of the text as well.
    const station = new EvStation(
      '7',
      [connector('CCS', new ChargingPoint(4, 0), 150), connector('Type 2', new ChargingPoint(), 22)],
      's1',
    );
    // The place is given an open entry on purpose: the missing "Open now" below then shows that
    // the row leaves the label out for charging stations, not that there was nothing to show.
    const { view } = await renderRow(
      <SearchResultItem
        place={placeIn('700-7600-0322', { open: true })}
        evStation={station}
        onTap={vi.fn()}
        testId="row"
      />,
    );
    // textContent joins the pieces of a line without spaces, which is why the expected string runs
    // "150 kWAvailable0/4" together.
    const lines = [...view.container.querySelectorAll('[data-ev-connector]')].map((line) => line.textContent);
    expect(lines).toEqual(['CCS • 150 kWAvailable0/4', 'Type 2']);
    expect(view.container.querySelector('[data-ev-badge]')?.getAttribute('data-ev-badge')).toBe('neutral');
    expect(screen.queryByText('Open now')).toBeNull();
  });

  // The place's own category is 100-1000-0000. In the second case the matching entry comes last,
  // so picking by position would give "Closed now"; in the third no entry matches, and the first
  // one decides even though a later one is open.
  it.each<[string, readonly HoursEntry[], string]>([
    ['one entry', [[false, []]], 'Closed now'],
    [
      'the entry of its best category, not the first',
      [
        [false, ['100-1000-0009']],
        [true, ['100-1000-0000']],
      ],
      'Open now',
    ],
    [
      'the first entry when none is of its best category',
      [
        [false, ['100-1000-0009']],
        [true, ['200-2000-0000']],
      ],
      'Closed now',
    ],
  ])('shows the opening state of other places by %s', async (_case, hours, shown) => {
    await renderRow(<SearchResultItem place={placeIn('100-1000-0000', { hours })} onTap={vi.fn()} testId="row" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

/**
 * Passing one value uses it for both themes; pass two where a test has to tell light from dark.
 */
const both = (light: string, dark = light) => ({ light, dark });

describe('a result row with partner services', () => {
  // The answers as the backend writes them, read by the backend client's records.
  const partner = (name: string, smallLogo: { light: string; dark: string }) => ({
    name,
    logo: 'l',
    smallLogo,
    markerLogo: both(''),
  });
  // Reading the object through the shape gives the row the same kind of record that parsed backend
  // data gives, so the facet's field names here have to be ones the shape knows.
  const gasStation = (payment: readonly object[]): SearchServices =>
    SearchServices.shape.read({ facets: [{ type: 'gasstation', payment }] });
  // Called without arguments this still yields a facet, with an empty list of partners. That
  // differs from having no facet, and the last test of this block relies on the difference.
  const rooms = (...accommodation: readonly object[]): SearchServices =>
    SearchServices.shape.read({ facets: [{ type: 'accomodation', accommodation }] });
  // The parts are spread last and so replace defaults of the same name. By default there are no
  // photos, no price and no availability, which makes the plain hotel the "No rooms tonight" case.
  const hotel = (parts: Readonly<Record<string, unknown>> = {}) => ({
    name: 'Rooms',
    logo: 'l',
    smallLogo: both('https://p.example/small-light.svg', 'https://p.example/small-dark.svg'),
    brandedColor: both('#0A6CFF'),
    accommodationId: 1,
    currency: 'EUR',
    fromDate: '2026-12-28',
    toDate: '2026-12-29',
    numberOfGuests: 1,
    numberOfRooms: 1,
    markerLogo: both(''),
    markerOutlineColor: both('#000000'),
    rating: { reviewScore: 8.6, numberOfReviews: 1234, stars: 3.9 },
    ...parts,
  });
  // Gives one pair of test id and URL per stubbed picture, in document order, so comparing the
  // whole list also catches a picture too many.
  const networkPictures = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-network-url]')].map((picture) => [
      picture.getAttribute('data-testid'),
      picture.getAttribute('data-network-url'),
    ]);

  it.each([
    ['light', 'https://p.example/pay-light.svg'],
    ['dark', 'https://p.example/pay-dark.svg'],
  ] as const)(
    'puts the first payment partner’s small logo of the %s theme under a fuel station’s body, beside its opening state',
    async (theme, url) => {
      // The second partner is there to prove that just the first is drawn: the expected list has
      // one pair, and its test id is the first partner's name with "_button" added.
      const payment = [
        partner('Tankpartner', both('https://p.example/pay-light.svg', 'https://p.example/pay-dark.svg')),
        partner('Other', both('https://p.example/other.svg')),
      ];
      const { view } = await renderRow(
        <SearchResultItem
          place={placeIn('700-7600-0116', { open: true })}
          services={gasStation(payment)}
          onTap={vi.fn()}
          testId="row"
        />,
        theme,
      );
      expect(networkPictures(view.container)).toEqual([['Tankpartner_button', url]]);
      expect(screen.getByText('Open now')).toBeInTheDocument();
    },
  );

  it('shows a fuel station with a payment facet but no partner logo as its standard body', async () => {
    const { view } = await renderRow(
      <SearchResultItem
        place={placeIn('700-7600-0116')}
        services={gasStation([partner('Tankpartner', both(''))])}
        onTap={vi.fn()}
        testId="row"
      />,
    );
    expect(networkPictures(view.container)).toEqual([]);
    expect(screen.getByText('Station')).toBeInTheDocument();
  });

  it('rates a place with room offers by its first partner, under the partner’s main photo', async () => {
    // The main photo comes second, so a row that simply took the first photo would fail here.
    const photos = [
      { url: { standard: 'https://p.example/1.jpg' } },
      { url: { standard: 'https://p.example/main.jpg', mainPhoto: true } },
    ];
    // The second offer is cheaper, 50 against 120, yet "from €120" is expected: the first partner
    // supplies the price along with the rating, and offers are not compared.
    const { view } = await renderRow(
      <SearchResultItem
        place={placeIn('500-5000-0053')}
        services={rooms(hotel({ photos, price: 120 }), hotel({ name: 'Second', price: 50 }))}
        onTap={vi.fn()}
        testId="row"
      />,
    );
    const rating = screen.getByTestId('accommodation_rating');
    expect(rating.textContent).toBe('8.6 • Reviews: 1234 • Tonight from €120');
    // 3.9 stars are expected as three elements, so the fraction is dropped and not rounded up to
    // four.
    expect(rating.querySelectorAll('[data-stars] > span').length).toBe(3);
    expect(view.container.querySelector('[data-result-image]')?.getAttribute('data-result-photo')).toBe(
      'https://p.example/main.jpg',
    );
    // A price and no availability: no label under the line.
    expect(screen.getByTestId('accommodation_search_result').children.length).toBe(1);
  });

  // The first case has a price as well as an availability text, and the text has to win. The
  // second has neither, which is when the fallback label appears.
  it.each([
    [
      'its availability, in its colours, whatever the price',
      { availability: { text: '2 rooms left', textColor: both('#FFFFFF') }, price: 90 },
      '2 rooms left',
    ],
    ['"No rooms tonight" without a price or an availability', {}, 'No rooms tonight'],
  ])('labels a room offer with %s', async (_, parts, label) => {
    await renderRow(
      <SearchResultItem place={placeIn('500-5000-0053')} services={rooms(hotel(parts))} onTap={vi.fn()} testId="row" />,
    );
    // The label is the last child under the rating line. With a price and no availability that
    // child is absent, as the test before this one checks by counting one child.
    const line = screen.getByTestId('accommodation_search_result');
    expect(line.lastElementChild?.textContent).toBe(label);
    // The rating line itself never says there are no rooms: the label below does.
    expect(screen.getByTestId('accommodation_rating').textContent).not.toContain('No rooms tonight');
  });

  it('shows nothing of the body, not even the title, for a room facet without partners', async () => {
    await renderRow(
      <SearchResultItem place={placeIn('500-5000-0053')} services={rooms()} onTap={vi.fn()} testId="row" />,
    );
    // The place does have the title "Station", so its absence means that the partner body replaced
    // the standard one and drew nothing, with no fallback.
    expect(screen.queryByText('Station')).toBeNull();
    expect(screen.queryByTestId('accommodation_rating')).toBeNull();
  });
});

describe('the fuel line', () => {
  // The second type is a child of the first through parentIds, which lets a price for -2.1 count
  // when -2 is asked for.
  const types = [
    { id: '-2', name: 'Diesel', description: '' },
    { id: '-2.1', name: 'Diesel B7', description: '', parentIds: { parentId: ['-2'] } },
  ];
  // The cast to never lets the partial station stand for the parameter type of fuelLineText
  // without spelling out its other fields.
  const station = (prices: object[]) => ({ id: '7', fuelPrice: prices }) as never;

  // Asked for -2, both prices qualify: 1.9 for the type itself and 1.8 for its child. The lower
  // one wins and brings its own name, so the line says "Diesel B7" and not "Diesel", with 1.8
  // padded to 1.800.
  it('names the cheapest price of the fuel or a child type with three decimals; a price without currency shows nothing', () => {
    expect(
      fuelLineText(
        station([
          { fuelType: '-2', price: 1.9, currency: 'EUR' },
          { fuelType: '-2.1', price: 1.8, currency: 'EUR' },
        ]),
        types,
        '-2',
        'en-US',
      ),
    ).toBe('Diesel B7 · €1.800');
    // Null, not an empty text, is the answer when no line can be made, so a caller can leave the
    // line out.
    expect(fuelLineText(station([{ fuelType: '-2', price: 1.9 }]), types, '-2', 'en-US')).toBeNull();
    expect(fuelLineText(station([]), types, '-2', 'en-US')).toBeNull();
  });
});
