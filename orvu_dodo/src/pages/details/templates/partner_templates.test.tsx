/*
 * Tests the partner templates of the place details: the fuel-station header and search body, the
 * accommodation header, and the helpers for offer pictures, price signs and prices. Facets are
 * read from plain objects through their shapes, then rendered with renderDesignView or, where the
 * card's services are needed, renderPlaceCard. Image requests get a fixed SVG from a replaced
 * fetch, and opening a page is a mock, so assertions look at the DOM and at recorded calls. The
 * setup before each test empties the image cache and installs new spies.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupAccommodationServiceProvider, Photo } from 'backend_client/model/accommodation_offers';
import {
  LookupServicesAccomodationFacet,
  LookupServicesGasStationFacet,
} from '../../../services/backend/lookup_services';
import { Globals, type GlobalsFields } from '../../../services/globals/globals';
import { BoxDatabase } from '../../../services/storage/box_database';
import { HiveStorageManager } from '../../../services/storage/hive_storage_manager';
import { testPrefs } from '../../../services/testing/test_prefs';
import { networkImageMemoryCache } from '../../../widgets/images/network_image_memory_cache';
import { webviewPlatform } from '../../../utils/webview_platform';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { placeOf, renderPlaceCard } from '../testing/place_card_world';
import { AccommodationHeader, offerPictureUrls, priceCategorySign, wholeCurrencyText } from './accommodation_templates';
import { GasStationHeader, GasStationSearchPDCContent } from './gas_station_templates';

// Resolves to true, which openPartnerLearnMore takes as opened; with false it would skip the
// analytics event that the first table row expects.
vi.mock('../../../utils/webview_platform', () => ({ webviewPlatform: vi.fn(async () => true) }));

/**
 * Holds a script that would set window.hacked and a foreignObject with HTML. If the SVG were put
 * into the page as markup instead of being the source of an img, these elements would be found in
 * the container.
 */
const hostileSvg =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = true</script><foreignObject><div>partner</div></foreignObject></svg>';
/**
 * Gives both themes the same value, so no expectation depends on the selected theme.
 */
const both = (url: string) => ({ light: url, dark: url });
/**
 * Goes through the facet's shape rather than a cast, so the templates get a facet built by the
 * reader. Called without arguments, it gives an empty payment list.
 */
const gasStation = (...payment: readonly object[]) =>
  LookupServicesGasStationFacet.shape.read({ type: 'gasstation', payment });

/**
 * The base partner, which tests spread and override. The tags in the about title are deliberate:
 * the box must show them as characters. The accommodation test reuses it for the fields that both
 * kinds of provider share.
 */
const payment = {
  name: 'Tankpartner',
  logo: 'https://partner.example/logo.svg',
  smallLogo: both('https://partner.example/small.svg'),
  transparentLogo: both('https://partner.example/logo.svg'),
  brandedColor: both('#0A6CFF'),
  about: {
    title: '<b>Pay at the pump</b>',
    description: 'From the app',
    moreinfo: { text: 'Learn more', url: 'https://partner.example/about' },
  },
  deeplink: 'https://partner.example/pay',
  ctaButton: { text: 'Pay', textColor: both('#FFFFFF'), logo: both('') },
  dialog: {
    title: 'Open Tankpartner',
    description: 'Pay there',
    moreinfo: { text: 'More', url: 'https://partner.example/more' },
  },
};

/**
 * Numbers the database paths, so that each call gets its own: the first is /tmp/partner-images-0,
 * the next /tmp/partner-images-1. Images stored by one test are then not found by another.
 */
let rootCount = 0;

beforeEach(() => {
  // The cache is shared by the tests of this module; an entry left in it could serve a logo
  // without the fetch set up below.
  networkImageMemoryCache.clear();
  // Makes a new Response per call, because a response body can be read just once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(hostileSvg, { status: 200, headers: { 'content-type': 'image/svg+xml' } }),
  );
  // Restarts for each test, so the first object URL is blob:test/0.
  let next = 0;
  // Assigned rather than spied on: a spy needs an existing method, which DOM environments such as
  // jsdom do not provide. Restoring the mocks does not remove the assignment, but the next setup
  // replaces it.
  URL.createObjectURL = vi.fn(() => `blob:test/${next++}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Fills just the fields these views need; the cast hides the rest, so a view that reads another
 * field finds it undefined. The IMAGES box is opened before it is taken from the manager.
 */
async function globalsWithImages(): Promise<Globals> {
  const manager = new HiveStorageManager(new BoxDatabase(`/tmp/partner-images-${rootCount++}`));
  await manager.open('IMAGES');
  return new Globals({
    credentials: {},
    prefs: testPrefs(),
    imageStorage: manager.get('IMAGES'),
  } as unknown as GlobalsFields);
}

describe('the partner templates', () => {
  it("show a partner's logo from the network only as an image, and its texts only as text", async () => {
    const facet = gasStation(payment);
    const { view } = await renderDesignView(
      () => (
        <GasStationHeader
          facet={facet}
          title="Kustolja Sommarvädersgatan"
          address="Sommarvädersgatan 191"
          openingState={null}
          onDismiss={() => {}}
        />
      ),
      { globals: await globalsWithImages() },
    );
    const logo = await screen.findByTestId('gas_station_partner_logo');
    // The blob address shows that the bytes were fetched and wrapped as an object URL, rather than
    // the partner's address being given to the img.
    await vi.waitFor(() => expect(logo.querySelector('img')?.getAttribute('src')).toMatch(/^blob:test\//));
    // Lets pending updates settle first, since the two checks below prove an absence and would
    // pass too early otherwise.
    await act(() => Promise.resolve());
    expect(view.container.querySelector('svg, script, foreignObject')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    [
      "opens the partner's learn-more page outside the app and counts it",
      'https://partner.example/about',
      [['https://partner.example/about', { openExternalBrowser: true }]],
      ['Partner Link Opened'],
    ],
    ['does nothing for a learn-more link without an address', '', [], []],
  ])(
    "fuel-station card of the search sheet: its offer box %s; the pay button and the place's rows follow",
    async (_, url, opened, events) => {
      // The mock belongs to the module and outlives a table row; without clearing, calls of an
      // earlier row could enter the exact comparison below.
      vi.mocked(webviewPlatform).mockClear();
      const station = placeOf({ id: 'poi-31', title: 'Kustolja', categories: ['700-7600-0116'], phone: '+46 31 1' });
      // Empty small logos leave the logo out of the box. The inner spread keeps the title and
      // description of about and replaces its link alone.
      const withoutLogos = {
        ...payment,
        smallLogo: both(''),
        about: { ...payment.about, moreinfo: { text: 'Learn more', url } },
      };
      const { trackEvent } = await renderPlaceCard(() => (
        <GasStationSearchPDCContent facet={gasStation(withoutLogos)} place={station} />
      ));
      const box = screen.getByTestId('service_provider_dotted_box');
      // The partner's texts are shown as text, never as markup.
      expect(box.textContent).toBe('<b>Pay at the pump</b>From the appLearn more');
      expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
      expect(screen.getByTestId('place_detail_phone')).toBeInTheDocument();
      // The async act also waits out the promises behind the click: the page is opened first, and
      // the event is sent after that has resolved.
      await act(async () => screen.getByRole('button', { name: 'Learn more' }).click());
      // Drops the first argument, the build context, and compares the address and options.
      expect(vi.mocked(webviewPlatform).mock.calls.map(([, link, options]) => [link, options])).toEqual(opened);
      expect(trackEvent.mock.calls.map(([name]) => name)).toEqual(events);
    },
  );

  // The rating has 3.9 stars and three are expected, so the fraction is dropped, not rounded up to
  // four. The provider has a currency but no price, which gives "No rooms tonight".
  it('rate a place with room offers by its partner: score and reviews, then stars and "No rooms tonight" without a price', async () => {
    const provider = LookupAccommodationServiceProvider.shape.read({
      ...payment,
      accommodationId: 1,
      currency: 'EUR',
      fromDate: '2026-12-28',
      toDate: '2026-12-29',
      numberOfGuests: 1,
      numberOfRooms: 1,
      rating: { reviewScore: 8.6, numberOfReviews: 1234, stars: 3.9, starsType: 'official' },
    });
    const facet = LookupServicesAccomodationFacet.build((b) => {
      b.type = 'accomodation';
      b.accommodation = [provider];
    });
    await renderDesignView(
      () => (
        <AccommodationHeader facet={facet} title="Hotell Kranen" address="Kungsportsavenyen 5" onDismiss={() => {}} />
      ),
      { globals: await globalsWithImages() },
    );
    const rating = await screen.findByTestId('accommodation_rating');
    expect(rating.textContent).toContain('8.6 • Reviews: 1234');
    expect(rating.textContent).toContain('No rooms tonight');
    expect(rating.querySelectorAll('[data-stars] > span').length).toBe(3);
  });

  // Picture 2 comes twice, once as the main photo and once plain. It moves to the front and its
  // second entry is dropped, so 1, 2, 3, 2 becomes 2, 1, 3.
  it("list the offer's main photo first, then the others once each in their order", () => {
    const photo = (standard: string, mainPhoto = false) => Photo.shape.read({ url: { standard, mainPhoto } });
    expect(
      offerPictureUrls([
        photo('https://p.example/1.jpg'),
        photo('https://p.example/2.jpg', true),
        photo('https://p.example/3.jpg'),
        photo('https://p.example/2.jpg'),
      ]),
    ).toEqual(['https://p.example/2.jpg', 'https://p.example/1.jpg', 'https://p.example/3.jpg']);
    expect(offerPictureUrls(undefined)).toEqual([]);
  });

  // CHF has no sign of its own here and shares the dollar sign with USD.
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['CHF', '$'],
  ])('draw the price category of %s with %s', (currency, sign) => {
    expect(priceCategorySign(currency, 'en-US')).toBe(sign);
  });

  it('price the night in whole units of the currency', () => {
    expect(wholeCurrencyText(120, 'EUR', 'en-US')).toBe('€120');
    // 119.6 is rounded to 120, and the amount is parted from kr by a no-break space; an ordinary
    // space would fail the comparison.
    expect(wholeCurrencyText(119.6, 'SEK', 'sv-SE')).toBe('120\u00a0kr');
  });
});
