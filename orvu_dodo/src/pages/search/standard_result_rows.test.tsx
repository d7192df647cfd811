/*
 * Checks the place rows and picture strips by rendering them and reading roles, data attributes
 * and inline styles from the DOM. The row tests cover tap separation and divider counts. The strip
 * tests go from the pure grouping function to one rendered group, then to the whole strip widget,
 * whose sizes follow from the width it measures.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { StaggeredResultImageWidget } from '../details/widgets/staggered_result_image_widget';
import { LayoutType, StaggeredGridItem, staggeredGroups } from './staggered_grid_item';
import { StandardResultItemWidget, StandardResultListWidget } from './standard_result_item_widget';

/**
 * The spacing props that a row requires; `minHeight` is left out so that the rows fall back to
 * their default.
 */
const paddings = { topPadding: 16, bottomPadding: 16, startPadding: 8, endPadding: 8, gap: 16 };

describe('generic place rows', () => {
  it('adds the trailing gap only with a trailing view, a control of its own beside the row’s, which keeps its own taps', async () => {
    const rowTaps = vi.fn();
    const trailingTaps = vi.fn();
    const { view } = await renderDesignView(() => (
      <>
        <StandardResultItemWidget {...paddings} testId="plain" leading={null} body={<span>Plain</span>} />
        <StandardResultItemWidget
          {...paddings}
          testId="with_arrow"
          onTap={rowTaps}
          leading={null}
          body={<span>Arrow</span>}
          trailing={
            <button type="button" onClick={trailingTaps}>
              Fill in
            </button>
          }
        />
      </>
    ));
    // The first row has no trailing view, so neither the gap nor the trailing cell is rendered.
    expect(view.container.querySelector('[data-testid="plain"] [data-row-trailing-gap]')).toBeNull();
    // Without `onTap` the row spreads no tap props, so it has no button role, tab stop or key
    // handling.
    expect(screen.getByTestId('plain').getAttribute('role')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Fill in' }));
    // The trailing control sits in a sibling of the tappable element, so its click bubbles to the
    // outer container, which has no click handler, and the row's count stays 0.
    expect([rowTaps.mock.calls.length, trailingTaps.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByText('Arrow'));
    expect(rowTaps).toHaveBeenCalledOnce();
    const row = screen.getByTestId('with_arrow');
    expect(row.getAttribute('role')).toBe('button');
    expect(row.contains(screen.getByRole('button', { name: 'Fill in' }))).toBe(false);
    // The default minimum height. The row uses content-box sizing, so the paddings come on top: 72
    // + 16 + 16 makes it at least 104 pixels high.
    expect(row.style.minHeight).toBe('72px');
  });

  // A divider is drawn before each row except the first, so 3 rows give 2 dividers, while 0 and 1
  // rows give none.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('lists %i rows with %i dividers', async (count, dividers) => {
    await renderDesignView(() => (
      <StandardResultListWidget itemCount={count} itemBuilder={(index) => <span>row {index}</span>} />
    ));
    expect(screen.queryAllByText(/^row /)).toHaveLength(count);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });
});

describe('picture strips', () => {
  // The layout depends on the pictures left at each step of three: 7 pictures leave 7, 4 and 1,
  // which gives two full groups and a single.
  it.each([
    [1, [LayoutType.Single]],
    [5, [LayoutType.ThreeImage, LayoutType.TwoImage]],
    [7, [LayoutType.ThreeImage, LayoutType.ThreeImage, LayoutType.Single]],
  ])('groups %i pictures as %j', (count, layouts) => {
    const groups = staggeredGroups(count);
    expect(groups.map((group) => group.layout)).toEqual(layouts);
    // Each group starts three pictures after the one before, whatever its own layout, so 7
    // pictures start groups at 0, 3 and 6.
    expect(groups.map((group) => group.firstIndex)).toEqual(layouts.map((_, index) => 3 * index));
  });

  it('stacks the second and third picture of a full group beside its main one, smaller', async () => {
    // Four URLs with `firstIndex` 1 show that offsets count from the group's first picture: 0.jpg
    // must not appear.
    const urls = ['https://a/0.jpg', 'https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'];
    const { view } = await renderDesignView(() => (
      <StaggeredGridItem
        urls={urls}
        layout={LayoutType.ThreeImage}
        tileHeight={200}
        mainWidth={100}
        gap={4}
        firstIndex={1}
      />
    ));
    const pictures = [...view.container.querySelectorAll<HTMLElement>('[data-staggered-picture]')];
    // The stacked width is 0.65 of the main width, 65 for 100. Two heights of 98 and the gap of 4
    // fill the tile height of 200.
    expect(
      pictures.map((picture) => [picture.dataset.staggeredPicture, picture.style.width, picture.style.height]),
    ).toEqual([
      ['https://a/1.jpg', '100px', '200px'],
      ['https://a/2.jpg', '65px', '98px'],
      ['https://a/3.jpg', '65px', '98px'],
    ]);
  });

  it('lays a strip of 5 out as a group of three and one of two at 0.7 of the width, and one picture across the card', async () => {
    const urls = Array.from({ length: 5 }, (_, index) => `https://a/${index}.jpg`);
    const { view } = await renderDesignView(() => <StaggeredResultImageWidget urls={urls} />);
    const groups = [...view.container.querySelectorAll<HTMLElement>('[data-staggered-group]')].map(
      (group) => group.dataset.staggeredGroup,
    );
    expect(groups).toEqual([LayoutType.ThreeImage, LayoutType.TwoImage]);
    // 280 is 0.7 of a strip width of 400. The lone picture further down is 368 wide, 32 less than
    // that same width.
    expect(view.container.querySelector<HTMLElement>('[data-staggered-picture]')?.style.width).toBe('280px');
    view.unmount();
    const single = await renderDesignView(() => <StaggeredResultImageWidget urls={['https://a/only.jpg']} />);
    expect(single.view.container.querySelector<HTMLElement>('[data-staggered-picture]')?.style.width).toBe('368px');
  });

  it('lays the pictures out from the card they are in, narrower than the screen beside the map', async () => {
    // The getter is replaced on the prototype, so every element reports a width of 300 until it is
    // restored.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    try {
      const { view } = await renderDesignView(() => <StaggeredResultImageWidget urls={['https://a/0.jpg']} />);
      // A lone picture takes the measured width less 32: 300 - 32 = 268.
      expect(view.container.querySelector<HTMLElement>('[data-staggered-picture]')?.style.width).toBe('268px');
      view.unmount();
      const strip = await renderDesignView(() => (
        <StaggeredResultImageWidget urls={['https://a/0.jpg', 'https://a/1.jpg']} />
      ));
      // With two pictures the share of the full width applies instead: 0.7 * 300 = 210.
      expect(strip.view.container.querySelector<HTMLElement>('[data-staggered-picture]')?.style.width).toBe('210px');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fixed width in place for
      // later tests.
      width.mockRestore();
    }
  });
});
