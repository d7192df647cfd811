/*
 * Covers the first-time use step from three sides: the rendered layout at the short-screen limit,
 * the height-sharing rule run on bare numbers, and the style values and button identifiers the
 * widgets take. The rule is tested apart from the DOM, so its arithmetic is checked exactly and
 * needs no real layout.
 */
import { render, screen } from '@testing-library/react';
import { MediaQuery, MediaQueryData, Size } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { routeTestWorld } from '../../testing/route_test_frame';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { InFlexLayoutData } from '../../widgets/layout/in_flex_layout';
import {
  FTUBottomWidget,
  FTUDescriptionWidget,
  FTULayout,
  ftuLayoutRule,
  ftuPrimaryButtonIdentifier,
} from './ftu_layout';
import { ftuImprovementSpacing, ftuStylesAndDimensions } from './ftu_styles';

function layoutOn(height: number) {
  render(
    routeTestWorld().frame(
      <MediaQuery data={new MediaQueryData({ size: new Size(412, height) })}>
        <FTULayout
          picture="assets/ftu/ftu_location_img.svg"
          description={<FTUDescriptionWidget title="Welcome" titleIdentifier="t" description={<p>text</p>} />}
          bottom={<FTUBottomWidget buttonText="Next" showTerms onButton={() => undefined} />}
        />
      </MediaQuery>,
    ),
  );
}

describe('the first-time use layout', () => {
  // The limit is inclusive: 568 still counts as short, 569 does not.
  it.each([
    [568, true],
    [569, false],
  ])('on a screen %d high shows a gap in place of the picture: %s', async (height, gap) => {
    layoutOn(height);
    // Waits for the button first, so that a missing gap means the tall layout was drawn and not
    // that nothing has rendered yet.
    await screen.findByTestId('ftu_primary_button_next');
    expect(screen.queryByTestId('ftu_picture_gap') !== null).toBe(gap);
  });

  // Second row: half of 900 is 450, less 200 and 160 leaves 90, so the texts grow to 290; the
  // remaining 418 takes the picture from 32 to 450. Third row: 400 and 160 already exceed 450, so
  // the picture alone gains 308. Last row: the least heights total 592 on a screen of 500, and
  // nothing shrinks.
  it.each([
    // short, height, least heights (picture area, texts, buttons) → heights, offsets
    ['a short screen gives the texts all the spare height', true, 560, [16, 200, 160], [16, 384, 160], [0, 16, 400]],
    [
      'a tall screen gives the texts up to half, the picture the rest',
      false,
      900,
      [32, 200, 160],
      [32 + 418, 290, 160],
      [0, 450, 740],
    ],
    [
      'texts already past half leave the rest to the picture',
      false,
      900,
      [32, 400, 160],
      [340, 400, 160],
      [0, 340, 740],
    ],
    [
      'children taller than the screen get no more and overflow it',
      false,
      500,
      [32, 400, 160],
      [32, 400, 160],
      [0, 32, 432],
    ],
  ])("shares a step's height: %s", (_case, short, height, least, sizes, offsets) => {
    // Infinite greatest heights, so no child's own limit cuts its growth short.
    const data = new InFlexLayoutData(
      height,
      least,
      least.map(() => Number.POSITIVE_INFINITY),
    );
    // The rule returns nothing; it changes `data` in place, and the results are read from there.
    ftuLayoutRule(short)(data);
    expect([data.sizes, data.offsets]).toEqual([sizes, offsets]);
  });

  it('has wider, taller buttons and a narrower column in split view', () => {
    const theme = new VMKMobileLightTheme();
    const split = ftuStylesAndDimensions(true, theme);
    const phone = ftuStylesAndDimensions(false, theme);
    expect([split.buttonWidth, split.buttonHeight, split.layoutCenterBottomWidth, split.bodyStyle.fontSize]).toEqual([
      300, 48, 490, 16,
    ]);
    // An undefined width makes the bottom widget fall back to the full width.
    expect([phone.buttonWidth, phone.buttonHeight, phone.layoutCenterBottomWidth, phone.bodyStyle.fontSize]).toEqual([
      undefined,
      40,
      undefined,
      14,
    ]);
    expect([ftuImprovementSpacing(true), ftuImprovementSpacing(false)]).toEqual([
      { descriptionTextSpacing: 16, descriptionTextSpacing2: 8, iconSizedBoxValue: 16 },
      { descriptionTextSpacing: 7, descriptionTextSpacing2: 0, iconSizedBoxValue: 16 },
    ]);
  });

  // A label in Cyrillic adds nothing to the identifier, so only the prefix with its trailing
  // underscore remains.
  it.each([
    ['Next', 'ftu_primary_button_next'],
    ['Share traffic info', 'ftu_primary_button_share_traffic_info'],
    ['Далее', 'ftu_primary_button_'],
  ])('names the primary button %j %j', (label, identifier) => {
    expect(ftuPrimaryButtonIdentifier(label)).toBe(identifier);
  });
});
