import { screen } from '@testing-library/react';
import { LookupServices } from 'backend_client/model/place_services';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { CollectionPlace } from '../../services/records/collection_place';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { SearchResultItem } from '../search_sheet/search_result_item';
import { CollectionPlaceList } from './collection_place_list';

vi.mock('../../widgets/images/svg_network_asset_with_client', () => ({
  SvgNetworkAssetWithClient: ({ semanticsIdentifier }: { semanticsIdentifier?: string }) => <span data-testid={semanticsIdentifier} />,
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
    details: { categories, getPrimaryCategories: () => categories, openingHours: [], images: [], ratings: [], contacts: [] },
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
  about: { title: 'Pay', description: 'From the app', moreinfo: { text: 'More', url: 'https://partner.example/about' } },
  deeplink: 'https://partner.example/pay',
  ctaButton: { text: 'Pay', textColor: both('#FFFFFF'), logo: both('') },
  dialog: { title: 'Open', description: 'Pay there', moreinfo: { text: 'More', url: 'https://partner.example/more' } },
};
const room = { ...partner, accommodationId: 1, currency: 'EUR', fromDate: '2026-12-28', toDate: '2026-12-29', numberOfGuests: 1, numberOfRooms: 1, price: 120, rating: { reviewScore: 8.6, numberOfReviews: 1234 } };

describe('the rows of a collection', () => {
  it.each([
    ['a fuel station shows its payment partner', '700-7600-0116', { type: 'gasstation', payment: [partner] }, 'Tankpartner_button'],
    ['a hotel shows its room offer', '500-5000-0053', { type: 'accomodation', accommodation: [room] }, 'accommodation_rating'],
  ])('show the backend offers the look-up gave for the engine place: %s', async (_, categoryId, facet, shown) => {
    const saved = new CollectionPlace('Kranen, Göteborg', new LatLon(57.7, 11.9), 'Kranen', { id: 'local-1', placeId: 'QSID-kranen' });
    const found = enginePlace(categoryId);
    const details = { places: new Map([[saved.id, found]]), services: new Map([[found.id, LookupServices.shape.read({ facets: [facet] })]]) };
    const prefs = testPrefs();
    const evBloc = Object.create(EvBloc.prototype, { mapping: { value: null }, connectorMappingLoaded: { value: Promise.resolve() } }) as EvBloc;
    const positioning = Object.create(PositioningBloc.prototype, { currentPosition: { value: new ValueNotifier(null) } }) as PositioningBloc;
    await renderDesignView(() => <CollectionPlaceList places={[saved]} details={details} position={null} onTap={vi.fn()} searchRow={SearchResultItem} />, { prefs, values: [evBloc, positioning, new PlaceAliasBloc(prefs)] });
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.getByTestId('1_inCollectionPlace')).toBeInTheDocument();
  });
});
