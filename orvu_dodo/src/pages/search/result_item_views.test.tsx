/*
 * Renders a result's picture and its text block through the design harness and checks them by what
 * lands in the DOM. The picture tests read the data attributes and inline styles of the element
 * marked data-result-image; the detail tests look at the text, the gaps and the title's children
 * inside the element with the given test id. Rendering is awaited in each test, and what loads
 * later, such as a photo or a star, is awaited again before it is checked.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetsUtils } from '../../utils/assets_utils';
import { ThemeType } from '../../theme/theme_type';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { StandardResultDetailWidget } from './standard_result_detail_widget';
import { StandardResultImageWidget } from './standard_result_image_widget';

/**
 * The radius of 8 is what the clipping test expects back as '8px' when no circle is asked for.
 */
const box = { width: 56, height: 56, borderRadius: 8 };

describe('result pictures', () => {
  it('shows the generic category marker without a category or a photo', async () => {
    const { view } = await renderDesignView(() => <StandardResultImageWidget {...box} />);
    const picture = view.container.querySelector<HTMLElement>('[data-result-image]');
    // The expected marker comes from the same helper, for no category in the light theme, so the
    // test fixes no marker name of its own.
    expect(picture?.dataset.resultImage).toBe(AssetsUtils.markerFromCategory(null, ThemeType.light));
    expect(picture?.dataset.resultPhoto).toBeUndefined();
  });

  it('keeps a saved place’s starred marker under its photo while the photo loads', async () => {
    const { view } = await renderDesignView(() => (
      <StandardResultImageWidget
        {...box}
        categoryId="100-1000-0000"
        photoUrl="https://p.example/a.jpg"
        isCollectionPicture
      />
    ));
    const picture = view.container.querySelector<HTMLElement>('[data-result-image]');
    // The marker is 'collection' although a category id is given, so the saved-place flag outranks
    // the category. Both attributes are there before the image itself is waited for.
    expect([picture?.dataset.resultImage, picture?.dataset.resultPhoto]).toEqual([
      'collection',
      'https://p.example/a.jpg',
    ]);
    await waitFor(() =>
      expect(picture?.querySelector('[data-collection-place-image="100-1000-0000"] img')).not.toBeNull(),
    );
  });

  it('clips to a circle or to curved corners', async () => {
    const { view } = await renderDesignView(() => (
      <>
        <StandardResultImageWidget {...box} isCircle />
        <StandardResultImageWidget {...box} />
      </>
    ));
    // Both pictures get the radius 8 from box, so the 50% shows that isCircle overrides it. The
    // list follows document order, the circle first.
    expect(
      [...view.container.querySelectorAll<HTMLElement>('[data-result-image]')].map(
        (picture) => picture.style.borderRadius,
      ),
    ).toEqual(['50%', '8px']);
  });
});

describe('result details', () => {
  it.each([
    ['', '', false],
    [null, '', false],
    ['1.2 km', '', true],
    ['', 'Main street 1', true],
  ])('distance %j and address %j: distance line %s', async (distanceText, subtitle, shown) => {
    await renderDesignView(() => (
      <StandardResultDetailWidget title="Café" distanceText={distanceText} subtitle={subtitle} testId="detail" />
    ));
    // textContent joins the text of all descendants, so anything beyond the bare title means that
    // the second line was drawn. An address alone is enough: '' with 'Main street 1' gives true.
    expect(screen.getByTestId('detail').textContent !== 'Café').toBe(shown);
  });

  it('leaves a 2-pixel gap under the title unless compact', async () => {
    const gaps = async (compact: boolean) => {
      const { view } = await renderDesignView(() => (
        <StandardResultDetailWidget title="Café" compact={compact} testId="detail" />
      ));
      const children = [...screen.getByTestId('detail').children] as HTMLElement[];
      const count = children.filter((child) => child.style.height === '2px').length;
      // Without the unmount the second rendering would leave two elements with the id 'detail',
      // and getByTestId throws when it finds more than one.
      view.unmount();
      return count;
    };
    expect([await gaps(false), await gaps(true)]).toEqual([1, 0]);
  });

  it('stars a saved place before its title and draws a partner’s badge as an image after it', async () => {
    const { view } = await renderDesignView(() => (
      <StandardResultDetailWidget
        title="Café"
        isFavorite
        providerLogoUrl="https://p.example/logo.svg"
        testId="detail"
      />
    ));
    const title = view.container.querySelector('[data-result-title]')!;
    expect(title.firstElementChild?.contains(await screen.findByRole('img', { name: 'Saved place' }))).toBe(true);
    expect(title.lastElementChild?.getAttribute('src')).toBe('https://p.example/logo.svg');
    expect(title.lastElementChild?.tagName).toBe('IMG');
  });
});
