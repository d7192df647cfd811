/*
 * Renders the filler under a media query whose four paddings all differ, so a swapped side would
 * show, and reads the inline styles back from the outer box and its child.
 */
import { render, screen } from '@testing-library/react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { EdgeInsets, MediaQuery, MediaQueryData } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { BackgroundFiller } from './background_filler';

describe('BackgroundFiller', () => {
  it('fills its stack inside the safe area but for the bottom, with the two top corners rounded', () => {
    render(
      <MediaQuery data={new MediaQueryData({ padding: new EdgeInsets(4, 24, 6, 34) })}>
        <BackgroundFiller color={Color.fromARGB(255, 0, 55, 141)} />
      </MediaQuery>,
    );
    const filler = screen.getByTestId('background_filler');
    // The empty last entry means no bottom padding was written, so the 34 given above is left out
    // and the box reaches the edge.
    expect([
      filler.style.position,
      filler.style.inset,
      filler.style.paddingTop,
      filler.style.paddingLeft,
      filler.style.paddingRight,
      filler.style.paddingBottom,
    ]).toEqual(['absolute', '0', '24px', '4px', '6px', '']);
    const box = filler.firstElementChild as HTMLElement;
    expect([box.style.background, box.style.borderRadius]).toEqual(['rgb(0, 55, 141)', '8px 8px 0 0']);
  });
});
