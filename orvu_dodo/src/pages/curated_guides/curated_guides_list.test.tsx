import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DiscoverCurator, DiscoverGuide } from 'guides_client';
import { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CuratedGuidesBloc } from '../../services/curated_guides/curated_guides_bloc';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CuratedGuidesListView } from './curated_guides_list_view';

const curator = new DiscoverCurator({ id: 'c', image: '', name: 'Ana', category: [], about: '', url: '' });
const guide = (id: string) => new DiscoverGuide({ id, title: `Guide ${id}`, description: '', curator, image: '' });

async function renderList(
  props: { readonly title?: string; readonly description?: string },
  guides: readonly DiscoverGuide[],
  loadFeaturedGuides = vi.fn(() => Promise.resolve()),
) {
  // Built on the bloc's prototype, so it counts as an instance though the constructor never runs.
  // Its own properties cover the three members the view uses, and loading stays false so the
  // waiting indicator never hides the case under test.
  const bloc = Object.create(CuratedGuidesBloc.prototype, {
    guides: { value: new ValueNotifier(guides) },
    loading: { value: new ValueNotifier(false) },
    loadFeaturedGuides: { value: loadFeaturedGuides },
  }) as CuratedGuidesBloc;
  await renderDesignView(() => <CuratedGuidesListView {...props} />, { values: [bloc] });
  return document.querySelector('[data-header-list-view]');
}

// Puts back the navigator.onLine getter that the offline test replaces, so it can't leak into a
// later test.
afterEach(() => vi.restoreAllMocks());

describe('curated guides list', () => {
  it('heads the cards with the title and description, one card per guide in order', async () => {
    const list = await renderList({ title: 'Lisbon', description: 'On foot' }, [guide('a'), guide('b')]);
    const heading = screen.getByTestId('guide_list_heading');
    expect(list!.firstElementChild).toBe(heading);
    expect(screen.getAllByTestId('guide_list_card').map((card) => card.querySelector('strong')!.textContent)).toEqual([
      'Guide a',
      'Guide b',
    ]);
  });

  it('without parameters begins with the cards', async () => {
    const list = await renderList({}, [guide('a')]);
    expect(screen.queryByTestId('guide_list_heading')).toBeNull();
    // With no heading, the list's first child is the wrapper around the first card.
    expect(list!.firstElementChild!.contains(screen.getByTestId('guide_list_card'))).toBe(true);
  });

  it('without parameters and guides has no content below the header card', async () => {
    expect(await renderList({}, [])).toBeNull();
    expect(screen.getByRole('heading', { name: 'Guides and tours' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offline with no guides says it needs a connection, and Retry looks them up again', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const loadFeaturedGuides = vi.fn(() => Promise.resolve());
    await renderList({ title: 'Lisbon' }, [], loadFeaturedGuides);
    expect(await screen.findByText('Need internet connection')).toBeInTheDocument();
    expect(screen.getByTestId('guide_list_heading')).toBeInTheDocument();
    // Opening the list already looks the guides up, so the click is measured against the calls
    // made so far, not against zero.
    const asked = loadFeaturedGuides.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(loadFeaturedGuides).toHaveBeenCalledTimes(asked + 1);
  });
});
