/*
 * Checks the level selector as drawn: the order and position of its rows, the chevrons' presence
 * and tint, the effect of a tap, and the colours of both themes. Expected offsets follow from rows
 * of 48 px in a window of at most three. Each test renders its own fake venue and reads the result
 * back through the small helpers for labels, pressed row and chevrons.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { VenueLevelSelector } from './venue_level_selector';

/**
 * The z-indexes are passed highest first, so reversing them hands the selector the lowest first
 * and its own sorting is put to the test.
 */
function fakeVenue(zIndexes: readonly number[], selectedLevelZIndex: number): Venue {
  // Shuffled, as the engine gives no order.
  const levels = [...zIndexes].reverse().map((zIndex) => ({ zIndex }));
  return { selectedDrawing: { levels }, selectedLevelZIndex };
}

const list = (): HTMLElement => screen.getByTestId('venue_level_list');
const labels = (): string[] =>
  within(list())
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
/**
 * Undefined when no row is pressed, which is the expected result for a selected level the venue
 * doesn't have.
 */
const selectedLabel = (): string | undefined =>
  within(list()).queryAllByRole('button', { pressed: true })[0]?.textContent ?? undefined;

/** Each chevron: absent, or its tint once drawn. */
async function chevrons(): Promise<{ up: string | null; down: string | null }> {
  const tint = async (testId: string): Promise<string | null> => {
    const row = screen.queryByTestId(testId);
    if (row === null) return null;
    // The failing expectation makes waitFor try again until the picture has its tinted span; an
    // absent chevron has already returned null without waiting.
    return waitFor(() => {
      const color = row.querySelector<HTMLElement>('span[style*="background-color"]')?.style.backgroundColor;
      expect(color).toBeDefined();
      return color ?? null;
    });
  };
  return { up: await tint('venue_level_chevron_up'), down: await tint('venue_level_chevron_down') };
}

const plain = 'rgba(8, 23, 52, 0.6)';
const emphasised = 'rgba(0, 10, 25, 0.8)';
const five = [2, 1, 0, -1, -2];

describe('VenueLevelSelector', () => {
  it('lists the levels highest first in a window of three rows, the selected level in the middle, both chevrons plain', async () => {
    await renderDesignView(() => <VenueLevelSelector venue={fakeVenue(five, 0)} />);
    expect(labels()).toEqual(['2', '1', '0', '-1', '-2']);
    // Three rows of 48 px make 144. Level 0 is third, so its row starts at 96, and taking off the
    // one row above the middle, (144 - 48) / 2 = 48, leaves an offset of 48.
    expect([list().style.height, list().scrollTop, selectedLabel()]).toEqual(['144px', 48, '0']);
    expect(await chevrons()).toEqual({ up: plain, down: plain });
  });

  // The five rows are 240 px high and the window 144, so 96 is the bottom. Level -2 starts at 192,
  // past the window's end at 144, hence hidden below at offset 0. Level 2 ends at 48, hence hidden
  // above at offset 96, while level 0 starts exactly there and still counts as visible.
  it.each([
    ['scrolled to the top, the selected lowest level below the window', -2, 0, { up: null, down: emphasised }],
    ['scrolled to the bottom, the selected highest level above the window', 2, 96, { up: emphasised, down: null }],
    ['scrolled one row, the selected level still in the window', 0, 96, { up: plain, down: null }],
  ])('follows the scroll: %s', async (_case, selected, offset, expected) => {
    await renderDesignView(() => <VenueLevelSelector venue={fakeVenue(five, selected)} />);
    act(() => {
      list().scrollTop = offset;
      // Sent by hand, so the test doesn't depend on the DOM firing a scroll event for the
      // assignment.
      list().dispatchEvent(new Event('scroll'));
    });
    expect(await chevrons()).toEqual(expected);
  });

  // With one level the content is no higher than the window, so neither side can scroll. Level 7
  // isn't found, so its start is taken as 0, and centring would give -48, which is held at 0.
  it.each([
    ['one level: a window of one row and no chevrons', [4], 4, '48px', '4'],
    ['a selected level not among the levels: the list starts at the top', five, 7, '144px', undefined],
  ])('%s', async (_case, zIndexes, selected, height, pressed) => {
    await renderDesignView(() => <VenueLevelSelector venue={fakeVenue(zIndexes, selected)} />);
    expect([list().style.height, list().scrollTop, selectedLabel()]).toEqual([height, 0, pressed]);
    if (zIndexes.length === 1) expect(await chevrons()).toEqual({ up: null, down: null });
  });

  it('selects a tapped level after the tap and tells the venue, which shows it', async () => {
    const venue = fakeVenue(five, 0);
    await renderDesignView(() => <VenueLevelSelector venue={venue} />);
    act(() => screen.getByTestId('venue_level_-1').click());
    // The selection changes in a timer after the click, so it has to be waited for.
    await waitFor(() => expect(selectedLabel()).toBe('-1'));
    expect(venue.selectedLevelZIndex).toBe(-1);
    // The selected label is medium and the others regular, in the theme's colours (alpha in 8 bits).
    const [selected, other] = [screen.getByTestId('venue_level_-1'), screen.getByTestId('venue_level_0')];
    expect([selected.style.fontWeight, selected.style.color, selected.style.fontSize]).toEqual([
      '500',
      'rgba(0, 10, 25, 0.8)',
      '16px',
    ]);
    // An opacity of 0.3 becomes 77 of 255, which reads back as 0.302.
    expect([other.style.fontWeight, other.style.color]).toEqual(['400', 'rgba(0, 18, 62, 0.302)']);
  });

  it('takes the dark colours in the dark theme', async () => {
    const { prefs } = await renderDesignView(() => <VenueLevelSelector venue={fakeVenue(five, 0)} />);
    await act(() => prefs.appThemeType.set('dark'));
    expect(screen.getByTestId('venue_level_selector').style.background).toBe('rgb(40, 48, 59)');
    // Level 0 is the selected one, so this is the selected label's colour: 0.95 becomes 242 of
    // 255, or 0.949.
    expect(screen.getByTestId('venue_level_0').style.color).toBe('rgba(242, 246, 252, 0.949)');
    expect(await chevrons()).toEqual({ up: 'rgba(232, 238, 252, 0.749)', down: 'rgba(232, 238, 252, 0.749)' });
  });

  it('shows nothing for a venue without levels', async () => {
    await renderDesignView(() => <VenueLevelSelector venue={fakeVenue([], 0)} />);
    expect(screen.queryByTestId('venue_level_selector')).toBeNull();
  });
});
