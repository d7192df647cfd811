/*
 * Tests the departures board of a station through a rendered place card, with the departures fetch
 * replaced by a function each test supplies. That function decides what arrives and when: at once,
 * on a completer the test controls, or counted by a mock. The tests cover paging, manual and timed
 * refetching, the look under photos, and a place that is no station. Rows arrive after the first
 * render, so tests wait for them before they go on.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../../base/completer';
import type { PublicTransitNextDepartures } from '../../../services/intermodal/public_transit_records';
import { placeOf, renderPlaceCard } from '../testing/place_card_world';
import { TransitServicesDeparturesList } from './transit_services_departures_list';

/**
 * A place the board accepts as a station; the tests that expect rows depend on it.
 */
const stop = placeOf({ id: 'orvu:dodo:place:poi-20', title: 'Korsvägen', categories: ['400-4100-0337'] });

/**
 * Builds one board of `count` departures a minute apart: index 0 leaves at 13:10, index 1 at
 * 13:11. The minute is 10 + index, so a count above 50 would give an invalid time. The far year
 * keeps the departures ahead of the clock. Only index 1 is late, by 120 seconds, which the row
 * shows as "2 min delay".
 */
function board(count: number): PublicTransitNextDepartures {
  const departures = Array.from({ length: count }, (_, index) => ({
    time: `2099-01-15T13:${String(10 + index).padStart(2, '0')}:00+01:00`,
    delay: index === 1 ? 120 : 0,
    platform: 'A',
    transport: {
      mode: 'tram',
      shortName: String(index + 1),
      headsign: `Towards ${index + 1}`,
      color: '#004B85',
      textColor: '#FFFFFF',
    },
  }));
  return { boards: [{ place: { wheelchairAccessible: 'yes' }, departures }] };
}

/** The board of a tram stop, on a device that is online (as the test browser says). */
function renderBoard(departures: () => Promise<PublicTransitNextDepartures>) {
  return renderPlaceCard(() => <TransitServicesDeparturesList place={stop} hasPhotos={false} />, { departures });
}

/**
 * The query form gives an empty array when there are no rows, where the get form would throw; the
 * last test needs that.
 */
const rows = (): HTMLElement[] => screen.queryAllByTestId('transit_service_departure');

describe('the departures board of a station', () => {
  it('shows five departures and then five more per "Show more", the delay of a late one in its row', async () => {
    await renderBoard(async () => board(7));
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    expect(within(rows()[1]!).getByText('2 min delay')).toBeInTheDocument();
    expect(within(rows()[1]!).getByTestId('departure_clock_time').style.textDecoration).toBe('line-through');
    // Seven departures make two pages, so this one click shows the remaining two and takes the
    // button away.
    await act(async () => screen.getByRole('button', { name: 'Show more' }).click());
    expect(rows()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('asks again on "Refresh" only once the fetch in flight has ended', async () => {
    let calls = 0;
    const pending = new Completer<PublicTransitNextDepartures>();
    // The first fetch answers at once to fill the board; later ones hang on the completer, which
    // keeps the refresh in flight for as long as the test wants.
    await renderBoard(() => (++calls === 1 ? Promise.resolve(board(3)) : pending.future));
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    const refresh = screen.getByTestId('departures_refresh');
    await act(async () => refresh.click());
    // This second click falls into the running fetch and must not start another, hence two calls
    // in total: the first load and one refresh.
    await act(async () => refresh.click());
    expect(calls).toBe(2);
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    await act(async () => pending.complete(board(2)));
    expect(rows()).toHaveLength(2);
    expect(refresh.getAttribute('aria-busy')).toBe('false');
  });

  it('asks for the departures again every minute', async () => {
    // Only the timeouts, intervals and the date are faked. The fake clock also moves along with
    // real time, so code that waits for a timeout during rendering can still go on.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    try {
      const departures = vi.fn(async () => board(3));
      await renderBoard(departures);
      await vi.waitFor(() => expect(rows()).toHaveLength(3));
      // The count is taken here instead of assumed, so the test speaks only of the calls the timer
      // adds.
      const before = departures.mock.calls.length;
      await act(async () => void vi.advanceTimersByTime(59_000));
      expect(departures.mock.calls.length).toBe(before);
      // 59 seconds brought no call; this last second completes the minute and brings exactly one.
      await act(async () => void vi.advanceTimersByTime(1_000));
      await vi.waitFor(() => expect(departures.mock.calls.length).toBe(before + 1));
    } finally {
      // Runs after a failed expectation too; otherwise the fake clock would leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('starts under photos with a strip in the card colour, then the band of the page colour', async () => {
    await renderPlaceCard(() => <TransitServicesDeparturesList place={stop} hasPhotos />, {
      departures: async () => board(2),
    });
    const shown = await screen.findByTestId('transit_services_departures_list');
    // The order of the children matters: the strip comes first, then the band, whose first child
    // is the card.
    const [strip, band] = [...shown.children] as HTMLElement[];
    const card = band!.firstElementChild as HTMLElement;
    expect([strip!.style.height, strip!.style.background]).toEqual(['12px', card.style.background]);
    expect(band!.style.background).not.toBe(card.style.background);
  });

  it('shows nothing for a place that is no station', async () => {
    const departures = vi.fn(async () => board(3));
    await renderPlaceCard(
      () => (
        <TransitServicesDeparturesList
          place={placeOf({ id: 'poi-1', categories: ['400-4100-0047'] })}
          hasPhotos={false}
        />
      ),
      { departures },
    );
    // Gives effects and settled promises a turn first, so that the missing call is not merely a
    // call that has yet to come.
    await act(() => Promise.resolve());
    expect(departures).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });
});
