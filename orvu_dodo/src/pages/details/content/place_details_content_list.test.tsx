/*
 * Renders the content list in a place card for made-up places and checks which rows appear, in
 * what order, and what a tap on them opens. Each test mounts the list through `renderPlaceCard`
 * and reads the result back from the DOM by test id or role. `rowOrder` flattens rows and dividers
 * into one array, so a single comparison covers both. Link openings land in a mocked
 * `webviewPlatform`, whose recorded calls the link tests compare.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { webviewPlatform } from '../../../utils/webview_platform';
import { placeOf, renderPlaceCard } from '../testing/place_card_world';
import { PlaceDetailsContentList } from './place_details_content_list';

// Vitest hoists this call above the imports, so the tiles under test receive the mock too. It
// resolves to true, as if the link had been opened.
vi.mock('../../../utils/webview_platform', () => ({ webviewPlatform: vi.fn(async () => true) }));

/**
 * Carries two websites so that the tests can show that a tap opens the first one alone.
 */
const restaurant = placeOf({
  id: 'orvu:dodo:place:poi-400',
  title: 'Taverna Ljungen',
  categories: ['100-1000-0000'],
  phone: '+46 31 390 06 45',
  websites: ['https://www.taverna-ljungen.example/', 'https://second.example/'],
  emails: ['info@taverna-ljungen.example'],
  hours: { isOpen: false, lines: ['Mon-Sat: 12:00 - 23:00', 'Sun: closed'] },
});

/** The rows' own identifiers, in order, and the dividers between them as "|". */
function rowOrder(list: HTMLElement): string[] {
  // Only direct children count. A row that renders null leaves no element and so no entry, while
  // the divider after it still shows up as a bar.
  return [...list.children].flatMap((child) => {
    if (child.getAttribute('role') === 'separator') return ['|'];
    // The child's own test id wins, else that of its first marked descendant; a child with neither
    // is dropped by the empty array.
    const marked = child.matches('[data-testid]') ? child : child.querySelector('[data-testid]');
    return marked === null ? [] : [marked.getAttribute('data-testid') ?? ''];
  });
}

/** The photo strip above the rows, if the list shows one. */
function photos(): Element | null {
  // `:scope >` keeps the search to direct children, so negative padding used deeper inside a row
  // is not taken for the photo strip.
  return screen.getByTestId('place_details_content_list').querySelector(':scope > [data-negative-padding]');
}

describe('the content list of a place card', () => {
  it('shows the rows the place has data for in their order, with a divider under each but the last ones', async () => {
    await renderPlaceCard(() => <PlaceDetailsContentList place={restaurant} />);
    const list = screen.getByTestId('place_details_content_list');
    // Eleven rows are built here, with a tail of four: the last divider falls under the e-mail (11
    // - 7 = 4), and the coordinates at index 8 get none (11 - 8 = 3).
    expect(rowOrder(list)).toEqual([
      // The departures and connectors draw nothing for a restaurant; a divider follows the first.
      '|',
      'save_in_collection',
      '|',
      'place_detail_category',
      '|',
      'place_opening_hours_tile',
      '|',
      'place_detail_phone',
      '|',
      'place_detail_website',
      '|',
      'place_detail_email',
      '|',
      'place_detail_geo_coordinates',
      'suggest_an_edit_button',
    ]);
    expect(within(list).getByTestId('place_detail_category').textContent).toBe('Restaurant');
    expect(within(list).getByTestId('place_detail_website').textContent).toBe('https://www.taverna-ljungen.example/');
    expect(within(list).getByTestId('place_detail_geo_coordinates').textContent).toBe('57.7011000, 11.9743000');
    // An online place, offline mode off and no guidance: the map feedback entry closes the list.
    expect(within(list).getByRole('button', { name: 'Suggest an edit' })).toBeInTheDocument();
  });

  it('leaves out what a place has no data for, dividing only under the departures and the collections', async () => {
    const bare = placeOf({ id: 'poi-9', categories: ['100-1000-0000'], coordinates: null });
    await renderPlaceCard(() => <PlaceDetailsContentList place={bare} />);
    const list = screen.getByTestId('place_details_content_list');
    // Five rows with a tail of three: the collections at index 2 are the last to get a divider (5
    // - 2 = 3), the category at index 3 does not (5 - 3 = 2).
    expect(rowOrder(list)).toEqual(['|', 'save_in_collection', '|', 'place_detail_category']);
    expect(within(list).queryByRole('button', { name: 'Suggest an edit' })).toBeNull();
  });

  it('opens the phone, the first website and the e-mail only through the link gate, with their prefixes', async () => {
    await renderPlaceCard(() => <PlaceDetailsContentList place={restaurant} />);
    // Each click is awaited inside `act` before the next, so the recorded calls keep the order of
    // the rows.
    for (const row of ['place_detail_phone', 'place_detail_website', 'place_detail_email'])
      await act(async () => screen.getByTestId(row).click());
    // The first argument, the build context, is left out of the comparison. Comparing the whole
    // call list also proves that the second website is not opened.
    expect(vi.mocked(webviewPlatform).mock.calls.map(([, url, options]) => [url, options])).toEqual([
      ['tel://+46 31 390 06 45', { openExternalBrowser: true }],
      ['https://www.taverna-ljungen.example/', { openExternalBrowser: true }],
      ['mailto:info@taverna-ljungen.example', { openExternalBrowser: true }],
    ]);
  });

  it("offers a signed-out user without consent to sign in, the improvement program's words alone linking to its page in the app's language", async () => {
    await renderPlaceCard(() => <PlaceDetailsContentList place={restaurant} />);
    await act(async () => screen.getByRole('button', { name: 'Suggest an edit' }).click());
    const footNote = await screen.findByTestId('improvement_program_foot_note');
    const links = within(footNote).getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual(['Orvu Improvement Program']);
    expect(footNote.textContent).toBe('Learn more about the Orvu Improvement Program.');
    // Drops the calls recorded so far, so that the comparison below sees the foot note's click
    // alone.
    vi.mocked(webviewPlatform).mockClear();
    await act(async () => links[0]!.click());
    // The US English row of the legal site's table: its region segment and the program's page.
    expect(vi.mocked(webviewPlatform).mock.calls.map(([, url, options]) => [url, options])).toEqual([
      [
        expect.stringMatching(/^https:\/\/[^/]+\/en-gb\/privacy\/orvu-improvement-program$/),
        { openExternalBrowser: true },
      ],
    ]);
  });

  it('shows no website the link gate would not open, nor a picture that is no web address', async () => {
    // Neither address survives the list's filters: the website list ends up empty, which removes
    // its row, and the picture lacks the `https:` start, which removes the strip.
    const hostile = placeOf({
      id: 'poi-5',
      categories: ['100-1000-0000'],
      websites: ['javascript:alert(document.cookie)'],
      images: ['data:image/svg+xml,<svg onload="alert(1)"/>'],
    });
    await renderPlaceCard(() => <PlaceDetailsContentList place={hostile} />);
    expect(screen.queryByTestId('place_detail_website')).toBeNull();
    expect(photos()).toBeNull();
  });

  it('shows the week table of the opening hours once the tile is opened', async () => {
    await renderPlaceCard(() => <PlaceDetailsContentList place={restaurant} />);
    // The tile reads "Closed now" because `isOpen` is false. Each table row has five cells, so
    // joining them with bars leaves two bars in a row where a cell is empty; 23:00 comes out as
    // 11:00 PM.
    expect(screen.getByTestId('place_opening_hours_tile').textContent).toBe('Closed now');
    await act(async () => screen.getByTestId('place_opening_hours_tile').click());
    const table = await screen.findByTestId('opening_hours_table');
    // The engine's 24-hour times in the US clock, with plain spaces whichever the locale data puts before "PM".
    expect(
      [...within(table).getAllByRole('row')].map((row) =>
        [...row.children].map((cell) => cell.textContent!.replace(/[\u00a0\u202f]/g, ' ')).join('|'),
      ),
    ).toEqual(['Mon-Sat:||12:00 PM|-|11:00 PM', 'Sun:||closed||']);
  });

  it('leaves out the hours, contacts, photos and reviews with hide contacts set', async () => {
    const withAll = placeOf({
      ...{
        id: 'poi-6',
        categories: ['500-5000-0053'],
        phone: '+46 31 1',
        websites: ['https://h.example/'],
        hours: { isOpen: true, lines: [] },
      },
      images: ['https://h.example/1.jpg'],
      rating: { average: 4, count: 10, href: 'https://reviews.example/h' },
    });
    // The place has a phone, a website and an https picture, so their absence below is due to the
    // flag and not to missing data.
    await renderPlaceCard(() => <PlaceDetailsContentList place={withAll} hideContacts />);
    for (const row of ['place_opening_hours_tile', 'place_detail_phone', 'place_detail_website', 'rating_link'])
      expect(screen.queryByTestId(row)).toBeNull();
    expect(photos()).toBeNull();
  });
});
