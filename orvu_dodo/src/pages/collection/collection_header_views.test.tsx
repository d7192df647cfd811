/*
 * Renders the collection header and the category picker in the design harness and checks them by
 * role, label and test id. The header tests go through `renderHeader`, which hands back the
 * harness's view, including its preferences, together with the close spy. The picker test renders
 * the picker directly with a fixed `selected`, so that reporting a tap can be told apart from
 * applying it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Collection } from '../../services/records/collection';
import { CollectionCategory } from '../../services/records/collection_category';
import { CollectionPlace } from '../../services/records/collection_place';
import { CollectionSortType } from '../../services/records/collection_sort_type';
import { LatLon } from '../../utils/lat_lon';
import { FocusNode } from '../../widgets/layout/focus_node';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CollectionCategoryPicker } from './collection_category_picker';
import { CollectionPageHeader } from './collection_page_header';

/**
 * All places share one coordinate; they differ by title and by the `deleted` flag, which is what
 * the counting cases vary.
 */
const place = (title: string, deleted = false) =>
  new CollectionPlace(`${title} street`, new LatLon(57.7, 11.9), title, { deleted });

/**
 * The controller starts with the collection's own title, so header and text field agree. The close
 * spy is new at each call, so its count belongs to one test.
 */
async function renderHeader(collection: Collection) {
  const onClose = vi.fn();
  const view = await renderDesignView(() => (
    <CollectionPageHeader
      title={collection.collectionTitle}
      collection={collection}
      focusNode={new FocusNode('collection title')}
      controller={new TextEditingController(collection.collectionTitle)}
      onClose={onClose}
      onTitleFocus={() => undefined}
    />
  ));
  return { ...view, onClose };
}

describe('collection header', () => {
  it('sorts by distance without a stored choice, and a choice of name shows at once and is stored', async () => {
    const { prefs } = await renderHeader(new Collection('Fika', { collectionPlaces: [place('A')] }));
    const user = userEvent.setup();
    // The test id carries the sort type in effect, so finding the distance one shows the default
    // before any choice was made.
    await user.click(screen.getByTestId('collection_header_sorting_type_distance'));
    const sheet = await screen.findByRole('dialog', { name: 'Sorting:' });
    expect(within(sheet).getByTestId('collection_sort_type_distance')).toHaveAttribute('aria-current', 'true');
    expect(within(sheet).getByTestId('collection_sort_type_name')).not.toHaveAttribute('aria-current');
    await user.click(within(sheet).getByTestId('collection_sort_type_name'));
    // The button's id changes with the choice, from the distance one to the name one, without the
    // header being rendered anew by the test.
    expect(await screen.findByTestId('collection_header_sorting_type_name')).toHaveTextContent('Name');
    // Read from the harness's own preferences, so the choice has reached the store and not just
    // the button.
    expect(prefs.collectionSortType.value).toBe(CollectionSortType.Name);
  });

  // One of two places deleted gives 1; both deleted gives 0, which must still be shown and not
  // left out.
  it.each([
    [[place('A'), place('B', true)], '1'],
    [[place('A', true), place('B', true)], '0'],
  ])('counts only the places not marked deleted', async (places, count) => {
    await renderHeader(new Collection('Fika', { collectionPlaces: places }));
    // The count is part of the test id as well, so a wrong number already fails the lookup.
    expect(screen.getByTestId(`${count}_collection_places_count`)).toHaveTextContent(count);
    expect(screen.getByTestId('collection_places')).toHaveTextContent('Places:');
  });

  it('closes through its close button', async () => {
    const { onClose } = await renderHeader(new Collection('Fika'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('category picker', () => {
  it('marks the chosen category and reports every tap, the chosen one too, without choosing itself', async () => {
    const onChanged = vi.fn();
    await renderDesignView(() => (
      <CollectionCategoryPicker selected={CollectionCategory.category3} onChanged={onChanged} />
    ));
    const cells = screen.getAllByRole('radio');
    // Compares order as well as content: the cells have to follow `CollectionCategory.values`.
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(
      CollectionCategory.values.map((category) => category.name),
    );
    expect(
      cells
        .filter((cell) => cell.getAttribute('aria-checked') === 'true')
        .map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(['category3']);
    const user = userEvent.setup();
    // This category is already selected, so its tap covers the report without a change.
    await user.click(screen.getByRole('radio', { name: 'category3' }));
    await user.click(screen.getByRole('radio', { name: 'category5' }));
    expect(onChanged.mock.calls.map(([category]) => category)).toEqual([
      CollectionCategory.category3,
      CollectionCategory.category5,
    ]);
    act(() => undefined);
    // The test never passes a new `selected`, so the mark has to stay on category3 after the tap
    // on category5; a picker with state of its own would have moved it.
    expect(screen.getByRole('radio', { name: 'category3' })).toHaveAttribute('aria-checked', 'true');
  });
});
