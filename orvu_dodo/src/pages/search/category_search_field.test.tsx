/*
 * Tests the category filter as a plain function and then the search field built on it. The name
 * map is built once from the English texts; the filter tests query it directly, and the field
 * tests use it to work out which options should be on screen. The field tests share a pattern:
 * render with a fresh controller, type a prefix such as 'mu', then look at the options, the styles
 * or the reported choice. Clearing the field finishes only after a frame, so the test that clears
 * waits for that before it checks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CategoryUtils } from '../../categories/category_utils';
import { categoriesByName, filterCategories } from '../feedback/category_search_filter';
import { CategorySearchField } from './category_search_field';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';

testMapViewHost();

let byName: ReturnType<typeof categoriesByName>;
beforeAll(() => {
  byName = categoriesByName(new AppLocalizationsEnUS('en', 'US'));
});
/** Resolves after the callbacks asked for the next frame so far: theirs run first, in the order they came. */
const afterFrame = () => act(() => new Promise<void>((resolve) => addPostFrameCallback(resolve)));

describe('the category filter', () => {
  it('offers every category whose name starts with the text in any case, a divider under all but the last', () => {
    const items = filterCategories(byName, 'pA');
    // More than one match is needed for the checks below to mean anything: every() passes on an
    // empty list, and a single item would never show a divider.
    expect(items.length).toBeGreaterThan(1);
    expect(items.every((item) => item.name.toLowerCase().startsWith('pa'))).toBe(true);
    // Builds the expected flags from the length: three matches give true, true, false.
    expect(items.map((item) => item.hasDivider)).toEqual([...items.slice(1).map(() => true), false]);
    // An empty text is a prefix of every name, so this fixes the special case that it offers
    // nothing.
    expect(filterCategories(byName, '')).toEqual([]);
  });

  it('keeps one entry for a name two categories share: the later category, where the first one stood', () => {
    const names = [...byName.keys()];
    // Two categories are named School, and the map must hold the later one, 800-8250-0000, rather
    // than 800-8200-0174.
    expect(byName.get('School')?.id).toBe('800-8250-0000');
    expect(names.filter((name) => name === 'School')).toHaveLength(1);
    const first = CategoryUtils.allCategories.findIndex((category) => category.id === '800-8200-0174');
    const before = new Set(CategoryUtils.allCategories.slice(0, first).map((category) => category.id));
    // Counts the names whose category stands before the first School category. That count must
    // equal the index of School; had the name moved to the place of the later category, names in
    // between would push the index higher.
    expect(names.indexOf('School')).toBe(names.filter((name) => before.has(byName.get(name)!.id)).length);
  });
});

describe('CategorySearchField', () => {
  it('lists matches as the user types, says when none match, and empties the list when the text goes', async () => {
    const controller = new TextEditingController();
    await renderDesignView(() => <CategorySearchField controller={controller} onCategoryChanged={vi.fn()} />);
    const field = screen.getByRole('combobox', { name: 'Search for a category' });
    await userEvent.type(field, 'mu');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(
      filterCategories(byName, 'mu').map((item) => item.name),
    );
    // Typing appends, so the field now holds 'muzzz', which matches no category.
    await userEvent.type(field, 'zzz');
    expect(screen.getByText('No results found')).toBeInTheDocument();
    await userEvent.clear(field);
    // The field does its reset in a post-frame callback, so the checks below have to wait for that
    // callback to run.
    await afterFrame();
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
  });

  it("is drawn with the theme's search field decorations: the field's outline, its focus, the list's box and rows", async () => {
    await renderDesignView(() => (
      <CategorySearchField controller={new TextEditingController()} onCategoryChanged={vi.fn()} />
    ));
    const field = screen.getByRole('combobox', { name: 'Search for a category' });
    const frame = field.parentElement!;
    expect([frame.style.borderWidth, frame.style.padding]).toEqual(['1px', '8px 18px']);
    await userEvent.type(field, 'mu');
    // Typing also focuses the field, which swaps the 1px outline checked above for the 2px one.
    expect(frame.style.border).toMatch(/^2px solid /);
    const list = screen.getByRole('listbox');
    expect([list.style.borderWidth, list.style.borderRadius, list.style.padding]).toEqual(['1px', '4px', '8px 0px']);
    const row = screen.getAllByRole('option')[0]!;
    // Rows set only side borders and, where there is a divider, a bottom one, so the top width
    // reads as an empty string.
    expect([row.style.borderLeftWidth, row.style.borderRightWidth, row.style.borderTopWidth]).toEqual([
      '1px',
      '1px',
      '',
    ]);
  });

  it('reports the chosen category, names it in the field, and offers only it after a tap outside and back', async () => {
    const controller = new TextEditingController();
    const chosen = vi.fn();
    await renderDesignView(() => (
      <>
        <CategorySearchField controller={controller} onCategoryChanged={chosen} />
        <p>outside</p>
      </>
    ));
    const field = screen.getByRole('combobox');
    await userEvent.type(field, 'mu');
    // The expected item comes from the same filter and text as the field's list, so it corresponds
    // to the first option tapped below.
    const first = filterCategories(byName, 'mu')[0]!;
    await userEvent.click(screen.getAllByRole('option')[0]!);
    expect(chosen.mock.lastCall?.[0].id).toBe(first.category.id);
    expect(controller.text).toBe(first.name);
    expect(screen.queryByRole('option')).toBeNull();
    await userEvent.click(screen.getByText('outside'));
    // The list is already closed by the choice, and the tap outside keeps it closed. This click
    // reopens it with the held item alone, not with all the matches for 'mu'.
    await userEvent.click(field);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([first.name]);
  });
});
