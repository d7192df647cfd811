/*
 * Pins down what a search result shows for charging stations, other places, partner offers and
 * fuel prices. The marker cases build stations from `connector` and read the status straight from
 * `ChargingStationMarkerPlace`, while the row cases mount `SearchResultItem` through `renderRow`
 * and read the resulting DOM. The fuel cases call `fuelLineText` as a plain function and need no
 * rendering. Helpers build fresh objects on every call, so the cases share no mutable state.
 */
import { screen } from '@testing-library/react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from '../../services/ev/ev_station';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { ValueNotifier } from 'platform/runtime';
import { AssetsUtils } from '../../utils/assets_utils';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { ChargingStationMarkerPlace, ChargingStationStatus } from '../../services/map/charging_station_marker_place';
import { fuelLineText } from './search_fuel_info_widget';
import { SearchResultItem } from './search_result_item';

/**
 * With `open` left at null the place gets an empty `openingHours` list, not an entry whose state
 * is unset. The cast through `unknown` turns off the compiler's check for missing members, so a
 * row that starts reading another `Place` field gets undefined here until the field is added.
 */
function placeIn(categoryId: string, { open = null as boolean | null } = {}): Place {
  const categories = [{ id: categoryId } as PlaceCategory];
  return {
    id: 'orvu:pool:7',
    title: 'Station',
    geoCoordinates: null,
    address: { addressText: 'Station, Göteborg', street: '', houseNumOrName: '', postalCode: '', city: '', state: '' },
    placeType: 'poi',
    serializeCompact: () => 'station',
    details: { categories, getPrimaryCategories: () => categories, openingHours: open === null ? [] : [{ isOpen: open }], images: [], ratings: [], contacts: [] },
  } as unknown as Place;
}

/**
 * The connector type's second argument stays undefined, so a line's label can come from nothing
 * but the name.
 */
const connector = (name: string, point: ChargingPoint, power?: number) => new EvConnector(new ConnectorType(name, undefined), point, power);

/**
 * Mounts one row with the blocs it looks up. `Object.create` on a prototype gives an object that
 * passes `instanceof` without running the constructor. Properties defined this way are read-only,
 * so code that assigns to one of them would throw.
 */
async function renderRow(row: ReactNode) {
  const prefs = testPrefs();
  // The mapping is null and its loading promise is already resolved, so a row that waits for it
  // goes on without a mapping.
  const evBloc = Object.create(EvBloc.prototype, { mapping: { value: null }, connectorMappingLoaded: { value: Promise.resolve() } }) as EvBloc;
  // The notifier holds null, so the rows are drawn with no current position known.
  const positioning = Object.create(PositioningBloc.prototype, { currentPosition: { value: new ValueNotifier(null) } }) as PositioningBloc;
  return renderDesignView(() => <>{row}</>, { prefs, values: [evBloc, positioning, new PlaceAliasBloc(prefs)] });
}

describe('charging availability', () => {
  // The second number decides when it is given: 4, 2, 4 is available although the third equals the
  // first. When it is undefined the third is compared with the first, so 4 against 4 leaves
  // nothing and 4 against 3 leaves one. With neither number the status is unknown, not
  // unavailable.
  it.each([
    [new ChargingPoint(4, 0, undefined), ChargingStationStatus.unavailable],
    [new ChargingPoint(4, 2, 4), ChargingStationStatus.available],
    [new ChargingPoint(4, undefined, 4), ChargingStationStatus.unavailable],
    [new ChargingPoint(4, undefined, 3), ChargingStationStatus.available],
    [new ChargingPoint(4, undefined, undefined), ChargingStationStatus.unknown],
  ])('reads %o as %s on the marker', (point, status) => {
    expect(ChargingStationMarkerPlace.fromEvStation(new EvStation('7', [connector('CCS', point, 50)], 's1')).status).toBe(status);
  });

  it('draws a station without free points with the unavailable marker, and one without connectors with the plain marker', () => {
    const full = ChargingStationMarkerPlace.fromEvStation(new EvStation('7', [connector('CCS', new ChargingPoint(4, 0), 50)], 's1'));
    // The pattern fixes the folder and the light suffix but leaves the icon's own name open.
    expect(AssetsUtils.markerFromCategory('700-7600-0322', 'light', { markerPlace: full })).toMatch(/^assets\/kvd\/charging_station_markers\/unavailable\/.+-light\.svg$/);
    // An empty connector list and a null station both end as unknown, so neither is mistaken for a
    // full station.
    expect(ChargingStationMarkerPlace.fromEvStation(new EvStation('7', [], 's1')).status).toBe(ChargingStationStatus.unknown);
    expect(ChargingStationMarkerPlace.fromEvStation(null).status).toBe(ChargingStationStatus.unknown);
  });
});

describe('SearchResultItem', () => {
  it('lists a station’s connectors: a full one with its label and neutral 0/4, one without counts by name only; no opening state', async () => {
    const station = new EvStation('7', [connector('CCS', new ChargingPoint(4, 0), 150), connector('Type 2', new ChargingPoint(), 22)], 's1');
    // The place is marked open on purpose: the missing "Open now" below then shows that the
    // station row leaves the state out, not that there was none to show.
    const { view } = await renderRow(<SearchResultItem place={placeIn('700-7600-0322', { open: true })} evStation={station} onTap={vi.fn()} testId="row" />);
    // `textContent` joins neighbouring elements without spaces, hence "kWAvailable0/4" in the
    // expected text. The second connector has 22 as its power, yet without counts its line is the
    // bare name.
    const lines = [...view.container.querySelectorAll('[data-ev-connector]')].map((line) => line.textContent);
    expect(lines).toEqual(['CCS • 150 kWAvailable0/4', 'Type 2']);
    expect(view.container.querySelector('[data-ev-badge]')?.getAttribute('data-ev-badge')).toBe('neutral');
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // check.
    expect(screen.queryByText('Open now')).toBeNull();
  });

  it('shows the opening state of other places', async () => {
    await renderRow(<SearchResultItem place={placeIn('100-1000-0000', { open: false })} onTap={vi.fn()} testId="row" />);
    expect(screen.getByText('Closed now')).toBeInTheDocument();
  });

  it('shows a partner’s room offer body with the partner’s main photo', async () => {
    // The main photo is second in the list, so a row that simply took the first one would fail.
    const services = { facets: [{ kind: 'accommodation' as const, providers: [{ name: 'Rooms', photos: [{ url: 'https://p/1.jpg' }, { url: 'https://p/main.jpg', isMain: true }], offerLabel: 'From 90 €' }] }] };
    const { view } = await renderRow(<SearchResultItem place={placeIn('500-5000-0053')} services={services} onTap={vi.fn()} testId="row" />);
    expect(screen.getByText('From 90 €')).toBeInTheDocument();
    expect(view.container.querySelector('[data-result-image]')?.getAttribute('data-result-photo')).toBe('https://p/main.jpg');
  });
});

describe('the fuel line', () => {
  // The child type points to its parent through `parentIds`, which is how a search for "-2" also
  // reaches prices listed under "-2.1".
  const types = [
    { id: '-2', name: 'Diesel', description: '' },
    { id: '-2.1', name: 'Diesel B7', description: '', parentIds: { parentId: ['-2'] } },
  ];
  const station = (prices: object[]) => ({ id: '7', fuelPrice: prices }) as never;

  it('names the cheapest price of the fuel or a child type with three decimals; a price without currency shows nothing', () => {
    // 1.8 of the child beats 1.9 of the asked fuel, so the line carries the child's name and pads
    // the price to 1.800.
    expect(fuelLineText(station([{ fuelType: '-2', price: 1.9, currency: 'EUR' }, { fuelType: '-2.1', price: 1.8, currency: 'EUR' }]), types, '-2', 'en-US')).toBe('Diesel B7 · €1.800');
    expect(fuelLineText(station([{ fuelType: '-2', price: 1.9 }]), types, '-2', 'en-US')).toBeNull();
    expect(fuelLineText(station([]), types, '-2', 'en-US')).toBeNull();
  });
});
