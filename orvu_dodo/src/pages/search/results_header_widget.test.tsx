/*
 * Checks the result header against searches whose answers are held back until the test lets them
 * through. renderHeader puts a fake search component into the controller host, draws the header
 * with the host's state and moves that state to SEARCH_RESULTS; a test may then change the state
 * further, call release, and read the title and the count line. The count is empty until release,
 * so the order matters: settle the state, release, then check. The last test draws the shared
 * header on its own, without a search.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchResult } from '../../services/search/search_result';
import { CacheFuture } from '../../utils/cache';
import { ResultsHeaderWidget } from './results_header_widget';
import { SearchState } from '../../services/search/search_state';
import { StandardHeaderWidget } from '../shared/standard_header_widget';
import { renderSearchControllerHost } from './testing/search_controller_host';
import { renderDesignView } from '../../widgets/testing/design_harness';

testMapViewHost();

/**
 * Only the id is filled in and the cast hides the rest, so code that read another field would get
 * undefined.
 */
const category = (id: string) => ({ id }) as PlaceCategory;
/**
 * With undefined the place has no primary category at all, which gives the filter test a place
 * that matches nothing.
 */
const placeOf = (categoryId: string | undefined) =>
  ({
    details: { categories: [], getPrimaryCategories: () => (categoryId === undefined ? [] : [category(categoryId)]) },
  }) as unknown as Place;

/** A search component whose every search answers with `answer` once `release` is called. */
function searchBlocAnswering(answer: () => Promise<SearchResult<Place>>) {
  // A Promise runs its executor at once, so release is set before the next statement; the ! tells
  // TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // answer runs only when the gate opens, so a rejected promise does not lie unhandled while the
  // test is still setting up. Each call makes a new future on the one gate: after release, later
  // searches answer without another release.
  const future = () => new CacheFuture(gate.then(answer), DateTime.now());
  // Object.create gives an object that passes instanceof SearchBloc without running the
  // constructor; the three fake searches are own properties and shadow the prototype.
  const bloc = Object.create(SearchBloc.prototype, {
    discoverSearch: { value: vi.fn(future) },
    discoverSearchByCategory: { value: vi.fn(future) },
    discoverSearchByPlaceIDs: { value: vi.fn(future) },
  }) as SearchBloc;
  // The async act lets the promise chain and the redraw it causes finish before the caller reads
  // the screen.
  return { bloc, release: () => act(async () => release()) };
}

async function renderHeader(answer: () => Promise<SearchResult<Place>>, query = 'coffee') {
  const search = searchBlocAnswering(answer);
  const onDismiss = vi.fn();
  const onEdit = vi.fn();
  const host = await renderSearchControllerHost({
    values: [search.bloc],
    child: (state) => <ResultsHeaderWidget query={query} state={state} onDismiss={onDismiss} onEdit={onEdit} />,
  });
  // The search still hangs on the gate here, so the caller first sees the header as it is while
  // searching.
  await host.run((state) => state.setState(SearchState.SEARCH_RESULTS));
  return { ...host, ...search, onDismiss, onEdit };
}

const countLine = () => screen.getByTestId('results_number').textContent;
const found = (places: readonly Place[]) => () => Promise.resolve(new SearchResult(places, false));

describe('ResultsHeaderWidget', () => {
  it('shows the query, nothing while searching, then the count; the title edits and the close button dismisses', async () => {
    const { release, onEdit, onDismiss, bloc } = await renderHeader(
      found(Array.from({ length: 7 }, () => placeOf('100-1000-0000'))),
    );
    // getByTestId throws if the line is absent, so this also shows that it stays in place, empty,
    // while the search runs.
    expect(countLine()).toBe('');
    await release();
    expect(countLine()).toBe('Results: 7');
    fireEvent.click(screen.getByRole('button', { name: 'coffee' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([onEdit.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
    // The third argument may be anything but null or undefined; a plain query carries no corridor,
    // no box and no continuation link.
    expect(bloc.discoverSearch).toHaveBeenCalledWith('coffee', 20, expect.anything(), {
      corridor: null,
      geoBox: null,
      searchInGeobox: false,
      searchHref: null,
    });
  });

  it.each([
    ['a failed search', () => Promise.reject(new Error('offline'))],
    ['an empty result', found([])],
  ])('shows "No results" for %s and keeps the title', async (_name, answer) => {
    const { release } = await renderHeader(answer);
    await release();
    expect(countLine()).toBe('No results');
    expect(screen.getByTestId('standard_header_title').textContent).toBe('coffee');
  });

  it('titles a category search by its button, else by the first category, and counts only what the filter keeps', async () => {
    // Two places share the category filtered for later, one has another and one has none: 4 are
    // counted without the filter and 2 with it.
    const places = [placeOf('100-1000-0000'), placeOf('100-1000-0000'), placeOf('200-2000-0000'), placeOf(undefined)];
    const { release, run, bloc } = await renderHeader(found(places), '');
    await run((state) => state.setCategories([category('100-1000-0000')]));
    await release();
    // No button title is set yet and the query is empty, so the title is the first category's
    // name, found from its id alone.
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Restaurant');
    expect(countLine()).toBe('Results: 4');
    expect(bloc.discoverSearchByCategory).toHaveBeenCalled();
    // The button's title now wins over the category's name. The link is among the values the
    // header searches by, so a new search may start; the gate is open already and needs no second
    // release.
    await run((state) => {
      state.setFilteredCategories([category('100-1000-0000')]);
      state.setCategoriesTitle('Restaurants');
      state.setSearchHref('href');
    });
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Restaurants');
    expect(countLine()).toBe('Results: 2');
  });

  it("titles the assistant's places", async () => {
    const { release, run, bloc } = await renderHeader(found([placeOf(undefined)]), '');
    await run((state) => state.setPlaceIds(['a']));
    await release();
    expect(screen.getByTestId('standard_header_title').textContent).toBe("Here is what I've found");
    expect(bloc.discoverSearchByPlaceIDs).toHaveBeenCalledWith(['a']);
  });
});

describe('StandardHeaderWidget', () => {
  it('has a plain title without a tap handler, extra content in its container, and a busy cover while loading', async () => {
    await renderDesignView(() => (
      <StandardHeaderWidget title="Title" additionalContent={<span>extra</span>} isLoading />
    ));
    // queryByRole returns null where getByRole would throw, so it can prove that the title is not
    // offered as a button.
    expect(screen.queryByRole('button', { name: 'Title' })).toBeNull();
    expect(screen.getByTestId('header_additional_content').textContent).toBe('extra');
    expect(screen.getByTestId('standard_header_loading')).toBeTruthy();
  });
});
