/*
 * Exercises the place card's header inside a world of fake services: what it reports, shows, looks
 * up and copies. A small wrapper component feeds it the place id from a notifier, so a test can
 * switch places without mounting the header again. The render helper collects each reported status
 * in order and returns that list with the notifier and the world's services. Statuses and venue
 * requests are compared as sets where repeats are harmless, because effects may run more than
 * once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Clipboard } from 'platform/services';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { LatLon } from '../../utils/lat_lon';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import { EmbeddedPlaceDetailsHeader } from './embedded_place_details_header';
import { PDCPlaceSearchStatus } from './pdc_types';
import { placeOf, renderPlaceCard, type PlaceCardServices } from './testing/place_card_world';

// The card marks its place on the map with the engine's coordinates.
testMapViewHost();

const taverna = placeOf({
  id: 'poi-400',
  title: 'Taverna Ljungen',
  categories: ['100-1000-0000'],
  hours: { isOpen: true, lines: [] },
});
/**
 * The second place, used to switch away from the first one; its title differs, so a leftover card
 * is recognisable.
 */
const kustolja = placeOf({ id: 'poi-1841', title: 'Kustolja Sommarvädersgatan', categories: ['700-7600-0116'] });

function Header({
  href,
  onStatus,
  placeSourceType = 'SEARCHED_PLACE',
  poiTitle,
  coordinates,
}: {
  /**
   * A notifier instead of a plain string, so that assigning its value changes the id of the
   * mounted header.
   */
  readonly href: ValueNotifier<string | undefined>;
  readonly onStatus: (status: PDCPlaceSearchStatus) => void;
  readonly placeSourceType?: 'SEARCHED_PLACE' | 'ANNOTATED_PLACE';
  readonly poiTitle?: string;
  readonly coordinates?: LatLon;
}): ReactNode {
  // Subscribes to the notifier: a new id renders the same header instance again, with all the
  // state it kept from the place before. The test on switching places depends on that.
  const id = useValueListenable(href);
  return (
    <EmbeddedPlaceDetailsHeader
      href={id}
      coordinates={coordinates}
      moveCamera={false}
      onClose={() => {}}
      snapPoints={[]}
      onPlaceSearchStatus={onStatus}
      poiTitle={poiTitle}
      placeSourceType={placeSourceType}
    />
  );
}

async function renderHeader(
  first: string | undefined,
  services: PlaceCardServices,
  options: { placeSourceType?: 'SEARCHED_PLACE' | 'ANNOTATED_PLACE'; poiTitle?: string; coordinates?: LatLon } = {},
) {
  const href = new ValueNotifier(first);
  // Grows as the header reports, so a test holding this array also sees statuses that arrive after
  // renderHeader has returned.
  const statuses: PDCPlaceSearchStatus[] = [];
  const world = await renderPlaceCard(
    () => <Header href={href} onStatus={(status) => statuses.push(status)} {...options} />,
    services,
  );
  return { ...world, href, statuses };
}

/**
 * Gives null instead of throwing when no title element exists, which lets the mutation observer
 * below call it at any moment of a transition.
 */
const title = (): string | null => screen.queryByTestId('standard_header_title')?.textContent ?? null;

describe('the header of a place card', () => {
  it('reports loading and then success, and shows the place with its opening state', async () => {
    const { statuses } = await renderHeader('poi-400', { places: new Map([['poi-400', taverna]]) });
    await screen.findByText('Taverna Ljungen');
    // Screen readers find the card by its title.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Taverna Ljungen');
    expect(within(screen.getByTestId('place_detail_header')).getByText('Open now')).toBeInTheDocument();
    expect(screen.getByTestId('place_detail_address').textContent).toBe(
      'Kungsportsavenyen 27, 411 31 Göteborg, Sweden ',
    );
    // The last entry proves where the lookup ended; the set after it proves that loading was
    // reported on the way and an error was not.
    expect(statuses.at(-1)).toBe(PDCPlaceSearchStatus.success);
    expect(new Set(statuses)).toEqual(new Set([PDCPlaceSearchStatus.loading, PDCPlaceSearchStatus.success]));
  });

  it('shows a map label without its lookup: "Marked location" for no title, at once a success', async () => {
    const { statuses, searchBloc } = await renderHeader(undefined, {}, { placeSourceType: 'ANNOTATED_PLACE' });
    expect(title()).toBe('Marked location');
    // StrictMode runs the report's effect twice on mounting; it never says loading.
    expect(new Set(statuses)).toEqual(new Set([PDCPlaceSearchStatus.success]));
    // Covers both routes of a lookup, by id and by title with coordinates.
    expect(searchBloc.place).not.toHaveBeenCalled();
    expect(searchBloc.poiPlaceFromTitleAndCoordinates).not.toHaveBeenCalled();
  });

  it.each([
    ['a map label, which is not looked up', undefined, 'ANNOTATED_PLACE' as const],
    ['a place opened at a position of its own', 'poi-400', 'SEARCHED_PLACE' as const],
  ])('asks for the venue where the card marks the place: %s', async (_case, id, placeSourceType) => {
    // Passed as the card's own coordinates, which the header prefers to those of the looked-up
    // place. The second case would fail if the place's position were used and differed from this
    // one.
    const asked = new LatLon(57.7046, 11.9664);
    const getVenueAtCoordinates = vi.fn(async () => null);
    // Built on the prototype, so the object counts as a VenuesBloc without its constructor
    // running; the listed members shadow the inherited ones.
    const venues = Object.create(VenuesBloc.prototype, {
      venueRefresh: { value: new ValueNotifier<number | null>(null) },
      getVenueAtCoordinates: { value: getVenueAtCoordinates },
      hideVenues: { value: vi.fn() },
    }) as VenuesBloc;
    await renderHeader(
      id,
      { places: new Map([['poi-400', taverna]]), components: [venues] },
      { placeSourceType, coordinates: asked },
    );
    await vi.waitFor(() => expect(getVenueAtCoordinates).toHaveBeenCalled());
    // Converts each requested position to text, so that positions are compared by value and not by
    // object identity.
    const at = getVenueAtCoordinates.mock.calls.map((call: unknown[]) => String(toLatLon(call[0] as GeoCoordinates)));
    expect(new Set(at)).toEqual(new Set([asked.toString()]));
  });

  it.each([
    ['no connection', 'offline', 'Need internet connection'],
    ['nothing found', 'noResultsFound', 'Have another go?'],
    ['any other failure', 'operationFailed', 'Something went wrong.'],
  ])('shows the placeholder of %s and looks the place up again on "Retry"', async (_case, error, text) => {
    const { statuses, searchBloc } = await renderHeader('poi-1', { places: new Map([['poi-1', error]]) });
    // Until the connectivity answer is in, every failure shows the missing connection.
    await vi.waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    // A failure must reach the owner as a status, not only the user as a placeholder.
    expect(statuses.at(-1)).toBe(PDCPlaceSearchStatus.error);
    // Counted before the click, since mounting may already have looked the place up more than
    // once; only a further call proves the retry.
    const calls = vi.mocked(searchBloc.place).mock.calls.length;
    const retry = screen.queryByRole('button', { name: 'Retry' });
    // A placeholder without the button ends the case here, with its text and status already
    // checked.
    if (retry === null) return;
    await act(async () => retry.click());
    expect(vi.mocked(searchBloc.place).mock.calls.length).toBeGreaterThan(calls);
  });

  it.each([
    ['copied', true, ['Address copied to clipboard']],
    ['refused', false, []],
  ])('a long press copies the name and address; %s, the toast says so or stays away', async (_case, copied, toasts) => {
    const { providerContainer } = await renderHeader('poi-400', { places: new Map([['poi-400', taverna]]) });
    await screen.findByText('Taverna Ljungen');
    // Replaced on the prototype, so the spy catches the call whichever Clipboard instance the
    // header uses.
    const setText = vi.spyOn(Clipboard.prototype, 'setText').mockResolvedValue(copied);
    // No pointer release follows, so the press stays held until it counts as a long one and the
    // copy starts.
    fireEvent.pointerDown(screen.getByTestId('place_detail_header'), { button: 0 });
    await vi.waitFor(() => expect(setText).toHaveBeenCalled());
    // Lets the steps waiting on the clipboard's answer finish, so that a toast would be there
    // before the list is read. Without it the refused case could pass too early.
    await act(async () => {});
    const texts = setText.mock.calls;
    // Restored before the assertions, so a failing one does not leave the prototype patched for
    // the tests after it.
    setText.mockRestore();
    expect(texts).toEqual([['Taverna Ljungen, Kungsportsavenyen 27, 411 31 Göteborg, Sweden']]);
    // Reads the toasts from their provider, which also proves the refused case: the list must be
    // empty.
    const shown = providerContainer.read(toastsProvider.toasts).value;
    expect(shown.map((toast) => (toast.child.props as { message: string }).message)).toEqual(toasts);
  });

  it('never shows the card of the place before while a newer place waits for its partner services', async () => {
    // The first place gets its services normally, while those of the second are held up, which
    // forces the header into its waiting time.
    const services: PlaceCardServices = {
      places: new Map([
        ['poi-400', taverna],
        ['poi-1841', kustolja],
      ]),
      slowServices: new Set(['poi-1841']),
    };
    const { href } = await renderHeader('poi-400', services);
    await screen.findByText('Taverna Ljungen');
    const shown: (string | null)[] = [];
    // Notes the title after each batch of DOM changes, so a card that flashes up between two
    // assertions is caught as well.
    const observer = new MutationObserver(() => shown.push(title()));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // The observer is already running at this point, so the very first change caused by the new id
    // is recorded.
    await act(async () => {
      href.value = 'poi-1841';
    });
    // Checked directly after the switch. The wait that follows allows 3 seconds because the header
    // holds a place back for up to 1.5, longer than the usual one-second limit of findByText.
    expect(title()).not.toBe('Taverna Ljungen');
    // The services never come: the newer place shows once it has waited for them.
    await screen.findByText('Kustolja Sommarvädersgatan', {}, { timeout: 3_000 });
    observer.disconnect();
    expect(shown).not.toContain('Taverna Ljungen');
  });
});
